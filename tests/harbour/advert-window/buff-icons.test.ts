/*
 * Checks the icons and glows that tell which advert buffs are held, in three harbour scenes. A
 * scene is opened from a partial save and run for some frames or seconds, then its objects are
 * looked up by name and measured against RightTop, the anchor near the right edge. The cases
 * follow a buff from being carried in or granted to its loss and fade. Several checks turn on a
 * single frame, so the order of steps and reads matters.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../../../src/state/record";
import type { Driver } from "../../driver";
import { hub } from "../hub";
import { newGame } from "../new-game";
import { port } from "../port";
import { openWindow } from "./window";

const ICONS = {
  double: { icon: "cargoGOLDBuff", glow: "GasGoldenBuff1", dx: -40 },
  repair: { icon: "RepairToolsBuff", glow: "GasGoldenBuff2", dx: -120 },
} as const;

type Open = (save: Partial<GameState>) => Driver<any>;

/** Each harbour scene, and how far below the right anchor it shows its icons. */
const HARBOURS: { scene: string; open: Open; dy: number }[] = [
  { scene: "hub", open: hub, dy: 670 },
  { scene: "port", open: port, dy: 800 },
  { scene: "new-game harbour", open: newGame, dy: 300 },
];

/**
 * A value of 1 is a full buff. The double buff's glow trails its icon by 0.1 s, while the repair
 * glow comes in the same frame.
 */
const BUFFS = [
  { buff: "double", save: { Ad1Double: 1 }, glowAfter: 0.1 },
  { buff: "repair", save: { Ad2Repair: 1 }, glowAfter: 0 },
] as const;

describe("the harbour scenes' buff icons", () => {
  it.each(HARBOURS.flatMap((h) => BUFFS.map((b) => ({ ...h, ...b }))))(
    "$scene: a $buff buff carried in shows its icon from the first frame at +$dy, its glow $glowAfter s later",
    ({ open, dy, buff, save, glowAfter }) => {
      const { icon, glow, dx } = ICONS[buff];
      const d = open(save).frames(1);
      const rt = d.obj("RightTop");
      const o = d.obj(icon);
      expect([o.centreX(), o.centreY(), o.width, o.height, o.layer, o.z]).toEqual([
        rt.x + dx,
        rt.y + dy,
        64,
        64,
        "",
        8,
      ]);
      // For the double buff the glow must still be missing here, one frame in, so a glow made
      // together with its icon fails.
      expect(d.has(glow)).toBe(glowAfter === 0);
      d.seconds(glowAfter);
      const g = d.obj(glow);
      expect([g.x, g.y, g.layer, g.z]).toEqual([rt.x + dx, rt.y + dy, "", 7]);
      const other = buff === "double" ? ICONS.repair : ICONS.double;
      expect([d.has(other.icon), d.has(other.glow)]).toEqual([false, false]);
    },
  );

  // 0.5 is above 0 but short of the 1 that shows an icon, so a plain test for a positive value
  // would fail here.
  it.each(HARBOURS)("$scene: a kit with one charge left shows no icon and starts no removal", ({ open }) => {
    const d = open({ Ad2Repair: 0.5 }).seconds(1);
    expect([d.has("RepairToolsBuff"), d.has("GasGoldenBuff2"), d.field("NoMoreRepair")]).toEqual([false, false, 0]);
  });

  it("a kit with one charge left shows no icon", () => {
    const d = hub({ Ad2Repair: 0.5 }).seconds(1);
    expect([d.has("RepairToolsBuff"), d.has("GasGoldenBuff2"), d.field("NoMoreRepair")]).toEqual([false, false, 0]);
  });

  it("an icon comes in the frame after its grant, and keeps to the right edge as the window's width changes", () => {
    const d = hub().frames(1);
    openWindow(d);
    d.ads.scriptFrames(["loading", "neither", "showing"]);
    d.tap("PlayAd2");
    // The tap itself uses up the first two scripted answers, so the grant falls in the next frame
    // and the icon and glow one frame later.
    expect(d.rec.Ad2Repair).toBe(0);
    d.frames(1);
    expect(d.rec.Ad2Repair).toBe(1);
    expect([d.has("RepairToolsBuff"), d.has("GasGoldenBuff2")]).toEqual([false, false]);
    d.frames(1);
    expect([d.has("RepairToolsBuff"), d.has("GasGoldenBuff2")]).toEqual([true, true]);
    d.game.setWindowSize(390, 844);
    d.frames(1);
    const rt = d.obj("RightTop");
    expect(rt.x).toBe(d.game.W - 32);
    expect(d.obj("RepairToolsBuff").centreX()).toBe(rt.x - 120);
    expect(d.obj("GasGoldenBuff2").x).toBe(rt.x - 120);
  });

  // Each row loses the buff its own way, by a write to the record or by a button in the scene.
  it.each<{ scene: string; open: Open; fall: (d: Driver<any>) => void; shrinks: boolean; stepAfter: number }>([
    { scene: "hub", open: hub, fall: (d) => (d.rec.Ad1Double = 0), shrinks: false, stepAfter: 2 },
    // the port's removal runs every frame the buff is spent, setting its step back to 1
    { scene: "port", open: port, fall: (d) => (d.rec.Ad1Double = 0), shrinks: true, stepAfter: 1 },
    { scene: "port, a buff below 0", open: port, fall: (d) => (d.rec.Ad1Double = -1), shrinks: false, stepAfter: 1 },
    {
      scene: "new-game harbour's test button",
      open: newGame,
      fall: (d) => d.tap("Testbutton"),
      shrinks: true,
      stepAfter: 1,
    },
  ])(
    "$scene: a falling double-cargo buff fades its icon and glow away in 0.25 s (glow shrinking: $shrinks)",
    ({ open, fall, shrinks, stepAfter }) => {
      // Half a second is enough for the glow to exist, as it comes 0.1 s after the icon.
      const d = open({ Ad1Double: 1 }).seconds(0.5);
      const max = d.obj("GasGoldenBuff1").emitter?.params.max;
      fall(d);
      d.frames(1);
      expect([d.field("NoMoreDouble"), d.field("PlayAd1")]).toEqual([1, 0]);
      // The reads fall about 0.12, 0.22 and 0.32 s after the loss: fading, nearly gone, and past
      // the 0.25 s end.
      d.seconds(0.1);
      const glow = d.obj("GasGoldenBuff1");
      expect(glow.opacity).toBeLessThan(255);
      // Where the glow does not shrink, its particle maximum must equal the one read before the
      // loss.
      expect([glow.scaleX < 1, glow.emitter?.params.max]).toEqual(shrinks ? [true, 2] : [false, max]);
      d.seconds(0.1);
      expect(d.obj("cargoGOLDBuff").opacity).toBeGreaterThan(0);
      d.seconds(0.1);
      expect([d.has("cargoGOLDBuff"), d.has("GasGoldenBuff1")]).toEqual([false, false]);
      expect(d.field("NoMoreDouble")).toBe(1);
      d.seconds(0.25);
      expect(d.field("NoMoreDouble")).toBe(stepAfter);
    },
  );
});
