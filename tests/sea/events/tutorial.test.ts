/*
 * Plays the guided first voyage and checks its steps, pauses, captions, saves and ending. The
 * fixture starts the record as a new game, and playTo() and sail() bring the voyage to a given
 * step while clearing rocks still above the screen's top; the tests then place a rock, crate or
 * harbour themselves and read the result. Control runs through the field that step() reads: pauses
 * stop the sea through Moves and lift objects over the dim, and a delivery with a crate on board
 * starts the closing part that leads back to the Start scene.
 */
import { describe, expect, it } from "vitest";
import { CAPTIONS } from "../../../src/sea/events/tutorial/captions";
import { onShip, type SeaDriver, steerTo } from "../voyage-fixture";
import { deliverAt, nearTheShip, playTo, sail, sailFor, step, toStep, tutorialVoyage } from "./tutorial-fixture";

const captionText = (d: SeaDriver) => (d.has("IntroText") ? d.obj("IntroText").text : null);
const overlay = (d: SeaDriver) => d.obj("BlackBox");

describe("the tutorial voyage's start", () => {
  it("sets out knob, ship, engine and rain, dims slowly, loads nothing, shows no tip card and leaves tips alone", () => {
    const d = tutorialVoyage({ SETTINGStips: 0, TotalCargo: 3 });
    d.frames(1);
    expect(d.soundsNamed("EngineLoop")[0]).toMatchObject({ channel: 3, loop: true, volume: 40, pitch: 1 });
    expect(d.obj("Player").layer).toBe("UI");
    expect([d.obj("Wheel2").layer, d.obj("Wheel2").z]).toEqual(["UI", 12]);
    expect([d.obj("Roughback").z, d.obj("wheelbar").z]).toEqual([10, 11]);
    expect(d.obj("WheelStopRight").layer).toBe("UI");
    expect(d.has("Rain2")).toBe(true);
    expect(d.field("RainVar")).toBe(1);
    expect(d.field("PortSceneVariable")).toBe(1);
    expect(overlay(d).tweens.get("ShowBlack")).toMatchObject({ to: [100], duration: 6, easing: "linear" });
    expect(d.has("GameTips")).toBe(false);
    expect(d.rec.SETTINGStips).toBe(0);
    // The sea's clocks are not merely at zero but absent, while ChimneyTimer is already there at
    // 0.
    for (const t of ["CargoTimer", "RocksTimer", "PortTimer", "WhirlpoolTimer", "DistanceTimer", "ScoreTimer"]) {
      expect(d.scene.timer(t), t).toBeUndefined();
    }
    expect(d.scene.timer("ChimneyTimer")).toBe(0);
    // the lifted objects draw above the overlay, the bar and the knob below it
    expect(overlay(d).z).toBeGreaterThan(12);
    expect(overlay(d).z).toBeLessThan(51);
    expect(d.obj("IntroText").z).toBeGreaterThan(overlay(d).z);
  });

  it("a press before the knob is asked for does nothing; without the tap the sea never moves", () => {
    const d = tutorialVoyage().frames(1);
    d.to(1.25);
    expect([step(d), captionText(d)]).toEqual([1, CAPTIONS[0]]);
    // This tap falls in step 1. WheelTouch must still be 0 at 6.1 s, whereas the same tap made in
    // step 2 sets it to 1.
    d.tap("Wheel2");
    d.to(6.1);
    expect([step(d), d.field("WheelTouch")]).toEqual([1, 0]);
    d.to(6.25);
    expect([step(d), captionText(d)]).toEqual([2, CAPTIONS[1]]);
    d.to(6.8);
    // Lifted from its starting order of 12, the knob now draws over the dim, since this step waits
    // for a tap on it.
    expect(d.obj("Wheel2").z).toBe(55);
    d.to(30);
    expect([step(d), d.field("Moves")]).toEqual([2, 0]);
    expect(d.objs("Rocks").length + d.objs("cargo").length + d.objs("Port").length).toBe(0);
    d.tap("Wheel2");
    expect([d.field("WheelTouch"), captionText(d)]).toEqual([1, CAPTIONS[2]]);
    const t = d.scene.time;
    toStep(d, 3);
    expect(d.scene.time - t).toBeCloseTo(1.5, 1);
    expect(d.field("Moves")).toBe(1);
  });

  it.each([591, 720, 960])("at width %i every caption wraps clear of the screen's edges, centred", (width) => {
    const d = tutorialVoyage({}, 4, { width, height: 1280 }).frames(1);
    const caption = d.obj("IntroText");
    for (const text of CAPTIONS) {
      caption.text = text;
      d.frames(1);
      expect(caption.x, text).toBeGreaterThanOrEqual(24);
      expect(caption.x + caption.width, text).toBeLessThanOrEqual(width - 24);
      expect(caption.x + caption.width / 2, text).toBeCloseTo(d.scene.W / 2, 5);
      // Joining the wrapped lines must give back the caption exactly, so no word is lost or broken
      // across lines.
      expect(caption.wrappedLines().join(" "), text).toBe(text);
    }
  });

  it.each([591, 960])("at width %i the knob and the ship set out on the screen's centre line", (width) => {
    const d = tutorialVoyage({}, 4, { width, height: 1280 }).frames(2);
    expect(d.obj("Wheel2").x).toBe(width / 2);
    expect(d.obj("Player").x).toBe(width / 2);
    expect(d.obj("Rain2").x).toBe(width / 2);
  });

  it("a finger already on the knob when step 2 begins counts in that frame", () => {
    const d = tutorialVoyage().frames(1);
    d.to(5);
    // Pressed at 5 s, in step 1, and still held when step 2 comes at about 6.2 s: a held finger
    // counts, unlike the early tap in the test of step 1.
    d.press("Wheel2");
    toStep(d, 2);
    expect(d.field("WheelTouch")).toBe(1);
    expect(captionText(d)).toBe(CAPTIONS[2]);
  });
});

