import { borderFlamesSetting, logoFramesToggle, premiumFrameLook, upperFrameHidden } from "../../frame/decorations";
import { muteToggle, themeMusicStart, themeOntoChannel } from "../../frame/music";
import type { AnyScene } from "../../frame/scene-type";
import type { PortScene } from "./fields";

/** The port's frame toggle, theme, flames, premium look and mute. */

/** The port plays the theme on this channel; the fleet claim ducks it and the Shop fades it. */
export const PORT_THEME_CHANNEL = 11;
/** Where the theme rests in the port. */
export const PORT_THEME_LEVEL = 50;
export const CLAIM_DUCK_LEVEL = 20;

export function portLogoToggle(s: AnyScene): void {
  logoFramesToggle(s, { logo: "Logo", pieces: ["RoughbackDown", "wheelbarDown", "BasicFlame2"], deleteGlows: true });
}

/**
 * The theme on channel 11: started while ThemeSong is 0, ducked to 20 while a
 * fleet claim runs, and brought to its resting 50 over 1 s when the claim ends
 * (and in the first frame). A theme that arrives playing from another scene is
 * taken onto the channel first, so these orders reach it and no second copy
 * ever starts.
 */
export function portTheme(s: PortScene): void {
  if (s.firstFrame) themeOntoChannel(s, PORT_THEME_CHANNEL);
  const waiting = s.rec.ThemeSong === 0;
  themeMusicStart(s, PORT_THEME_CHANNEL);
  const started = waiting && s.rec.ThemeSong === 1;
  if (s.once("ClaimDucking", s.f.ClaimSound === 1)) {
    s.sound.fadeChannel(PORT_THEME_CHANNEL, 0, 0.5);
    s.sound.setChannelVolume(PORT_THEME_CHANNEL, CLAIM_DUCK_LEVEL);
  }
  // a theme started after the first frame (a stored 0 under an in-memory 1) rests at the same level
  if (s.once("ClaimRestore", s.f.ClaimSound === 0) || (started && s.f.ClaimSound === 0)) {
    s.sound.fadeChannel(PORT_THEME_CHANNEL, PORT_THEME_LEVEL, 1);
  }
}

/** Both border flames follow their setting; the upper frame and its flame stay hidden. */
export function portFlames(s: AnyScene): void {
  borderFlamesSetting(s, { shown: ["BasicFlame", "BasicFlame2"] });
  upperFrameHidden(s, ["RoughbackUp", "wheelbarUp", "BasicFlame"]);
}

export const PORT_PREMIUM_PIECES = ["Logo", "wheelbarDown", "wheelbarDown2", "wheelbarDown3", "wheelbarUp"] as const;

export function portPremiumLook(s: AnyScene): void {
  premiumFrameLook(s, PORT_PREMIUM_PIECES);
}

/** The port forces the switch's picture and the global volume every frame. */
export function portMute(s: AnyScene): void {
  muteToggle(s, "VolumeAdjustButton", { everyFrame: true });
}
