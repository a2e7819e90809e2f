/*
 * Checks what the port shows: the ship card, the moving ship and smokes, the counters, the layout
 * at different window sizes, and the advert window's close button. Many cases separate three
 * moments: the first frame, which may still use the record in memory, the next one, which works
 * from the stored record, and later changes, which some texts follow and others ignore. The layout
 * cases also open the new-game harbour, since both scenes must cover the window in the same way.
 */
import { describe, expect, it } from "vitest";
import { UPGRADE_TIERS } from "../../src/harbour/pieces/upgrade-tiers";
import type { Driver } from "../driver";
import { newGame } from "./new-game";
import { port } from "./port";

describe("the port's ship card", () => {
  // Level 0 gets the card of level 1 and is raised to 1 in the record. Level 5 has no further
  // upgrade, so its cost line is empty and hidden.
  it.each([
    // stored level, picture, name, capacity, cost line (the amounts the hub's upgrade charges)
    [0, 0, "M1 Cargo", "Can carry 2x crates", "Costs 25 crates"],
    [1, 0, "M1 Cargo", "Can carry 2x crates", "Costs 25 crates"],
    [2, 1, "M2 Colli", "Can carry 3x crates", "Costs 70 crates and\n20 green cargo"],
    [3, 2, "M3 Loada", "Can carry 6x crates", "Costs 200 crates and\n50 green cargo"],
    [4, 3, "M4 Fully", "Can carry 8x crates", "Costs 500 crates and\n120 green cargo"],
    [5, 4, "M5 Auto", "Can carry 10x crates", ""],
  ])("level %i: picture %i, %s", (level, picture, name, capacity, cost) => {
    const d = port({ Ship: level }).frames(2);
    expect(d.rec.Ship).toBe(Math.max(1, level));
    expect(d.obj("Player").animation).toBe(picture);
    expect([d.obj("ShipName").text, d.obj("ShipCrates").text, d.obj("ShipRequirements").text]).toEqual([
      name,
      capacity,
      cost,
    ]);
    expect(d.obj("ShipRequirements").visible).toBe(level !== 5);
  });

  it("names what the next upgrade really charges, green cargo included", () => {
    // The card's text is compared with the table of upgrade tiers, so changing a price in one
    // place and not in the other fails here. A tier without green cargo must not mention it at
    // all.
    for (const t of UPGRADE_TIERS) {
      const text = port({ Ship: t.from }).frames(1).obj("ShipRequirements").text;
      expect(text).toContain(`${t.crates} crates`);
      if (t.green > 0) expect(text).toContain(`${t.green} green cargo`);
      else expect(text).not.toContain("green");
    }
  });

  it("is set once: a level that changes during the visit leaves the card as it was", () => {
    const d = port({ Ship: 2 }).frames(2);
    // The level is changed in memory after the card was filled, and the old name must remain.
    d.rec.Ship = 4;
    d.frames(2);
    expect(d.obj("ShipName").text).toBe("M2 Colli");
  });
});

