import { anchorLayout } from "../frame/anchor-layout";
import { borderFlamesSetting, logoFramesToggle, premiumFrameLook, upperFrameHidden } from "../frame/decorations";
import { MARKERS } from "./cells";
import type { RadarScene } from "./fields";
import { LOGO_Y } from "./objects";

/*
 * The radar's members of the shared screen frame. The flame's own setting
 * comes before the logo toggle here, so the flame shows whenever the bottom
 * frame does, whatever the setting.
 */

export function radarBorderFlame(s: RadarScene): void {
  borderFlamesSetting(s, { shown: ["BasicFlame2"] });
}

export function radarUpperFrame(s: RadarScene): void {
  upperFrameHidden(s, ["Roughback2", "wheelbarUP"]);
}

/** Only the bar turns golden; the radar logo has one picture. */
export function radarPremiumBar(s: RadarScene): void {
  premiumFrameLook(s, ["wheelbar"]);
}

/** Hidden anchors and markers; the grid, the sweep, the logo and the bars on the centre line. */
export function radarAnchors(s: RadarScene): void {
  anchorLayout(s, [
    { obj: "BlackBox2", from: "CenterTop" },
    { obj: "GreenGrid", from: "CenterTop" },
    { obj: "BVWhirlpoolRadarLogo", from: "CenterTop" },
    { obj: "wheelbar", x: (W) => W / 2 },
    { obj: "wheelbarUP", x: (W) => W / 2 },
  ]);
  for (const m of MARKERS) for (const o of s.all(m)) o.visible = false;
  // the logo's name sits on the logo's plate, right of its scope
  const logo = s.first("BVWhirlpoolRadarLogo");
  for (const t of s.all("RadarLogoTitle")) t.setCentre((logo?.x ?? s.W / 2) + 62, LOGO_Y);
}

export function radarLogoToggle(s: RadarScene): void {
  logoFramesToggle(s, {
    logo: "BVWhirlpoolRadarLogo",
    pieces: ["Roughback", "wheelbar", "BasicFlame2"],
    deleteGlows: false,
  });
}
