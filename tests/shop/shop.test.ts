/*
 * Plays the Shop scene through the test driver and checks what purchases take, give and show, and
 * at what moment. The tests start from a record in memory, tap cards, move scene time forward,
 * then read the record, the scene's objects and the sounds played. A one-time offer takes its
 * price at the tap but sets its ownership flags about 2.4 s later, so timed checks count from the
 * tap and sit just before or just after a step. The last group leaves for the Port, which saves
 * the record and fades the music.
 */
import { describe, expect, it } from "vitest";
import type { ShopFields } from "../../src/shop/fields";
import type { GameState } from "../../src/state/record";
import { boot, type Driver } from "../driver";

/** The shop as the port leaves it: the record in memory (the shop loads nothing). */
function shop(record: Partial<GameState> = {}): Driver<ShopFields> {
  // The caller's fields are spread last, so they win over NewGame: 2. One frame runs here, so a
  // test begins on a scene that has already stepped once.
  return boot<ShopFields>({ scene: "Shop", record: { NewGame: 2, ...record } }).frames(1);
}

/**
 * Counts bells since boot. The bell marks an accepted purchase, so a refused tap must leave this
 * number unchanged.
 */
const bells = (d: Driver<ShopFields>) => d.soundsNamed("PurchaseBell").length;
/** Scene time of the last tap's down frame. */
const since = (d: Driver<ShopFields>, t0: number, t: number) => d.to(t0 + t);

/**
 * The last column is merged into the record to bring a card to the wanted stage. FirstItem and
 * FourthItem have two rows because each sells a second offer once its first has been bought.
 */
const OFFERS = [
  // offer, card, price, record that puts it on offer
  ["frame-rate panel", "FirstItem", 25, {}],
  ["weather panel", "FirstItem", 30, { FirstItemBought: 1, PCboughtFPS: 1 }],
  ["golden flames", "SecondItem", 15, {}],
  ["cargo offer", "BuyCargoforPC", 5, {}],
  ["premium edition", "FourthItem", 99, {}],
  ["five-for-five", "FourthItem", 5, { BrovantaPremiumBought: 1, BrovantaPremium: 1 }],
] as const;

describe("prices", () => {
  it.each(OFFERS)("the %s on %s costs %i: one short buys nothing, the price buys it once", (_o, card, price, rec) => {
    // One below the price is the tightest refusal: with 24 purple cargo the 25 panel must take
    // nothing, ring no bell and raise no burst.
    const short = shop({ ...rec, PurpleCargo: price - 1 });
    short.tap(card).seconds(0.5);
    expect([short.rec.PurpleCargo, bells(short), short.has("GasPurple")]).toEqual([price - 1, 0, false]);

    // Twice the price plus one leaves enough for a second purchase, so the second tap, two frames
    // later, can't be refused for lack of cargo. At price 25 the player starts with 51 and must
    // end with 26, not 1.
    const d = shop({ ...rec, PurpleCargo: 2 * price + 1 });
    d.tap(card).frames(2).tap(card);
    expect([d.rec.PurpleCargo, bells(d), d.objs("GasPurple").length]).toEqual([price + 1, 1, 1]);
  });

  it("credits what the cards promise, never the lifetime cargo", () => {
    // The cargo card turns 5 purple into 50 cargo (30 to 80) and the premium card turns 5 into 5
    // EC (7 to 12), leaving 20 - 5 - 5 = 10 purple. Bought cargo must not count towards
    // LifetimeCargo, which stays at 40.
    const d = shop({ PurpleCargo: 20, TotalCargo: 30, EC: 7, LifetimeCargo: 40, BrovantaPremiumBought: 1 });
    d.tap("BuyCargoforPC").tap("FourthItem");
    expect([d.rec.TotalCargo, d.rec.EC, d.rec.LifetimeCargo, d.rec.PurpleCargo]).toEqual([80, 12, 40, 10]);
  });

  // The cap is 99999 and a sale is all or nothing. Cargo comes in 50s: 99949 + 50 lands exactly on
  // the cap and sells, while 99951 + 50 = 100001 is refused. EC comes in 5s, so 99994 sells and
  // 99995 doesn't. A counter already above the cap, such as 100050, is left alone and not cut
  // down.
  it.each([
    // card, counter, its value, what the tap leaves it at, purple cargo left of 20
    ["BuyCargoforPC", "TotalCargo", 99999, 99999, 20],
    ["BuyCargoforPC", "TotalCargo", 99951, 99951, 20],
    ["BuyCargoforPC", "TotalCargo", 100050, 100050, 20],
    ["BuyCargoforPC", "TotalCargo", 99949, 99999, 15],
    ["FourthItem", "EC", 99999, 99999, 20],
    ["FourthItem", "EC", 99995, 99995, 20],
    ["FourthItem", "EC", 99994, 99999, 15],
  ] as const)(
    "%s with %s at %i: sold only when all of its credit fits under the cap",
    (card, field, v, after, left) => {
      // BrovantaPremiumBought puts the five-for-five offer on FourthItem, the stage that credits
      // EC; the cargo card's rows don't depend on it.
      const d = shop({ PurpleCargo: 20, BrovantaPremiumBought: 1, [field]: v });
      d.tap(card).seconds(0.5);
      expect([d.rec[field], d.rec.PurpleCargo, bells(d)]).toEqual([after, left, left === 20 ? 0 : 1]);
    },
  );
});

