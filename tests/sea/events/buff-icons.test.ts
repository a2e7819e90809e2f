/*
 * Checks when the two buff icons and their glows appear at sea, where they stand, and how they go
 * when a boost is spent. Each test starts a voyage from chosen record values through the shared
 * fixture, steps it by frames or seconds, and reads objects, fields and the record back. The first
 * suite pins positions and fade times at the 720 px layout; the second compares edge boxes on
 * other screen shapes while the knob is moved along its bar.
 */
import { describe, expect, it } from "vitest";
import type { GameObject } from "../../../src/engine/objects";
import { atSea, onShip, voyage } from "../voyage-fixture";

/** RightTop's origin at the 720 px layout. */
const RIGHT = 700;
const TOP = 10;
/** Without the frame-rate panel the icons stand just above the knob's reach (bar at 1120, knob 130 high), not on the bar. */
const LOW = 1120 - 65 - 6 - 32;

const at = (o: { x: number; y: number }) => ({ x: o.x, y: o.y });

describe("buff icons at sea", () => {
  // Two cargo values, three kit values and two panel settings give 12 voyages. The half kit, 0.5,
  // is among them because it must show no kit icon, as a kit of 0 does, yet still set
  // NoMoreRepair.
  const cases = [];
  for (const double of [1, 0])
    for (const repair of [1, 0.5, 0]) for (const fps of [0, 1]) cases.push({ double, repair, fps });

  it.each(cases)("double $double, kit $repair, frame-rate panel $fps", ({ double, repair, fps }) => {
    const d = voyage({ record: { Ad1Double: double, Ad2Repair: repair, FPSCounterVariable: fps } });
    d.frames(1);
    const icon = double === 1;
    const kit = repair === 1;
    expect(d.objs("cargoGOLDBuff")).toHaveLength(icon ? 1 : 0);
    expect(d.objs("GasGoldenBuff1")).toHaveLength(icon ? 1 : 0);
    expect(d.objs("RepairToolsBuff")).toHaveLength(kit ? 1 : 0);
    expect(d.objs("GasGoldenBuff2")).toHaveLength(kit ? 1 : 0);
    // the crash rules learn of a full kit in the same frame; a kit of one charge is left alone
    expect(d.field("HasRepairBuff")).toBe(kit ? 1 : 0);
    expect(d.field("NoMoreRepair")).toBe(repair === 0.5 ? 1 : 0);
    expect(d.field("NoMoreDouble")).toBe(icon ? 0 : 1);
    // the first frame: where they were made, at order 8
    if (icon) {
      expect(at(d.obj("cargoGOLDBuff"))).toEqual({ x: RIGHT - 40, y: LOW });
      expect(d.obj("cargoGOLDBuff").z).toBe(8);
      expect(at(d.obj("GasGoldenBuff1"))).toEqual({ x: RIGHT - 40, y: LOW });
    }
    if (kit) expect(at(d.obj("RepairToolsBuff"))).toEqual({ x: RIGHT - 120, y: LOW });
    // The first frame leaves the icons at y 1017 whatever the panel setting; the second moves them
    // to 910 if the frame-rate panel is on, and leaves them at 1017 if not.
    d.frames(1);
    const y = fps === 1 ? TOP + 900 : LOW;
    for (const [name, x] of [
      ["cargoGOLDBuff", RIGHT - 40],
      ["GasGoldenBuff1", RIGHT - 40],
      ["RepairToolsBuff", RIGHT - 120],
      ["GasGoldenBuff2", RIGHT - 120],
    ] as const) {
      for (const o of d.objs(name)) expect(at(o)).toEqual({ x, y });
    }
    for (const name of ["cargoGOLDBuff", "RepairToolsBuff"]) {
      for (const o of d.objs(name)) {
        expect([o.w, o.h, o.z, o.layer]).toEqual([64, 64, 48, "UI"]);
      }
    }
    for (const o of [...d.objs("GasGoldenBuff1"), ...d.objs("GasGoldenBuff2")]) expect(o.z).toBe(7);
  });

  it("a full kit: the first absorbed hit takes the glow, the second the icon", () => {
    const d = atSea({ record: { Ad2Repair: 1 } });
    const rock = onShip(d, "Rocks");
    d.frames(1);
    // The rock is deleted after its one frame so that it cannot go on touching the ship and spend
    // the other half of the kit.
    d.scene.delete(rock);
    expect(d.rec.Ad2Repair).toBe(0.5);
    d.frames(1);
    const glow = d.obj("GasGoldenBuff2");
    expect(glow.emitter?.params.max).toBe(2);
    // The glow has shrunk to nothing by 0.3 s, yet the object must still exist; it is gone by 0.3
    // + 1.25 = 1.55 s, while the icon stays at full opacity.
    d.seconds(0.3);
    expect(glow.scaleX).toBeCloseTo(0, 5);
    expect(d.has("GasGoldenBuff2")).toBe(true);
    d.seconds(1.25);
    expect(d.has("GasGoldenBuff2")).toBe(false);
    expect(d.obj("RepairToolsBuff").opacity).toBe(255);
    // after the blink, a second hit spends the kit
    d.seconds(2);
    const rock2 = onShip(d, "Rocks");
    d.frames(1);
    d.scene.delete(rock2);
    expect(d.rec.Ad2Repair).toBe(0);
    // the group sees the spent kit in the next frame; its fade moves from the one after
    d.frames(2);
    expect(d.obj("RepairToolsBuff").opacity).toBeLessThan(255);
    d.seconds(0.3);
    expect(d.has("RepairToolsBuff")).toBe(false);
    expect(d.field("Died")).toBe(0);
  });

  it("a sinking with double cargo: the icon fades out in 0.25 s, its glow shrinks and goes 1.5 s later", () => {
    const d = atSea({ record: { Ad1Double: 1 } });
    onShip(d, "Rocks");
    d.frames(1);
    expect(d.field("Died")).toBe(1);
    expect(d.rec.Ad1Double).toBe(0);
    d.frames(1);
    const glow = d.obj("GasGoldenBuff1");
    // 0.27 s is just past the 0.25 s fade, so the icon is gone while its glow remains; another
    // 1.25 s makes 1.52 s, just past the glow's 1.5 s.
    d.seconds(0.27);
    expect(d.has("cargoGOLDBuff")).toBe(false);
    expect(glow.emitter?.params.max).toBe(2);
    expect(d.has("GasGoldenBuff1")).toBe(true);
    d.seconds(1.25);
    expect(d.has("GasGoldenBuff1")).toBe(false);
  });
});

