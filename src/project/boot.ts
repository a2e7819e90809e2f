/*
 * Plays the credits as a timed sequence, then leaves for another scene. BootUpVariable holds the
 * phase: nested timers raise it from 0 to 1 to 2, and the per-frame timeline starts each phase's
 * fades when it sees the new value. Next is chosen in phase 1 and used in phase 2. Meanwhile taps
 * on a corner sprite count towards deleting the save, and the layout step recentres the credits on
 * the current width.
 */
import type { ObjectDef } from "../engine/objects";
import { defineScene } from "../engine/scene";
import { MARKER_DEFS } from "../frame/markers";
import type { GameScene } from "../frame/scene-type";
import type { SceneName } from "./scene-names";

/** Boot credits: maker card, logo and version, then the harbour or a new game. */
type BootFields = { BootUpVariable: number; DelVar: number; Save: string; Next: SceneName };
type S = GameScene<BootFields, keyof typeof BOOT_OBJECTS>;

const CREDITS = ["CreatedByImage", "Kalvenlogo", "VersionNumber", "Fun_info"] as const;

function timeline(s: S): void {
  if (s.firstFrame) {
    s.f.Save = s.load();
    const ct = s.first("CenterTop");
    if (ct) ct.visible = false;
    s.each(CREDITS, (o) => {
      o.opacity = 0;
    });
    // The delays nest, so they add up: the card fades in from 0.5 s to 1.0 s and out from 1.3 s to
    // 1.8 s, and phase 1 begins at 1.9 s.
    s.after(0.5, () => {
      s.tween(s.first("CreatedByImage"), "CreatedB", "opacity", 255, 0.5);
      s.tweenAll(["VersionNumber", "Fun_info"], "Version", "opacity", 100, 0.5);
      s.after(0.8, () => {
        s.tween(s.first("CreatedByImage"), "CreatedB", "opacity", 0, 0.5);
        s.after(0.6, () => {
          s.f.BootUpVariable = 1;
          s.rec.ThemeSong = 0;
        });
      });
    });
  }
  if (s.once("logoPhase", s.f.BootUpVariable === 1)) {
    s.tween(s.first("Kalvenlogo"), "Logo1", "opacity", 255, 0.5);
    s.f.Next = s.rec.NewGame === 0 ? "PortIntroNewGame" : "Start";
    s.after(1, () => {
      s.f.BootUpVariable = 2;
    });
  }
  if (s.f.BootUpVariable === 2) {
    // Phase 2 lasts many frames; without this guard the fades and the 2 s timer would start again
    // on each of them.
    if (s.once("leavingPhase", true)) {
      s.tween(s.first("Kalvenlogo"), "Logo1", "opacity", 0, 0.5, { deleteAtEnd: true });
      s.tweenAll(["VersionNumber", "Fun_info"], "Version", "opacity", 0, 0.5, { deleteAtEnd: true });
      s.after(2, () => s.changeScene(s.f.Next));
    }
    s.rec.ThemeSong = 0;
  }
}

function threeTapReset(s: S): void {
  if (s.tap("ThisDeletes", "ThisDeletes")) s.f.DelVar += 1;
  // Taps add up with no time limit, since nothing here lowers DelVar.
  if (s.once("reset", s.f.DelVar >= 3)) {
    s.deleteSave();
    s.after(0.5, () => s.quit());
  }
}

function layout(s: S): void {
  const ct = s.first("CenterTop");
  // Moved before cx is read, so the credits use this frame's width: a W of 900 gives cx 450.
  if (ct) ct.x = s.W / 2;
  const cx = ct?.x ?? 0;
  const cy = ct ? ct.centreY() : 0;
  // Both origins lie at half the picture's width, 280 of 560 and 220 of 440, so setting x centres
  // them.
  for (const n of ["CreatedByImage", "Kalvenlogo"] as const) {
    const o = s.first(n);
    if (o) o.x = cx;
  }
  // The check matters in phase 2, whose fade deletes this text while layout still runs.
  const version = s.first("VersionNumber");
  if (version) {
    version.text = `v.${s.version}`;
    version.setCentre(cx, cy + 1135);
  }
  s.first("Fun_info")?.setCentre(cx, cy + 1170);
  const back = s.first("BootBackdrop");
  if (back) back.w = s.W;
}

const BOOT_OBJECTS = {
  CenterTop: MARKER_DEFS.CenterTop,
  BootBackdrop: { kind: "sprite", pictures: ["BootBackdrop"], w: 720, h: 1280, z: -10 },
  CreatedByImage: { kind: "sprite", pictures: ["CreatedBy"], w: 560, h: 320, origin: { x: 280, y: 160 }, z: 2 },
  Kalvenlogo: { kind: "sprite", pictures: ["MakerLogo"], w: 440, h: 440, origin: { x: 220, y: 220 }, z: 3 },
  VersionNumber: {
    kind: "text",
    style: { font: "Graduate", size: 26, color: "255;255;255", align: "center" },
    z: 4,
  },
  Fun_info: {
    kind: "text",
    text: "Deliver a full hold for green cargo",
    style: { font: "NotoSansJP", size: 18, color: "255;255;255", align: "center" },
    z: 4,
  },
  ThisDeletes: {
    kind: "sprite",
    pictures: ["ResetSpot"],
    w: 56,
    h: 56,
    opacity: 28,
    anchor: "left",
    z: 5,
  },
} satisfies Record<string, ObjectDef>;

export const BootUpLogoScene = defineScene({
  name: "BootUpLogoScene",
  fields: (): BootFields => ({ BootUpVariable: 0, DelVar: 0, Save: "", Next: "Start" }),
  objects: BOOT_OBJECTS,
  layout: [
    { name: "BootBackdrop", x: 0, y: 0 },
    { name: "CenterTop", x: 360, y: 40 },
    { name: "CreatedByImage", x: 360, y: 560 },
    { name: "Kalvenlogo", x: 360, y: 560 },
    { name: "VersionNumber", x: 0, y: 1160 },
    { name: "Fun_info", x: 0, y: 1200 },
    { name: "ThisDeletes", x: 8, y: 8 },
  ],
  frame: [timeline, threeTapReset, layout],
});