describe("the cards", () => {
  it.each([
    // card, cost icon, picture, picture's offset from the card's picture point
    ["FirstItem", "FirstItemCostIcon", "FPSCounterBack", 0],
    ["SecondItem", "SecondItemCostIcon", "BasicFlame", -30],
    ["BuyCargoforPC", "CargoCostIcon", "cargo2", 0],
    ["FourthItem", "FourthItemCargoCostIcon", "cargoEC", 0],
  ] as const)(
    "%s carries its cost icon and picture on its points, also in a wider window",
    (card, icon, picture, dx) => {
      const d = shop();
      // The second width shows that pictures and icons follow their card after a resize. The frame
      // that runs after the resize gives the scene a step to lay them out, and the card's points
      // are read again for each width.
      for (const width of [720, 1000]) {
        d.resize(width, 1280).frames(1);
        const c = d.obj(card);
        const frame = c.point("ItemFrame");
        const cost = c.point("PCIconPoint");
        expect([d.obj(picture).x, d.obj(picture).y]).toEqual([frame.x + dx, frame.y]);
        expect([d.obj(icon).x, d.obj(icon).y]).toEqual([cost.x, cost.y]);
      }
      // the premium glow rides on the premium picture
      expect([d.obj("GasPurplePremium").x, d.obj("GasPurplePremium").y]).toEqual([
        d.obj("cargoEC").x,
        d.obj("cargoEC").y,
      ]);
    },
  );
});