describe("the port's showcase ship and smokes", () => {
  it("the ship steps 1 px up, rests at H / 2.2 at 4 s, steps down, and back again every 4 s", () => {
    // The starting height is kept because the first step is measured from it; the later ones are
    // measured from H / 2.2.
    const d = port().frames(1);
    const y0 = d.obj("Player").y;
    d.seconds(0.5);
    expect(d.obj("Player").y).toBeCloseTo(y0 - 1, 5);
    d.to(3.9);
    expect(d.obj("Player").y).toBeCloseTo(y0 - 1, 5);
    d.to(4.3);
    expect(d.field("PlayButtonAnimation")).toBe(0);
    // With a height of 1280 the resting line is about 581.8, so the ship stands near 582.8 after
    // stepping down and 580.8 after stepping up. Starting each step from that line keeps the ship
    // from drifting.
    expect(d.obj("Player").y).toBeCloseTo(1280 / 2.2 + 1, 5);
    d.to(8.3);
    expect(d.field("PlayButtonAnimation")).toBe(1);
    expect(d.obj("Player").y).toBeCloseTo(1280 / 2.2 - 1, 5);
  });

  it("every 3 s the ship's chimney puffs and the harbour's two chimneys smoke, on the base layer", () => {
    const d = port({ LifetimeCargo: 30 }).frames(1);
    const counts = [] as number[][];
    // The times lie just before and after 3 and 6 s, and just after 9 s, so a puff that came early
    // would show at 2.9 s.
    for (const t of [2.9, 3.1, 5.9, 6.1, 9.1]) {
      d.to(t);
      counts.push(["CartoonSmokeBlast", "Smoke", "Smoke2"].map((n) => d.objs(n).length));
    }
    expect(counts[0]).toEqual([0, 0, 0]);
    expect(counts[1]).toEqual([1, 1, 1]);
    // Only a minimum is asked for here, so the case does not depend on how long an earlier puff
    // stays.
    expect(counts[3].every((n) => n >= 1)).toBe(true);
    const house = d.obj("Port");
    // The last object of a name is taken as the newest, since older smoke may still be on screen.
    const newest = (n: string) => d.objs(n)[d.objs(n).length - 1];
    expect({ x: newest("Smoke").x, y: newest("Smoke").y }).toEqual(house.point("SmokePoint"));
    expect({ x: newest("Smoke2").x, y: newest("Smoke2").y }).toEqual(house.point("Smoke2Point"));
    for (const n of ["CartoonSmokeBlast", "Smoke", "Smoke2"]) {
      expect(newest(n)).toMatchObject({ layer: "", angle: 300, z: 60 });
    }
    expect(d.soundsNamed("ChimneyPuffSound")).toHaveLength(0);
  });
});

describe("the port's counters and captions", () => {
  it("a stored count above 99999 shows once, then the field is held at 99999 and saved so", () => {
    // Two counts lie above the limit and EC exactly on it. The first frame writes the texts before
    // it cuts the fields, so the large numbers are seen once.
    const d = port({ TotalCargo: 123456, EC: 99999, PurpleCargo: 100000 }).frames(1);
    expect(d.obj("Crates").text).toBe("123456");
    expect(d.obj("CratesPurple").text).toBe("100000");
    expect([d.rec.TotalCargo, d.rec.EC, d.rec.PurpleCargo]).toEqual([99999, 99999, 99999]);
    d.frames(1);
    expect(["Crates", "ECamount", "CratesPurple"].map((n) => d.obj(n).text)).toEqual(["99999", "99999", "99999"]);
    d.tap("PlayButton");
    expect(d.storedRecord()).toMatchObject({ TotalCargo: 99999, EC: 99999, PurpleCargo: 99999 });
  });

  it.each([
    [-3, false],
    [0, false],
    [1, true],
  ])("green cargo %i: its icon, counter and plate shown %s", (ec, shown) => {
    const d = port().frames(1);
    // The value is set in memory after the first frame, so the next frame has to react to it. The
    // text is written even while the counter is hidden, as -3 and 0 show.
    d.rec.EC = ec;
    d.frames(1);
    expect(["cargoEC", "ECamount", "CounterPlateGreen"].map((n) => d.obj(n).visible)).toEqual([shown, shown, shown]);
    expect(d.obj("ECamount").text).toBe(String(ec));
  });

  it.each([
    [0, "Score: 0"],
    [57, "Score: 57"],
  ])("best score %i reads %s, set from the record in memory on the first frame", (best, text) => {
    // Memory and store hold different scores, and after three frames the text still shows the one
    // from memory, so it is not written again after loading.
    const d = port({ ScoreHighest: 3 }, { record: { ScoreHighest: best } }).frames(3);
    expect(d.obj("ScoreText").text).toBe(text);
    expect(d.obj("ScoreText").shadow).toBeFalsy();
    expect(d.obj("TotalCargoText").shadow).toMatchObject({ blur: 2, distance: 2, angle: 90 });
  });
});