describe("buff icons clear of the steering bar", () => {
  /** A box's edges from its centre and size. */
  const box = (o: GameObject) => ({
    left: o.centreX() - o.width / 2,
    right: o.centreX() + o.width / 2,
    top: o.centreY() - o.height / 2,
    bottom: o.centreY() + o.height / 2,
  });
  // Two boxes are apart as soon as one axis separates them, and touching edges count as apart: a
  // box ending at x 100 clears one starting at 100.
  const apart = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
    a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

  it.each([
    { what: "a 390 px phone", viewport: { width: 390, height: 844 }, fps: 0, banner: 0 },
    { what: "a 390 px phone with the banner", viewport: { width: 390, height: 844 }, fps: 0, banner: 3 },
    { what: "a 360 px phone with the frame-rate panel", viewport: { width: 360, height: 740 }, fps: 1, banner: 3 },
    { what: "a tablet", viewport: { width: 1024, height: 1366 }, fps: 0, banner: 3 },
    { what: "a turned phone with the banner", viewport: { width: 844, height: 390 }, fps: 0, banner: 3 },
  ])(
    "on $what the knob passes under neither icon from stop to stop, nor does an icon reach the bar or the banner",
    ({ viewport, fps, banner }) => {
      // Fifty viewport pixels as a part of the screen's height: about 0.059 on the 844 px phone
      // but 0.128 on the turned one, where the banner therefore takes more than twice the share of
      // the scene.
      const share = 50 / viewport.height;
      const d = atSea({
        viewport,
        ads: { bannerShare: share },
        record: { Ad1Double: 1, Ad2Repair: 1, FPSCounterVariable: fps, AdsPlayOn3: banner },
      });
      d.seconds(1);
      const icons = [d.obj("cargoGOLDBuff"), d.obj("RepairToolsBuff")];
      const knob = d.obj("Wheel2");
      const bar = d.obj("wheelbar");
      // The knob is placed by hand in steps of 10, with a frame after each move so that the game's
      // own events have run before the boxes are measured.
      for (let x = 40; x <= d.scene.W - 40; x += 10) {
        knob.x = x;
        d.frames(1);
        for (const icon of icons) {
          expect(apart(box(icon), box(knob)), `knob at ${x}`).toBe(true);
          expect(box(icon).bottom).toBeLessThanOrEqual(box(bar).top);
          if (banner === 3) expect(box(icon).bottom).toBeLessThanOrEqual(d.scene.H * (1 - share));
        }
      }
    },
  );
});