describe("the purchase sequence", () => {
  it("55 purple cargo buy the frame-rate panel, then the weather panel; then the slot is gone", () => {
    // 55 is exactly 25 + 30, so the second panel can be bought only if the first took its price
    // once.
    const d = shop({ PurpleCargo: 55 });
    d.tap("FirstItem");
    const t0 = d.tappedAt;
    expect([d.rec.PurpleCargo, d.rec.FPSCounterVariable, d.rec.PCboughtFPS, d.rec.FirstItemBought]).toEqual([
      30, 1, 0, 0,
    ]);
    // At 2.3 s the first sale is still running: the label shows the old price and the slot is
    // locked. The 30 left would pay for either panel, so the unchanged amount proves that the lock
    // refused the tap.
    since(d, t0, 2.3);
    expect(d.obj("FirstItemCounterText").text).toBe("Costs 25");
    d.tap("FirstItem");
    expect(d.rec.PurpleCargo).toBe(30);
    // By 2.45 s the ownership flag, the stage, the new price and the weather picture have all
    // changed, and the same card sells again.
    since(d, t0, 2.45);
    expect([d.rec.PCboughtFPS, d.rec.FirstItemBought, d.obj("FirstItemCounterText").text]).toEqual([1, 1, "Costs 30"]);
    expect(d.obj("FPSCounterBack").animation).toBe(1);
    d.tap("FirstItem");
    const t1 = d.tappedAt;
    expect([d.rec.PurpleCargo, d.rec.WeatherIndicatorVariable, d.rec.PCboughtWeather]).toEqual([0, 1, 0]);
    // The picture goes before the weather flag is set; the card, its text and its icon are checked
    // as hidden once FirstItemBought has reached 2.
    since(d, t1, 2.25);
    expect(d.has("FPSCounterBack")).toBe(false);
    since(d, t1, 2.45);
    expect([d.rec.PCboughtWeather, d.rec.FirstItemBought]).toEqual([1, 2]);
    expect(["FirstItem", "FirstItemCounterText", "FirstItemCostIcon"].map((n) => d.obj(n).visible)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("the premium edition: its stage at 2.2 s, owned at 2.4 s; a tap between them is refused", () => {
    // 110 - 99 leaves 11, enough for the 5-cargo offer that follows. The refused tap at 2.25 s
    // must leave 11, and the accepted one after 2.4 s brings it to 6 and EC to 5.
    const d = shop({ PurpleCargo: 110 });
    d.tap("FourthItem");
    const t0 = d.tappedAt;
    since(d, t0, 2.1);
    expect([d.rec.BrovantaPremiumBought, d.rec.BrovantaPremium]).toEqual([0, 0]);
    expect(d.has("GasPurplePremium")).toBe(true);
    // BrovantaPremiumBought changes the card's text to the next offer while BrovantaPremium is
    // still 0. In that gap the card already shows five-for-five but must not sell it.
    since(d, t0, 2.25);
    expect([d.rec.BrovantaPremiumBought, d.rec.BrovantaPremium]).toEqual([1, 0]);
    expect(d.obj("FourthItemCargoCounterDescription").text).toBe("You get 5 for 5\nDeal?");
    expect(d.has("GasPurplePremium")).toBe(false);
    d.tap("FourthItem");
    expect(d.rec.PurpleCargo).toBe(11);
    since(d, t0, 2.45);
    expect([d.rec.BrovantaPremium, d.rec.FourthItemBought]).toEqual([1, 1]);
    d.tap("FourthItem");
    expect([d.rec.PurpleCargo, d.rec.EC]).toEqual([6, 5]);
  });

  it("the golden flames switch on at the tap and are owned at 2.4 s; their sample goes at 2.2 s", () => {
    const d = shop({ PurpleCargo: 15 });
    d.tap("SecondItem");
    const t0 = d.tappedAt;
    expect([d.rec.SETTINGSborderflames, d.rec.PCboughtBlueBorder, d.rec.SecondItemBought]).toEqual([1, 0, 0]);
    // The sample fades before it is removed: both alphas are 0 by 1.25 s, yet the object is still
    // there to be read.
    since(d, t0, 1.25);
    expect(d.obj("BasicFlame").emitter?.params).toMatchObject({ alpha1: 0, alpha2: 0 });
    since(d, t0, 2.25);
    expect(d.has("BasicFlame")).toBe(false);
    since(d, t0, 2.45);
    expect([d.rec.PCboughtBlueBorder, d.rec.SecondItemBought, d.obj("SecondItem").visible]).toEqual([1, 1, false]);
  });

  it("pops, fades, shrinks and comes back in, while the cost icon keeps its size", () => {
    const d = shop({ PurpleCargo: 5 });
    // Press and release are split so that the burst can be examined on its first frame. Time is
    // therefore counted from that frame, not from tappedAt.
    d.press("BuyCargoforPC").frames(1);
    const t0 = d.time;
    // the burst rises from the card's origin, drawn at order 2 on the base layer from its first frame
    const burst = d.obj("GasPurple");
    const card = d.obj("BuyCargoforPC");
    expect([burst.x, burst.y, burst.z, burst.layer]).toEqual([card.x, card.y, 2, ""]);
    d.release().frames(1);
    since(d, t0, 0.55);
    expect(d.obj("BuyCargoforPC").scaleX).toBeCloseTo(1.3, 2);
    // At 1.75 s the pieces are fully faded and the counter text has shrunk to about half size. The
    // cost icon must still measure 40 by 40, so it can't share their scaling.
    since(d, t0, 1.75);
    const pieces = ["BuyCargoforPC", "BuyCargoCounterText", "BuyCargoCounterDescription", "cargo2"];
    expect(pieces.map((n) => d.obj(n).opacity)).toEqual([0, 0, 0, 0]);
    expect(d.obj("BuyCargoCounterText").scaleX).toBeCloseTo(0.5, 1);
    expect([d.obj("CargoCostIcon").width, d.obj("CargoCostIcon").height]).toEqual([40, 40]);
    // The sequence has ended: the card is fading back in, the picture has its full width of 120
    // again, and both busy fields are back at 0, which lets the offer be sold again.
    since(d, t0, 2.45);
    expect(d.obj("BuyCargoforPC").opacity).toBeGreaterThan(0);
    expect([d.obj("cargo2").width, d.field("ButtonsBeTweening"), d.field("BuyingCargoForPC")]).toEqual([120, 0, 0]);
  });

  it("two slots overlap: each charges once and the pulse runs again when the first ends", () => {
    // 40 - 15 - 5 = 20 shows that the second slot sells while the first is still in its sequence.
    const d = shop({ PurpleCargo: 40 });
    d.tap("SecondItem");
    const t0 = d.tappedAt;
    since(d, t0, 1);
    d.tap("BuyCargoforPC");
    expect(d.rec.PurpleCargo).toBe(20);
    // The first sale has ended and the second, begun 1 s later, has not. ButtonsBeTweening already
    // reads 0 while Purchases is still 1, so the refused Port tap shows that leaving can't be
    // guarded by ButtonsBeTweening alone.
    since(d, t0, 2.45);
    expect([d.field("ButtonsBeTweening"), d.field("Purchases")]).toEqual([0, 1]);
    d.tap("PortButton");
    expect(d.sceneName).toBe("Shop");
    expect(d.stored()).toBeNull();
    since(d, t0, 3.45);
    expect(d.field("Purchases")).toBe(0);
  });

  it("a finger resting on a repeatable offer buys it once", () => {
    const d = shop({ PurpleCargo: 50 });
    // 6 s outlasts two full sequences, so an offer that read a held finger as a new tap would
    // charge again and leave less than 45.
    d.press("BuyCargoforPC").seconds(6).release().frames(1);
    expect([d.rec.PurpleCargo, bells(d)]).toEqual([45, 1]);
  });

  it("a visit opens on the stages stored: weather, flames sold, five-for-five", () => {
    // No purchase is made in this test: the stored stage values alone must set the texts, pictures
    // and hidden cards when the scene opens.
    const d = shop({ FirstItemBought: 1, PCboughtFPS: 1, SecondItemBought: 1, BrovantaPremiumBought: 1 });
    expect(d.obj("FirstItemCounterText").text).toBe("Costs 30");
    expect(d.obj("FPSCounterBack").animation).toBe(1);
    expect(d.obj("SecondItem").visible).toBe(false);
    expect([d.obj("FourthItemCargoCounterText").text, d.obj("cargoEC").animation]).toEqual(["Costs 5", 1]);
    expect(d.has("GasPurplePremium")).toBe(false);
    const sold = shop({ FirstItemBought: 2 });
    expect(sold.obj("FirstItem").visible).toBe(false);
  });

  it("each purchase's burst removes itself once spent", () => {
    const d = shop({ PurpleCargo: 50 });
    // The 2.5 s wait outlasts a sequence, so each of the three taps finds the card free again, and
    // 50 purple cargo pays for them all.
    for (let i = 0; i < 3; i++) d.tap("BuyCargoforPC").seconds(2.5);
    expect(d.has("GasPurple")).toBe(false);
  });
});

describe("leaving for the port", () => {
  it("is refused while buying, then saves the price and the flags, hands the theme over and fades the music", () => {
    const d = shop({ PurpleCargo: 30, ThemeSong: 1 });
    d.tap("FirstItem");
    const t0 = d.tappedAt;
    // One second into the sale the Port tap must do nothing at all: no click sound and no save. A
    // save here would hold the paid price without the ownership flags.
    d.seconds(1).tap("PortButton");
    expect([d.soundsNamed("ButtonClickSound").length, d.stored()]).toEqual([0, null]);
    since(d, t0, 2.45);
    d.tap("PortButton");
    expect(d.storedRecord()).toMatchObject({ PurpleCargo: 5, PCboughtFPS: 1, FirstItemBought: 1, ThemeSong: 0 });
    expect(d.soundsNamed("ButtonClickSound")).toHaveLength(1);
    // The scene changes about half a second after the tap: still Shop at 0.45 s, Port by 0.55 s.
    // In between, the volume of channel 10 must already have dropped below its starting 70.
    d.seconds(0.45);
    expect(d.sceneName).toBe("Shop");
    expect(d.game.sound.channelVolume(10)).toBeLessThan(70);
    d.seconds(0.1);
    expect(d.sceneName).toBe("Port");
  });

  it("once the Port tap is taken no offer takes taps", () => {
    const d = shop({ PurpleCargo: 30 }).seconds(0.5);
    d.tap("PortButton").tap("BuyCargoforPC");
    expect([d.rec.PurpleCargo, bells(d)]).toEqual([30, 0]);
  });

  // The music is due at 0.2 s. A tap at 0.05 s comes earlier, but the Shop stays open until about
  // 0.55 s, so the music would still start if the tap didn't cancel it.
  it.each([
    // Port tapped at, shop music started
    [0.05, 0],
    [0.5, 1],
  ])("a Port tap at %f s: the shop music starts %i times", (t, starts) => {
    const d = shop();
    d.to(t).tap("PortButton").seconds(0.6);
    expect(d.soundsNamed("ShopMusic")).toHaveLength(starts);
  });

  it("the theme from the port stops as the shop begins; the music plays on channel 10 from 0.2 s", () => {
    // Boots the Start scene from a save, not the Shop from a record, so that the theme is really
    // looping when the scene changes.
    const d = boot<ShopFields>({ scene: "Start", save: { NewGame: 2 } }).frames(1);
    expect(d.looping("ThemeMusic")).toBe(1);
    d.game.requestScene("Shop");
    d.frames(2);
    expect(d.looping("ThemeMusic")).toBe(0);
    d.seconds(0.25);
    expect(d.soundsNamed("ShopMusic")[0]).toMatchObject({ channel: 10, volume: 70, pitch: 1, loop: true });
  });
});