describe("the port on any screen", () => {
  it("a narrower window moves the harbour, its pieces and the right-hand buttons in the same frame, the logo a frame later", () => {
    const d = port({ LifetimeCargo: 900 }).frames(2);
    // One frame must be enough for the harbour and the buttons. The logo still stands at 360, half
    // of the former width of 720, and follows on the next frame.
    d.resize(390, 844).frames(1);
    const W = d.game.W;
    expect(W).toBeLessThan(720);
    const house = d.obj("Port");
    expect(house.x).toBe(W / 2);
    expect({ x: d.obj("Port3").x, y: d.obj("Port3").y }).toEqual(house.point("ConnectedPort2"));
    // The right-hand buttons hang on the RightTop object, 130 and 40 px to its left, so they
    // depend on it having moved first in the same frame.
    expect(d.obj("PlayButton").x).toBe(d.obj("RightTop").x - 130);
    expect(d.obj("SettingsKnapp").x).toBe(d.obj("RightTop").x - 40);
    expect(d.obj("Logo").x).toBe(360);
    d.frames(1);
    expect(d.obj("Logo").x).toBe(W / 2);
    expect(d.obj("Water").w).toBe(W);
    expect(d.obj("Tablet").w).toBe(W + 200);
  });
});

describe("the port scenes on a wide window", () => {
  // Compares the overlay's real edges with the scene's size, so a wrong origin is caught as well
  // as a wrong width. The scene name is passed along to label a failure.
  const covers = (d: Driver<any>) => {
    const b = d.obj("BlackBox").bounds();
    expect([b.left, b.top], d.sceneName).toEqual([0, 0]);
    expect(b.right, d.sceneName).toBeCloseTo(d.scene.W, 6);
    expect(b.bottom, d.sceneName).toBeCloseTo(d.scene.H, 6);
  };

  it.each([
    ["Port", () => port({}, { viewport: { width: 1024, height: 1366 } })],
    ["PortIntroNewGame", () => newGame({}, { viewport: { width: 1024, height: 1366 } })],
  ])("%s: covers the whole window from the first frame, and again after each change of its size", (_, open) => {
    const d = open().frames(1);
    expect(d.scene.W).toBeGreaterThan(900);
    expect(d.obj("BlackBox").opacity).toBe(255);
    covers(d);
    // The sizes go from wide to narrow and back to wide, so the overlay has to shrink as well as
    // grow.
    for (const [w, h] of [
      [844, 390],
      [390, 844],
      [1920, 1080],
    ]) {
      d.resize(w, h).frames(1);
      covers(d);
    }
  });

  it.each([
    ["Port", port],
    ["PortIntroNewGame", newGame],
  ])("%s: the bottom bar spans the window from edge to edge, turned or not", (_, open) => {
    // The premium setting gives the bar its gold picture, and the loop checks that no change of
    // size swaps it back.
    const d = open({ BrovantaPremium: 1 }, { viewport: { width: 844, height: 390 } }).frames(2);
    for (const [w, h] of [
      [844, 390],
      [1366, 1024],
      [1024, 1366],
      [390, 844],
    ]) {
      d.resize(w, h).frames(1);
      const b = d.obj("wheelbarDown").bounds();
      // The bar may reach past the window, so the edges are tested as limits and not as exact
      // values.
      expect(b.left, `${w}x${h}`).toBeLessThanOrEqual(0);
      expect(b.right, `${w}x${h}`).toBeGreaterThanOrEqual(d.scene.W);
      expect(d.obj("wheelbarDown").picture).toBe("FrameBarGold");
    }
  });
});

describe("the advert window's close button in the port scenes", () => {
  it("takes one from each boat's counter per tap and never below 0", () => {
    const d = port({ PurpleCargoBoats1: 1, PurpleCargoBoats2: 0, PurpleCargoBoats3: 3 }).frames(1);
    // The button is created by hand, so the case needs no open advert window. The object itself is
    // tapped, not its name.
    const close = d.scene.create("CloseButtonAdsWindow", 360, 990);
    d.tap(close).tap(close);
    // Two taps take 1 to 0 and hold it there, leave 0 alone, and bring 3 down to 1, so each
    // counter stops at 0 on its own.
    expect([d.rec.PurpleCargoBoats1, d.rec.PurpleCargoBoats2, d.rec.PurpleCargoBoats3]).toEqual([0, 0, 1]);
    // The counts are looked for in the store only after a leaving tap, which writes the record.
    d.tap("PlayButton");
    expect(d.storedRecord()).toMatchObject({ PurpleCargoBoats1: 0, PurpleCargoBoats2: 0, PurpleCargoBoats3: 1 });
  });
});