describe("the tutorial's pauses", () => {
  it("stop the sea, dim it and lift a rock, a crate and the first harbour above the dim, then let the sea go", () => {
    const d = playTo(tutorialVoyage(), 5);
    // the crate clock starts with step 4
    expect(d.scene.timer("CargoTimer")).toBeLessThan(1.1);
    const rock = nearTheShip(d, "Rocks", 260, -250);
    // A single frame is enough for the rock to stop the sea; the dim then takes 1 s, so 1.25 s
    // later it is done and the caption is up.
    d.frames(1);
    expect([step(d), d.field("Moves")]).toEqual([6, 0]);
    expect(overlay(d).tweens.get("ShowBlack")).toMatchObject({ to: [100], duration: 1 });
    sailFor(d, 1.25);
    expect([rock.layer, rock.z]).toEqual(["UI", 51]);
    expect(captionText(d)).toBe(CAPTIONS[3]);
    toStep(d, 7);
    expect(overlay(d).tweens.get("ShowBlack")?.to).toEqual([0]);
    sailFor(d, 1.25);
    // Layer and order come back at different times: 1.25 s into step 7 the rock has left the UI
    // layer while the sea still stands, and by 2.75 s the sea moves and the rock's order is 3
    // again.
    expect(rock.layer).toBe("");
    expect(d.field("Moves")).toBe(0);
    sailFor(d, 1.5);
    expect([d.field("Moves"), rock.z]).toEqual([1, 3]);
    // Stray crates are removed along with their clock, so that the crate placed here is the one
    // that brings the next pause.
    d.scene.removeTimer("CargoTimer");
    for (const c of [...d.objs("cargo")]) d.scene.delete(c);
    const crate = nearTheShip(d, "cargo", -260, -300);
    d.frames(1);
    expect([step(d), d.field("Moves")]).toEqual([8, 0]);
    sailFor(d, 1.25);
    expect([crate.layer, crate.z, captionText(d)]).toEqual(["UI", 51, CAPTIONS[4]]);
    toStep(d, 9);
    sailFor(d, 1.25);
    expect(crate.layer).toBe("");
    sailFor(d, 1);
    expect([d.field("Moves"), crate.z]).toEqual([1, 3]);
    const harbour = nearTheShip(d, "Port", -300, -480);
    d.frames(1);
    // Unlike the rock and the crate, the harbour does not stop the sea in the next frame: step 10
    // follows about 1 s later.
    const t = d.scene.time;
    toStep(d, 10);
    expect(d.scene.time - t).toBeCloseTo(1, 1);
    expect(d.field("Moves")).toBe(0);
    sailFor(d, 1.25);
    expect([harbour.layer, harbour.z, captionText(d)]).toEqual(["UI", 51, CAPTIONS[5]]);
    expect(d.has("CargoCapacity")).toBe(false);
    sailFor(d, 3.5);
    expect(harbour.layer).toBe("");
    toStep(d, 11);
    expect(d.field("Moves")).toBe(0);
    sailFor(d, 1.05);
    expect(d.field("Moves")).toBe(1);
    sailFor(d, 1.2);
    expect(harbour.z).toBe(4);
    toStep(d, 12);
    expect(d.field("Moves")).toBe(1);
  });

  it("what a pause lifts over the dim stays under the score and the counters, which dim as the sea does", () => {
    const HUD = ["HudPill", "ScoreText", "CratesIcon", "ECIcon", "Crates", "ECamount"];
    /** Every top HUD piece is drawn over `o` and shaded as the overlay shades what lies under it. */
    const hudOver = (d: SeaDriver, o: { layer: string; z: number }) => {
      // The HUD is darkened through its tint: at an overlay opacity of 100 each channel must be
      // 255 - 100 = 155.
      const shade = 255 - Math.round(overlay(d).opacity);
      for (const name of HUD) {
        for (const piece of d.objs(name)) {
          expect(piece.layer, name).toBe("UI");
          // Orders can be compared only within one layer, so the check is skipped for something
          // drawn elsewhere.
          if (o.layer === "UI") expect(piece.z, name).toBeGreaterThan(o.z);
          expect(piece.tint, name).toBe(`${shade};${shade};${shade}`);
        }
      }
    };
    const d = playTo(tutorialVoyage(), 5);
    // the screen still dim from the start: the HUD dims with it
    hudOver(d, overlay(d));
    // a rock right under the score pill when the pause lifts the rocks
    const pill = d.obj("HudPill");
    // Two rocks with different tasks: this one lies under the pill to be compared with the HUD,
    // the one by the ship is there to bring the pause.
    const high = d.scene.create("Rocks", pill.centreX(), pill.centreY());
    nearTheShip(d, "Rocks", 260, -250);
    d.frames(1);
    sailFor(d, 1.25);
    expect([high.layer, high.z]).toEqual(["UI", 51]);
    expect(overlay(d).opacity).toBeGreaterThan(90);
    hudOver(d, high);
    d.scene.delete(high);
    toStep(d, 7);
    sailFor(d, 2.8);
    d.scene.removeTimer("CargoTimer");
    for (const c of [...d.objs("cargo")]) d.scene.delete(c);
    const crate = d.scene.create("cargo", pill.centreX(), pill.centreY() + 20);
    nearTheShip(d, "cargo", -260, -300);
    toStep(d, 8);
    sailFor(d, 1.25);
    expect(crate.z).toBe(51);
    hudOver(d, crate);
    d.scene.delete(crate);
    toStep(d, 9);
    sail(d, () => d.field("Moves") === 1);
    const harbour = nearTheShip(d, "Port", -300, -480);
    harbour.y = 0;
    toStep(d, 10);
    sailFor(d, 1.25);
    expect([harbour.layer, harbour.z]).toEqual(["UI", 51]);
    hudOver(d, harbour);
  });

  it.each([
    { width: 591, height: 1280 },
    { width: 623, height: 1280 },
    { width: 960, height: 1280 },
    { width: 2770, height: 1280 },
  ])("at width $width each pause's caption covers none of the rocks, crates or harbour it points at", (viewport) => {
    const d = playTo(tutorialVoyage({}, 4, viewport), 5);
    const caption = d.obj("IntroText");
    const box = (o: { bounds(): { left: number; top: number; right: number; bottom: number } }) => o.bounds();
    // The caption must fit between the lowest pill edge and the ship's top, and miss each of the
    // things named on at least one axis.
    const clear = (things: string) => {
      const c = box(caption);
      const ship = box(d.obj("Player"));
      // between the top counters and the ship
      expect(c.top).toBeGreaterThanOrEqual(Math.max(...d.objs("HudPill").map((p) => box(p).bottom)));
      expect(c.bottom).toBeLessThanOrEqual(ship.top);
      for (const o of d.objs(things)) {
        const b = box(o);
        const apart = b.right <= c.left || c.right <= b.left || b.bottom <= c.top || c.bottom <= b.top;
        expect(apart, `${things} at ${o.x}, ${o.y}`).toBe(true);
      }
    };
    const mid = d.scene.W / 2;
    // a rock where the caption usually stands, the next one as far down as the sea spaces them
    d.scene.create("Rocks", mid - 60, 330);
    nearTheShip(d, "Rocks", 200, -250);
    d.frames(1);
    sailFor(d, 1.3);
    expect(captionText(d)).toBe(CAPTIONS[3]);
    clear("Rocks");
    toStep(d, 7);
    sailFor(d, 2.8);
    for (const r of [...d.objs("Rocks")]) d.scene.delete(r);
    d.scene.removeTimer("CargoTimer");
    for (const c of [...d.objs("cargo")]) d.scene.delete(c);
    d.scene.create("cargo", mid + 20, 320);
    nearTheShip(d, "cargo", -60, -400);
    toStep(d, 8);
    sailFor(d, 1.3);
    expect(captionText(d)).toBe(CAPTIONS[4]);
    clear("cargo");
    toStep(d, 9);
    sail(d, () => d.field("Moves") === 1);
    for (const c of [...d.objs("cargo")]) d.scene.delete(c);
    // the harbour stands where the caption usually does
    nearTheShip(d, "Port", -300, -480);
    toStep(d, 10);
    sailFor(d, 1.3);
    expect(captionText(d)).toBe(CAPTIONS[5]);
    clear("Port");
  });

  it("no rock comes from the crate pause until 1 s into step 11", () => {
    const d = playTo(tutorialVoyage(), 8);
    let made = 0;
    // Rocks already there are remembered by identity, so that count() adds just the newcomers and
    // none of them twice.
    const seen = new Set(d.objs("Rocks"));
    const count = () => {
      for (const r of d.objs("Rocks"))
        if (!seen.has(r)) {
          seen.add(r);
          made++;
        }
    };
    while (step(d) !== 9) {
      count();
      d.frames(1);
    }
    nearTheShip(d, "Port", -300, -480);
    while (step(d) !== 11) {
      count();
      d.frames(1);
    }
    sailFor(d, 0.95);
    count();
    expect(made).toBe(0);
  });

  it("a clean voyage advances the fleet five times: the still first frame and each stop", () => {
    const d = tutorialVoyage({ NeedToRepairPCB: 0, PurpleCargoBoats: 0 });
    playTo(d, 12);
    // Four so far: the still first frame and the rock, crate and harbour pauses. Delivering while
    // the sea moves adds the fifth.
    expect(d.rec.NeedToRepairPCB).toBe(4);
    deliverAt(d, "left");
    d.frames(2);
    expect([d.rec.NeedToRepairPCB, d.rec.PurpleCargoBoats]).toEqual([5, 5]);
  });
});

