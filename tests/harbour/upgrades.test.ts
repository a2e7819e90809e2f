/*
 * Buys ship upgrades in the hub and checks what is charged, when, and what refuses the sale. A tap
 * only marks the purchase as pending; about 2 s later the level rises and the price is taken, and
 * the following tier stays closed for another second. The tests therefore look just before and
 * just after these moments. Refusals are watched for longer than the 2 s, so that a late payment
 * could not slip past unseen.
 */
import { describe, expect, it } from "vitest";
import { at, clicks, hub } from "./hub";

const GLOWS = ["GasUpgradeLeft", "GasUpgradeMid", "GasUpgradeRight"];

describe("ship upgrades", () => {
  it.each([
    // level, crates, green cargo: the exact price of its tier
    [1, 25, 0],
    [2, 70, 20],
    [3, 200, 50],
    [4, 500, 120],
  ])(
    "at level %i exactly %i crates and %i green cargo buy the next level 2 s after the tap, saved",
    (Ship, TotalCargo, EC) => {
      const d = hub({ Ship, TotalCargo, EC }).frames(1);
      at(d, 0.2);
      expect(d.field("UpgradeButtonCan")).toBe(1);
      expect(d.obj("UpgradeButton").tint).toBe("255;255;255");
      for (const g of GLOWS) expect(d.obj(g).visible).toBe(true);
      d.press("UpgradeButton").frames(1).release();
      expect(d.field("UpgradeButtonClicked")).toBe(1);
      // an upgrade flashes but does not click
      expect(clicks(d)).toBe(0);
      expect(d.objs("Bubbles")).toHaveLength(1);
      expect([d.obj("Bubbles").x, d.obj("Bubbles").y]).toEqual([d.obj("Player").x, d.obj("Player").y]);
      // The looks at 1.9 s and about 2.05 s after the tap bracket the payment: nothing may be
      // taken before the 2 s are up.
      d.seconds(1.9);
      expect(d.rec.Ship).toBe(Ship);
      expect(d.rec.TotalCargo).toBe(TotalCargo);
      d.seconds(0.15);
      expect([d.rec.Ship, d.rec.TotalCargo, d.rec.EC]).toEqual([Ship + 1, 0, 0]);
      expect(d.storedRecord()).toMatchObject({ Ship: Ship + 1, TotalCargo: 0, EC: 0 });
      // the card, the rank and the counter follow at once
      d.frames(1);
      // Pictures are numbered one below the level, so the level just bought, Ship + 1, shows
      // picture Ship.
      expect(d.obj("Player").animation).toBe(Ship);
      expect(d.obj("Crates").text).toBe("0");
      // the next tier, still closed, already shows that its crates are short
      if (Ship < 4) {
        d.seconds(0.12);
        // CanBuyNew keeps its old value while the next tier is closed: buying from level 3 leaves
        // it at 3, and from level 1 at 0.
        expect([d.obj("UpgradeButton").tint, d.field("UpgradeButtonCan"), d.field("CanBuyNew")]).toEqual([
          "155;155;155",
          0,
          Ship === 1 ? 0 : Ship,
        ]);
        for (const g of GLOWS) expect(d.obj(g).visible).toBe(false);
      }
    },
  );

  it.each([
    // level, crates, green: one crate short gives the grey look
    [1, 24, 99, "short"],
    [2, 69, 99, "short"],
    [3, 199, 99, "short"],
    [4, 499, 999, "short"],
    // enough crates but too little green cargo: neither look, the button keeps its own
    [2, 100, 10, "unchanged"],
    [3, 300, 49, "unchanged"],
    [4, 999, 119, "unchanged"],
  ])("level %i with %i crates and %i green cargo: %s look, and a tap buys nothing", (Ship, TotalCargo, EC, look) => {
    const d = hub({ Ship, TotalCargo, EC }).frames(1);
    at(d, 0.5);
    const b = d.obj("UpgradeButton");
    // With 100 crates and 10 green at level 2 the crates cover the price of 70 but the green does
    // not cover 20. The button stays untinted, yet UpgradeButtonCan is 0 and the tap is refused.
    expect(b.tint).toBe(look === "short" ? "155;155;155" : "255;255;255");
    expect(d.field("UpgradeButtonCan")).toBe(0);
    if (look === "short") for (const g of GLOWS) expect(d.obj(g).visible).toBe(false);
    d.tap("UpgradeButton");
    at(d, 3);
    expect([d.rec.Ship, d.rec.TotalCargo, d.rec.EC]).toEqual([Ship, TotalCargo, EC]);
    expect(d.field("UpgradeButtonClicked")).toBe(0);
    expect(d.has("Bubbles")).toBe(false);
  });

  it("pays once for a second tap within the 2 s", () => {
    const d = hub({ Ship: 1, TotalCargo: 60 }).frames(1);
    d.tap("UpgradeButton").seconds(0.5).tap("UpgradeButton").seconds(0.5).tap("UpgradeButton");
    at(d, 4);
    // One payment leaves 60 - 25 = 35 crates; a second at the same price would leave 10.
    expect([d.rec.Ship, d.rec.TotalCargo]).toEqual([2, 35]);
    expect(d.objs("Bubbles")).toHaveLength(1);
  });

  it("pays nothing when the hub is left before the payment", () => {
    const d = hub({ Ship: 1, TotalCargo: 30 }).frames(1);
    d.tap("UpgradeButton").seconds(0.3).tap("SettingsKnapp");
    d.untilScene("Settings", 3);
    // Waiting past the moment the payment was due shows that the pending purchase does not follow
    // the player into another scene.
    d.seconds(2);
    expect(d.sceneName).toBe("Settings");
    expect([d.rec.Ship, d.rec.TotalCargo]).toEqual([1, 30]);
    expect(d.storedRecord()).toMatchObject({ Ship: 1, TotalCargo: 30 });
  });

  it("keeps the next tier closed for 1 s after a payment, then shows it ready and sells it", () => {
    // 95 crates and 20 green: after tier 1 exactly tier 2's price is left
    const d = hub({ Ship: 1, TotalCargo: 95, EC: 20 }).frames(1);
    d.tap("UpgradeButton");
    at(d, 2.05);
    expect(d.rec.Ship).toBe(2);
    // This tap and the one at 2.9 s fall inside the closed second, which ends between 3.0 and 3.1
    // s. Only the tap after it sells, and its payment is due at about 5.1 s.
    d.tap("UpgradeButton");
    at(d, 2.9);
    d.tap("UpgradeButton");
    at(d, 3.0);
    expect(d.field("CanBuyNew")).toBe(0);
    expect(d.rec.Ship).toBe(2);
    at(d, 3.1);
    expect(d.field("CanBuyNew")).toBe(2);
    expect(d.field("UpgradeButtonCan")).toBe(1);
    d.tap("UpgradeButton");
    at(d, 5.2);
    expect([d.rec.Ship, d.rec.TotalCargo, d.rec.EC]).toEqual([3, 0, 0]);
  });

  it("a press held through a purchase buys the next tier in the frame it opens", () => {
    const d = hub({ Ship: 1, TotalCargo: 95, EC: 20 }).frames(1);
    d.press("UpgradeButton");
    // The finger is never lifted, so the sale depends on the button being held, not on a fresh
    // press.
    d.until(() => d.field("CanBuyNew") === 2, 4);
    // the tier opened this frame and the held finger bought it at once
    expect(d.field("UpgradePending")).toBe(1);
    d.seconds(2.1);
    expect(d.rec.Ship).toBe(3);
    d.release();
  });

  it("is refused with the exit dialog up or the advert window up, and sells once both are gone", () => {
    const d = hub({ Ship: 1, TotalCargo: 25 }).frames(1);
    d.setField("EXITklikka", 1);
    d.tap("UpgradeButton");
    at(d, 2.5);
    expect(d.rec.Ship).toBe(1);
    d.setField("EXITklikka", 0);
    // Both non-zero states of the advert window refuse the tap. The 25 crates stay untouched, so
    // the last tap can still pay with them.
    for (const state of [1, 2]) {
      d.setField("AdsKnappKlikka", state);
      d.tap("UpgradeButton");
      d.seconds(2.1);
      expect(d.rec.Ship).toBe(1);
    }
    d.setField("AdsKnappKlikka", 0);
    d.tap("UpgradeButton");
    d.seconds(2.1);
    expect(d.rec.Ship).toBe(2);
  });

  it("sells nothing at level 5: the button and its glows stay hidden", () => {
    const d = hub({ Ship: 5, TotalCargo: 9999, EC: 9999 }).frames(1);
    at(d, 0.5);
    expect(d.obj("UpgradeButton").visible).toBe(false);
    for (const g of GLOWS) expect(d.obj(g).visible).toBe(false);
    // The hidden button is pressed by its position, with more than enough cargo, so neither a
    // missed spot nor a price can explain the refusal.
    d.pressAt(d.obj("UpgradeButton").x, d.obj("UpgradeButton").y).frames(1).release();
    at(d, 3);
    expect([d.rec.Ship, d.rec.TotalCargo]).toEqual([5, 9999]);
  });
});
