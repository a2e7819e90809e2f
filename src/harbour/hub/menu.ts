import type { ObjectDef } from "../../engine/objects";
import { anchor } from "../../frame/anchor-layout";
import { buttonPressFlash, buttonPulse } from "../../frame/button-feedback";
import { fadeToBlackExit, quitApp, SHOW_BLACK } from "../../frame/fades";
import { advertWindowUp, adWindowStartLock, hubAdBuffWindow } from "../advert-window";
import { resetSaveButton } from "../pieces/buttons";
import { button, text } from "../pieces/defs";
import type { StartScene } from "./fields";
import { upgradeTiers } from "./upgrades";

type S = StartScene;

/** The hub's menu: locks, button feedback, the exits, the exit dialog, the upgrades, Reset and the advert window. */

function click(s: S): void {
  s.play("ButtonClickSound", { volume: 80, pitch: 1 });
}

const PULSING = ["PortButton", "PlayButton", "ReklameKnapp", "SettingsKnapp", "ExitKnapp"] as const;
const AD_BUTTON_STILL = "AdButtonStill";

function hubButtonPulse(s: S): void {
  buttonPulse(s, {
    buttons: PULSING,
    conditional: [{ button: "UpgradeButton", when: s.f.UpgradeButtonCan === 1 }],
  });
}

function hubPressFlash(s: S): void {
  buttonPressFlash(s, [
    { button: "SettingsKnapp", step: "SettingsButtonClicked" },
    { button: "ExitKnapp", step: "ExitButtonClicked" },
    { button: "PortButton", step: "PortButtonClicked" },
    { button: "PlayButton", step: "PlayButtonClicked" },
    { button: "ReklameKnapp", step: "AdsKnappClicked" },
    { button: "UpgradeButton", step: "UpgradeButtonClicked" },
  ]);
}

/**
 * With both advert buffs full, 3 s later the advert button stops every
 * animation for the rest of the visit: no more pulse, no more flash.
 */
function adButtonStill(s: S): void {
  const rec = s.rec;
  if (s.once("AdButtonStill", rec.Ad1Double === 1 && rec.Ad2Repair === 1)) s.startTimer(AD_BUTTON_STILL);
  if (s.timerPast(AD_BUTTON_STILL, 3)) for (const o of s.all("ReklameKnapp")) s.stopTweens(o);
}

function portButton(s: S): void {
  const f = s.f;
  if (f.EXITklikka === 0 && f.AdsKnappKlikka === 0 && s.tap("PortButton", "PortButton")) {
    f.PortButtonClicked = 1;
    s.rec.ThemeSong = 1;
    fadeToBlackExit(s, "Port");
  }
  if (s.tap("PortButtonClick", "PortButton")) click(s);
}

function settingsButton(s: S): void {
  const f = s.f;
  const rt = anchor(s, "RightTop");
  for (const o of s.all("SettingsKnapp")) o.x = rt.x - 40;
  // under the advert window the button is faded out and takes no tap
  const free = f.EXITklikka === 0 && !advertWindowUp(s);
  if (free && s.tap("SettingsKnapp", "SettingsKnapp")) {
    f.SettingsButtonClicked = 1;
    fadeToBlackExit(s, "Settings");
  }
  if (free && s.tap("SettingsKnappClick", "SettingsKnapp")) click(s);
}

/** The exit dialog, built by its rules above the dimmed screen. */
export const EXIT_DIALOG_OBJECTS = {
  WantToExit: text("ReggaeOne", 44, "center", {
    text: "Do you want to\nexit the game?",
    shadow: { color: "0;0;0", distance: 2, blur: 10, angle: 90 },
    layer: "UI",
    z: 1010,
  }),
  WantToExitYES: button(["ExitYes"], 200, 96, { layer: "UI", z: 1010 }),
  WantToExitNO: button(["ExitNo"], 200, 96, { layer: "UI", z: 1010 }),
} satisfies Record<string, ObjectDef>;

export const EXIT_DIALOG = ["WantToExit", "WantToExitYES", "WantToExitNO"] as const;

/**
 * Exit: dim to 210, the dialog 0.5 s later, shown 0.25 s after it is built.
 * YES saves, goes black and ends the application; NO closes it and clears the
 * screen 0.25 s later. The hub keeps its Exit button hidden (`HideExit` 0).
 */
function exitDialog(s: S): void {
  const f = s.f;
  const lt = anchor(s, "LeftTop");
  for (const o of s.all("ExitKnapp")) o.x = lt.x + 40;
  if (f.HideExit === 1 && s.tap("ExitKnapp", "ExitKnapp")) {
    f.EXITklikka = 0;
    f.ExitButtonClicked = 1;
    s.save();
    s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 210, 0.3, { easing: "easeInQuad" });
    s.after(0.5, () => {
      f.EXITklikka = 1;
      f.ExitButtonClickedDo = 1;
    });
  }
  if (f.HideExit === 1 && s.tap("ExitKnappClick", "ExitKnapp")) click(s);

  if (s.once("ExitDialogBuilt", f.ExitButtonClickedDo === 1)) {
    const pieces = EXIT_DIALOG.map((n) => {
      const o = s.create(n, 0, 0);
      o.layer = "UI";
      o.visible = false;
      return o;
    });
    s.after(0.25, () => {
      for (const o of pieces) o.visible = true;
    });
  }
  if (s.once("ExitDialogGone", f.ExitButtonClickedDo === 0)) for (const n of EXIT_DIALOG) s.deleteAll(n);

  const cx = s.W / 2;
  const cy = s.H / 2;
  for (const o of s.all("WantToExit")) o.setCentre(cx, cy - 100);
  for (const o of s.all("WantToExitYES")) o.setCentre(cx - 125, cy + 100);
  for (const o of s.all("WantToExitNO")) o.setCentre(cx + 125, cy + 100);

  if (s.tap("WantToExitYES", "WantToExitYES")) {
    s.save();
    s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 255, 0.3, { easing: "easeInQuad" });
    quitApp(s);
  }
  if (s.tap("WantToExitNO", "WantToExitNO")) {
    f.ExitButtonClickedDo = 0;
    f.EXITklikka = 0;
    s.save();
    s.after(0.25, () => {
      s.tweenAll("BlackBox", SHOW_BLACK, "opacity", 0, 0.3, { easing: "easeInQuad" });
    });
  }
}

function playButton(s: S): void {
  const f = s.f;
  const rt = anchor(s, "RightTop");
  for (const o of s.all("PlayButton")) o.x = rt.x - 130;
  if (f.EXITklikka === 0 && f.AdsKnappKlikka === 0 && f.CanClickPlay === 1 && s.tap("PlayButton", "PlayButton")) {
    f.PlayButtonClicked = 1;
    s.rec.NewGame = 2;
    fadeToBlackExit(s, "Seas");
  }
  if (s.tap("PlayButtonClick", "PlayButton")) click(s);
}

export function hubMenu(s: S): void {
  adWindowStartLock(s);
  hubButtonPulse(s);
  hubPressFlash(s);
  adButtonStill(s);
  portButton(s);
  settingsButton(s);
  exitDialog(s);
  playButton(s);
  upgradeTiers(s);
  // faded out under the advert window, Reset takes no tap
  if (!advertWindowUp(s)) resetSaveButton(s);
  hubAdBuffWindow(s);
}