describe("the tutorial's ending", () => {
  const cases = [];
  // the fleet's wear counts the still first frame and each stop: after the harbour pause's resume the delivery is one more
  for (const [at, wear] of [
    [9, 3],
    [10, 4],
    [11, 4],
    [12, 5],
  ])
    for (const side of ["left", "right"] as const) cases.push({ at, side, wear });

  // In steps 9 and 10 the sea already stands when the delivery comes, and in step 11 it starts
  // again only after about 1 s, so a delivery 0.1 s in adds no stop: 3, 4 and 4. In step 12 the
  // sea moves, and the count goes from 4 to 5.
  it.each(cases)("a delivery in step $at at the $side harbour ends it cleanly (wear $wear)", ({ at, side, wear }) => {
    const d = tutorialVoyage({ SETTINGStips: 0, NeedToRepairPCB: 0, TotalCargo: 10 });
    playTo(d, at);
    sailFor(d, 0.1);
    deliverAt(d, side);
    d.frames(1);
    expect([d.field("DoneNew"), step(d), d.field("Moves")]).toEqual([1, 13, 0]);
    const t0 = d.scene.time;
    expect(d.obj("Wheel2").draggable).toBe(false);
    // from here on: only the closing captions, in order, and the screen never lightens once black
    const shown: string[] = [];
    // NaN means the screen has not yet gone black; once it has, any frame with less than full
    // opacity marks it as lightened.
    let blackAt = Number.NaN;
    let lightened = false;
    const scene = d.scene;
    while (d.game.scene === scene) {
      const c = captionText(d);
      // A caption is noted when it is visible and differs from the last one noted, so one that
      // stays up for many frames counts once.
      if (c && d.obj("IntroText").opacity > 0 && shown[shown.length - 1] !== c) shown.push(c);
      if (Number.isNaN(blackAt) && overlay(d).opacity >= 255) blackAt = scene.time;
      if (!Number.isNaN(blackAt) && overlay(d).opacity < 255) lightened = true;
      // Seconds since the delivery. NewGame must still be 1 at 15.4 s and be 2 at 15.6 s, so the
      // change falls in between; the 0.01 s margin is there because frame times need not land on
      // these values.
      const at15 = scene.time - t0;
      if (Math.abs(at15 - 15.4) < 0.01) expect(d.rec.NewGame).toBe(1);
      if (Math.abs(at15 - 15.6) < 0.01) expect([d.rec.NewGame, d.rec.SETTINGStips]).toEqual([2, 0]);
      if (Math.abs(at15 - 17.6) < 0.01) expect(d.has("IntroText")).toBe(false);
      // the delivery's own payment and save came on the way
      if (Math.abs(at15 - 0.6) < 0.01) expect(d.storedRecord()).toMatchObject({ TotalCargo: 11, NewGame: 1 });
      d.frames(1);
    }
    expect(d.sceneName).toBe("Start");
    expect(scene.time - t0).toBeCloseTo(20, 1);
    const visible = shown.filter((c) => CAPTIONS.includes(c as (typeof CAPTIONS)[number]));
    // A caption from the step that the delivery cut short may still be visible at first, so only
    // the last three are compared.
    expect(visible.slice(-3)).toEqual([CAPTIONS[6], CAPTIONS[7], CAPTIONS[8]]);
    expect(lightened).toBe(false);
    expect(d.storedRecord()).toMatchObject({ NewGame: 2, SETTINGStips: 0, TotalCargo: 11, NeedToRepairPCB: wear });
  });

  it("a docking with an empty hold changes nothing; the next one with a crate ends it", () => {
    const d = playTo(tutorialVoyage(), 12);
    deliverAt(d, "left");
    // deliverAt() puts a crate on board; emptying the hold before the next frame leaves a harbour
    // touch with nothing to deliver.
    d.setField("CargoVariable", 0);
    d.frames(2);
    expect([d.field("DoneNew"), step(d), d.field("Moves")]).toEqual([0, 12, 1]);
    for (const h of [...d.objs("Port")]) d.scene.delete(h);
    d.frames(1);
    deliverAt(d, "right");
    d.frames(1);
    expect(d.field("DoneNew")).toBe(1);
  });

  it("no save made on the tutorial voyage stores tips off unless the player had them off", () => {
    // A value of 0 lets regular voyages show a card and 1 hides it. Both must come unchanged
    // through a save after a delivery and one after a sinking.
    for (const tips of [0, 1]) {
      const d = tutorialVoyage({ SETTINGStips: tips });
      playTo(d, 12);
      deliverAt(d, "left");
      sailFor(d, 0.6);
      expect(d.storedRecord()?.SETTINGStips).toBe(tips);
      // a sinking on the tutorial voyage saves too
      const e = tutorialVoyage({ SETTINGStips: tips });
      playTo(e, 5);
      onShip(e, "Rocks");
      e.frames(2);
      expect(e.field("Died")).toBe(1);
      expect(e.storedRecord()?.SETTINGStips).toBe(tips);
      e.untilScene("Seas", 6);
      // the new tutorial voyage shows no card either
      e.frames(1);
      expect(e.has("GameTips")).toBe(false);
    }
  });

  it("the first regular voyage after it opens with a tip card", () => {
    const d = tutorialVoyage({ SETTINGStips: 1 });
    playTo(d, 12);
    deliverAt(d, "left");
    d.untilScene("Start", 25);
    // The record began with tips off, at 1; finishing the tutorial turned them on, which is why
    // the next voyage has a card.
    expect(d.storedRecord()?.SETTINGStips).toBe(0);
    d.game.start("Seas");
    d.frames(1);
    expect(d.has("GameTips")).toBe(true);
  });
});

