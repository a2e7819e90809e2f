import { buttonPressFlash } from "../../frame/button-feedback";
import { fadeToBlackExit } from "../../frame/fades";
import type { GameScene } from "../../frame/scene-type";
import type { SettingsFields } from "./fields";
import type { SettingsName } from "./objects";
import { applyPendingWrites } from "./toggles";

type S = GameScene<SettingsFields, SettingsName>;

/**
 * Close goes back where the settings were opened from: the port when its flag
 * is set, otherwise the hub (also for a record that names neither, so the
 * player is never locked in). The pending switches and the sound latch are
 * stored complete.
 */
export function settingsCloseButton(s: S): void {
  const rec = s.rec;
  if (s.tap("Close", "Closebutton")) {
    s.f.CloseButtonClicked = 1;
    s.f.Leaving = 1;
    applyPendingWrites(s);
    rec.GameVolumeButton = rec.GameVolume;
    fadeToBlackExit(s, rec.SETTINGScomingfromport === 1 ? "Port" : "Start");
  }
  if (s.tap("CloseClick", "Closebutton")) s.play("ButtonClickSound", { volume: 70, pitch: 1 });
  buttonPressFlash(s, [{ button: "Closebutton", step: "CloseButtonClicked" }]);
}
