import { describe, expect, it } from "vitest";
import { hub } from "../hub";
import { openWindow } from "./window";

const ICONS = {
  double: { icon: "cargoGOLDBuff", glow: "GasGoldenBuff1", dx: -40 },
  repair: { icon: "RepairToolsBuff", glow: "GasGoldenBuff2", dx: -120 },
} as const;

describe("the hub's buff icons", () => {
  it.each([
    { buff: "double", save: { Ad1Double: 1 }, glowAfter: 0.1 },
    { buff: "repair", save: { Ad2Repair: 1 }, glowAfter: 0 },
  ] as const)(
    "a $buff buff carried in shows its icon from the first frame, its glow $glowAfter s later",
    ({ buff, save, glowAfter }) => {
      const { icon, glow, dx } = ICONS[buff];
      const d = hub(save).frames(1);
      const rt = d.obj("RightTop");
      const o = d.obj(icon);
      expect([o.centreX(), o.centreY(), o.width, o.height, o.layer, o.z]).toEqual([
        rt.x + dx,
        rt.y + 670,
        64,
        64,
        "",
        8,
      ]);
      expect(d.has(glow)).toBe(glowAfter === 0);
      d.seconds(glowAfter);
      const g = d.obj(glow);
      expect([g.x, g.y, g.layer, g.z]).toEqual([rt.x + dx, rt.y + 670, "", 7]);
      const other = buff === "double" ? ICONS.repair : ICONS.double;
      expect([d.has(other.icon), d.has(other.glow)]).toEqual([false, false]);
    },
  );

  it("a kit with one charge left shows no icon", () => {
    const d = hub({ Ad2Repair: 0.5 }).seconds(1);
    expect([d.has("RepairToolsBuff"), d.has("GasGoldenBuff2"), d.field("NoMoreRepair")]).toEqual([false, false, 0]);
  });

  it("an icon comes in the frame after its grant, and keeps to the right edge as the window's width changes", () => {
    const d = hub().frames(1);
    openWindow(d);
    d.ads.scriptFrames(["loading", "neither", "showing"]);
    d.tap("PlayAd2");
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

  it("a buff that falls takes its icon and glow away in 0.25 s; the removal step reads 2 half a second on", () => {
    const d = hub({ Ad1Double: 1 }).seconds(0.5);
    d.rec.Ad1Double = 0;
    d.frames(1);
    expect([d.field("NoMoreDouble"), d.field("PlayAd1")]).toEqual([1, 0]);
    d.seconds(0.2);
    expect(d.obj("cargoGOLDBuff").opacity).toBeGreaterThan(0);
    d.seconds(0.1);
    expect([d.has("cargoGOLDBuff"), d.has("GasGoldenBuff1")]).toEqual([false, false]);
    expect(d.field("NoMoreDouble")).toBe(1);
    d.seconds(0.25);
    expect(d.field("NoMoreDouble")).toBe(2);
  });
});