describe("the tutorial with a repair kit", () => {
  it("a rock touch stops the sea; once the ship is clear of it the sea moves on", () => {
    const d = tutorialVoyage({ Ad2Repair: 1, NeedToRepairPCB: 0 });
    playTo(d, 12);
    const wear = d.rec.NeedToRepairPCB;
    const rock = onShip(d, "Rocks");
    d.frames(1);
    expect([d.field("Moves"), d.field("Died"), d.rec.Ad2Repair]).toEqual([0, 0, 0.5]);
    // The ship still lies on the rock, so a second later the sea has not moved: the kit prevents
    // the sinking but gives no way through.
    sailFor(d, 1);
    expect(d.field("Moves")).toBe(0);
    // the stop counts for the fleet like any other
    expect(d.rec.NeedToRepairPCB).toBe(wear + 1);
    // Steers to the side away from the rock, judged from 360, the middle of the 720 px layout.
    steerTo(d, rock.x > 360 ? 100 : 620);
    sailFor(d, 0.1);
    expect(d.scene.collides(d.obj("Player"), rock)).toBe(false);
    expect(d.field("Moves")).toBe(1);
    const y = rock.y;
    sailFor(d, 0.5);
    expect(rock.y).toBeGreaterThan(y);
  });

  it("a fatal hit freezes the steps; the voyage starts over from its set-up", () => {
    const d = playTo(tutorialVoyage({ NeedToRepairPCB: 0 }), 7);
    onShip(d, "Rocks");
    d.frames(1);
    expect(d.field("Died")).toBe(1);
    sailFor(d, 3);
    expect(step(d)).toBe(7);
    // The new voyage is a Seas scene too, so the change is seen by comparing scene objects and not
    // names.
    const sunk = d.scene;
    d.until(() => d.game.scene !== sunk, 3);
    d.frames(1);
    expect(d.road.filter((s) => s === "Seas").length).toBe(2);
    expect([step(d), d.field("DoneNew")]).toEqual([0, 0]);
    expect(d.has("Player")).toBe(true);
  });
});
