/*
 * Boots a sea scene, puts a lethal object on the ship and follows what the game does from that
 * frame on: overlay, text, button, sounds, stored counts and the scene that comes next. sinkOn
 * makes the hit and hands back the clock of its frame; at then steps to a moment measured from it,
 * so times in the tests are seconds after the hit. The clock can't run back, so a test must ask
 * for its moments in rising order. The last group starts from chosen fleet numbers and checks how
 * far a stop of the sea raises them.
 */
import { describe, expect, it } from "vitest";
import type { Driver } from "../driver";
import { atSea, awayFromShip, harbourAgainstShip, onShip, ship } from "./voyage-fixture";

/**
 * Seconds per driver frame. at divides by it, so it has to match the step the driver really takes.
 */
const F = 1 / 60;

/** Runs until this long after the frame of the hit (the hit's frame is t = 0). */
function at(d: Driver, hitClock: number, t: number): void {
  // Counts the frames from the current clock, not from the last call, so rounding does not add up
  // over a test. Right after the hit, 0.06 s is 3.6 frames and becomes 4, which lands at about
  // 0.067 s.
  d.frames(Math.round((hitClock + t - d.game.clock) / F));
}

/** Sinks the ship on an object put on it; gives the game clock of the hit's frame. */
function sinkOn(d: Driver, what: string): number {
  onShip(d, what);
  d.frames(1);
  // Guards the rest of the test: if the object missed the ship, the failure shows here and not as
  // a puzzling overlay or text value later.
  expect(d.field("Died")).toBe(1);
  return d.game.clock;
}

describe("a sinking", () => {
  it("on a rock: still sea, dim and shake, black, the text at mid-height, Play again, then the hub", () => {
    // Starting from 4 tells a count that is raised, to 5, from one that is merely set to 1.
    const d = atSea({ record: { DiedToRocks: 4 } });
    // The engine comes in at 0.5 s on a voyage without tips, so this wait gives channel 3 a loop
    // that the sinking can fade.
    d.seconds(0.6);
    const engine = d.game.sound.channel(3);
    expect(engine?.sound).toBe("EngineLoop");
    const t0 = sinkOn(d, "Rocks");
    const box = d.obj("BlackBox");
    expect(d.field("Moves")).toBe(0);
    expect(box.visible).toBe(true);
    expect(d.game.camera.active).toBe(true);
    expect(d.obj("Wheel2").draggable).toBe(false);
    expect(d.soundsNamed("ShipBreakSound")).toMatchObject([{ channel: 6, volume: 70, pitch: 1, loop: false }]);
    expect(d.ads.bannerShowing).toBe(false);
    at(d, t0, 0.06);
    // The overlay first dims to about 100 within a few frames and reaches full black, 255, by the
    // end of the shake.
    expect(box.opacity).toBeCloseTo(100, 0);
    at(d, t0, 0.5);
    expect(d.game.sound.channel(3)?.volume).toBeLessThan(30);
    at(d, t0, 1.06);
    expect(box.opacity).toBe(255);
    expect(box.z).toBe(50);
    expect(d.game.camera.active).toBe(false);
    at(d, t0, 1.98);
    // 1.98 s rounds to 119 frames and 2.0 s to 120, so the two checks pin the text's arrival to a
    // single frame. The button at 3.5 s and the scene change at 5 s are bracketed in the same way.
    expect(d.has("YouAreSinking")).toBe(false);
    at(d, t0, 2.0);
    const text = d.obj("YouAreSinking");
    expect(text.layer).toBe("UI");
    expect(text.y).toBe(d.scene.H / 2);
    expect(text.centreX()).toBeCloseTo(d.scene.W / 2);
    at(d, t0, 3.48);
    expect(d.has("PlayAgainButton")).toBe(false);
    // The death is not counted at the hit. The count goes up, in memory and in storage, in the
    // frame that brings the button.
    expect(d.rec.DiedToRocks).toBe(4);
    at(d, t0, 3.5);
    const button = d.obj("PlayAgainButton");
    expect(button.x).toBeCloseTo(text.centreX());
    expect(button.y).toBeCloseTo(text.centreY() + 300);
    expect(d.rec).toMatchObject({ DiedToRocks: 5, DiedToPorts: 0 });
    expect(d.storedRecord()).toMatchObject({ DiedToRocks: 5 });
    at(d, t0, 4.98);
    expect(d.sceneName).toBe("Seas");
    at(d, t0, 5.0);
    // The change asked for at 5 s needs one more frame before the new scene's name can be read.
    d.frames(1);
    expect(d.sceneName).toBe("Start");
    expect(d.road).toEqual(["Seas", "Start"]);
  });

  it("shakes the screen at full strength for the whole second after the hit, then holds it still", () => {
    const d = atSea();
    sinkOn(d, "Rocks");
    // Largest camera offset in each quarter of the second, 15 frames apiece; frame 37, for
    // example, falls in quarter floor(37 / 15) = 2.
    const quarters = [0, 0, 0, 0];
    let moved = 0;
    // 75 frames are the second of shaking plus a quarter second in which the camera must be back
    // at exactly 0, 0.
    for (let i = 0; i < 75; i++) {
      d.frames(1);
      const { x, y } = d.game.camera;
      const off = Math.max(Math.abs(x), Math.abs(y));
      if (off > 0) moved++;
      if (i < 60) quarters[Math.floor(i / 15)] = Math.max(quarters[Math.floor(i / 15)], off);
      else expect([x, y]).toEqual([0, 0]);
    }
    // Each of the 60 frames has to be off centre. One frame at rest within the second would give
    // 59.
    expect(moved).toBe(60);
    // no fade-out: the last quarter second shakes as hard as the first
    for (const q of quarters) expect(q).toBeGreaterThan(11);
  });

  it("the engine's fade at a sinking ends the engine: the hub after it holds no engine loop", () => {
    const d = atSea();
    d.seconds(0.6);
    expect(d.looping("EngineLoop")).toBe(1);
    const t0 = sinkOn(d, "Rocks");
    at(d, t0, 1.1);
    // The channel must be empty, not just silent: a loop faded to volume 0 but left playing would
    // still count here.
    expect([d.looping("EngineLoop"), d.game.sound.channel(3)]).toEqual([0, undefined]);
    d.untilScene("Start", 6).seconds(1);
    expect(d.game.sound.playing().map((p) => p.sound)).not.toContain("EngineLoop");
  });

  it("keeps the sinking text and both ends above the black overlay", () => {
    const d = atSea();
    const t0 = sinkOn(d, "Rocks");
    // Late enough for both the text (2 s) and the button (3.5 s) to exist.
    at(d, t0, 3.6);
    const box = d.obj("BlackBox");
    for (const name of ["YouAreSinking", "PlayAgainButton"]) {
      const o = d.obj(name);
      // Heights are compared after the layers are known to match, so the z check speaks of the
      // same stack.
      expect(o.layer).toBe(box.layer);
      expect(o.z).toBeGreaterThan(box.z);
      expect(o.visible).toBe(true);
    }
  });

  it.each([
    { what: "a 390 px phone", viewport: { width: 390, height: 844 } },
    { what: "a 360 px phone", viewport: { width: 360, height: 740 } },
    { what: "a tablet", viewport: { width: 1024, height: 1366 } },
    { what: "a turned phone", viewport: { width: 844, height: 390 } },
  ])("on $what the sinking text stays 40 px inside both edges, centred, shrunk only where it must", ({ viewport }) => {
    const d = atSea({ viewport });
    const t0 = sinkOn(d, "Rocks");
    at(d, t0, 2);
    const text = d.obj("YouAreSinking");
    // Reads W afresh at each call, since the resizes below change it. The 1e-9 leaves room for
    // floating-point error in the scaled width.
    const inside = () => {
      const W = d.scene.W;
      expect(text.x).toBeGreaterThanOrEqual(40 - 1e-9);
      expect(text.x + text.width).toBeLessThanOrEqual(W - 40 + 1e-9);
      expect(text.centreX()).toBeCloseTo(W / 2);
    };
    inside();
    // The room is the scene's width less 40 px on each side. With W at 720 that is 640, so a text
    // 800 px wide would be scaled to 640 / 800 = 0.8, while one of 600 keeps scale 1.
    const fits = text.baseWidth <= d.scene.W - 80;
    expect(text.scaleX).toBe(fits ? 1 : (d.scene.W - 80) / text.baseWidth);
    // a window narrowed under it shrinks it at once; one widened again gives it back its size
    d.resize(320, 900).frames(1);
    inside();
    d.resize(viewport.width, viewport.height).frames(1);
    inside();
    // The window is back at its first size, so the answer worked out in fits holds again and the
    // scale must return to the same value.
    expect(text.scaleX).toBe(fits ? 1 : (d.scene.W - 80) / text.baseWidth);
  });

  it("holds the overlay black from 3 s after the hit, whatever else tweens it", () => {
    const d = atSea();
    const t0 = sinkOn(d, "Rocks");
    const box = d.obj("BlackBox");
    // By now the sinking's own darkening is over, so the tween started next has the overlay to
    // itself.
    at(d, t0, 1.5);
    // the weather clears its darkening under its own identifier
    d.scene.tween(box, "ScoreTweens", "opacity", 0, 4);
    at(d, t0, 2.9);
    // Shows that the other tween really lightens the overlay. Without this the checks for 255
    // below could pass with nothing to resist.
    expect(box.opacity).toBeLessThan(200);
    // Ends at 4.75 s, because at 5 s the scene is left and the overlay with it.
    for (let t = 3; t < 5; t += 0.25) {
      at(d, t0, t);
      expect(box.opacity).toBe(255);
    }
  });

  // On the first voyage (NewGame 1) a rock or the first quay box leads straight to a new Seas. The
  // second quay box leads to Start on either kind of voyage.
  it.each([
    { what: "a quay box", object: "PortCrashCollider", newGame: 2, next: "Start" },
    { what: "a quay box on the first voyage", object: "PortCrashCollider", newGame: 1, next: "Seas" },
    { what: "a rock on the first voyage", object: "Rocks", newGame: 1, next: "Seas" },
    { what: "the second quay box", object: "PortCrashCollider2", newGame: 2, next: "Start" },
    { what: "the second quay box on the first voyage", object: "PortCrashCollider2", newGame: 1, next: "Start" },
  ])("on $what leads to $next", ({ object, newGame, next }) => {
    const d = atSea();
    // Set in memory after atSea has run its first frames, so the voyage starts and sails as a
    // regular one and just its ending sees the changed value.
    d.rec.NewGame = newGame;
    const t0 = sinkOn(d, object);
    // where the ship lies sunk (the bottom panel is down again once the banner is gone)
    const y = ship(d).y;
    at(d, t0, 3.5);
    if (object !== "Rocks") {
      // the text's top stands at the ship's height
      expect(d.obj("YouAreSinking").y).toBeCloseTo(y);
      expect(d.rec).toMatchObject({ DiedToPorts: 1, DiedToRocks: 0 });
    }
    // The next scene is fixed at 5 s whatever the object, so one wait serves every row.
    at(d, t0, 5);
    d.frames(1);
    expect(d.road).toEqual(["Seas", next]);
  });

  it("a quay box and a rock met together end the voyage once, as the quay box (the first rule) ends it", () => {
    const d = atSea({ record: { NewGame: 2 } });
    // No frame runs between the two placements, so the single frame inside sinkOn meets both
    // obstacles at once.
    onShip(d, "PortCrashCollider");
    const t0 = sinkOn(d, "Rocks");
    at(d, t0, 3.5);
    // Two endings running side by side would leave two texts and two buttons here.
    expect([d.objs("YouAreSinking").length, d.objs("PlayAgainButton").length]).toEqual([1, 1]);
    expect(d.rec).toMatchObject({ DiedToPorts: 1, DiedToRocks: 0 });
  });

  it.each([
    { what: "a rock", sinker: "Rocks", count: "DiedToRocks" },
    { what: "a quay box", sinker: "PortCrashCollider", count: "DiedToPorts" },
  ] as const)("a ship that leaves $what as it levels and touches it again sinks once", ({ sinker, count }) => {
    const d = atSea();
    // Does by hand what sinkOn does, because the test needs the object itself to move it away and
    // back.
    const o = onShip(d, sinker);
    d.frames(1);
    const t0 = d.game.clock;
    expect(d.field("Died")).toBe(1);
    // the tilt swings the hull off the obstacle for a while, then back onto it
    const y = o.y;
    // Just y is changed, so putting the old value back restores the exact overlap. The sea stands
    // still after the hit, which keeps the remembered y valid.
    o.y = -2000;
    d.seconds(0.3);
    o.y = y;
    d.seconds(0.3);
    o.y = -2000;
    d.frames(1);
    o.y = y;
    // A second sinking would start at about 0.3 s or 0.6 s and show its own button by about 4.1 s,
    // so by 4.5 s any duplicate would be in the scene.
    at(d, t0, 4.5);
    expect([d.objs("YouAreSinking").length, d.objs("PlayAgainButton").length]).toEqual([1, 1]);
    expect(d.rec[count]).toBe(1);
    at(d, t0, 5);
    d.frames(1);
    expect(d.road).toEqual(["Seas", "Start"]);
  });

  it("Play again replaces the sunk voyage at once, and the 5 s change never comes", () => {
    const d = atSea();
    const t0 = sinkOn(d, "Rocks");
    // Lies between the button's arrival at 3.5 s and the change at 5 s.
    at(d, t0, 4);
    d.tap("PlayAgainButton");
    d.frames(1);
    expect(d.road).toEqual(["Seas", "Seas"]);
    expect(d.field("Died")).toBe(0);
    expect(d.has("YouAreSinking")).toBe(false);
    // Carries the clock past 6 s after the hit. A change left over from the sunk voyage would have
    // added a third scene to the road by then.
    d.seconds(2);
    expect(d.road).toEqual(["Seas", "Seas"]);
  });

  it("holds the ship where it sank, even under a finger still steering", () => {
    const d = atSea();
    d.seconds(0.6);
    d.press("Wheel2").frames(1);
    // Taken before the hit, so a jump in the sinking frame itself would show as well.
    const x = ship(d).x;
    sinkOn(d, "Rocks");
    const p = d.game.pointer;
    // Keeps the finger down and to the left for 30 frames. Were the knob still draggable it would
    // follow, and the ship takes its x from the knob.
    for (let i = 0; i < 30; i++) d.pressAt(p.x - 5, p.y).frames(1);
    expect(ship(d).x).toBe(x);
    expect(d.obj("Wheel2").draggable).toBe(false);
  });

  it.each([
    { score: 49, best: 50, after: 50 },
    { score: 50, best: 50, after: 50 },
    { score: 51, best: 50, after: 51 },
    { score: 0, best: 0, after: 0 },
  ])("with score $score against a best of $best keeps a best of $after", ({ score, best, after }) => {
    const d = atSea({ record: { ScoreHighest: best } });
    // Has to come after atSea, because the voyage's set-up clears the score to 0.
    d.rec.Score = score;
    sinkOn(d, "Rocks");
    expect(d.rec.ScoreHighest).toBe(after);
    // The best score is already stored in the frame of the hit, with no wait for the button as the
    // death count has.
    expect(d.storedRecord()).toMatchObject({ ScoreHighest: after, Score: score });
  });

  // The boats need a score above 30. The banner count drops to 0 from a score of 40, and then just
  // when it stands at 3: 39 with 3 keeps 3, and 40 with 2 keeps 2.
  it.each([
    { score: 30, ads: 3, boats: 0, adsAfter: 3 },
    { score: 31, ads: 3, boats: 1, adsAfter: 3 },
    { score: 39, ads: 3, boats: 1, adsAfter: 3 },
    { score: 40, ads: 3, boats: 1, adsAfter: 0 },
    { score: 40, ads: 2, boats: 1, adsAfter: 2 },
  ])(
    "with score $score and banner count $ads: boats +$boats, banner count $adsAfter",
    ({ score, ads, boats, adsAfter }) => {
      // Different starting numbers show that each boat count is raised by one and not set to a
      // common value.
      const d = atSea({ record: { PurpleCargoBoats1: 1, PurpleCargoBoats2: 2, PurpleCargoBoats3: 0 } });
      d.rec.Score = score;
      // Set after the start, since a stored count below 3 would be raised while the voyage is set
      // up.
      d.rec.AdsPlayOn3 = ads;
      sinkOn(d, "Rocks");
      // A reward given per frame and not per sinking would have grown far past one by now.
      d.seconds(1);
      expect(d.rec).toMatchObject({
        PurpleCargoBoats1: 1 + boats,
        PurpleCargoBoats2: 2 + boats,
        PurpleCargoBoats3: boats,
        AdsPlayOn3: adsAfter,
      });
    },
  );

  it("stops the score and clears both buffs", () => {
    // atSea removes the spawning timers unless told to keep them. ScoreTimer stays here so that
    // its absence later is the sinking's doing.
    const d = atSea({ record: { Ad1Double: 1, Ad2Repair: 0 }, live: ["ScoreTimer"] });
    sinkOn(d, "Rocks");
    const score = d.rec.Score;
    d.seconds(3);
    expect(d.scene.timer("ScoreTimer")).toBeUndefined();
    expect(d.rec).toMatchObject({ Score: score, Ad1Double: 0, Ad2Repair: 0 });
  });

  it("stores everything the voyage earned, even when Play again is tapped the moment it shows", () => {
    const d = atSea({
      record: {
        Ship: 1,
        TotalCargo: 10,
        LifetimeCargo: 20,
        EC: 3,
        ScoreHighest: 12,
        Ad1Double: 1,
        Ad2Repair: 0,
        AdsPlayOn3: 3,
        PurpleCargoBoats: 1,
        NeedToRepairPCB: 2,
      },
    });
    // With Ad1Double at 1 the two crates count as four: TotalCargo goes from 10 to 14 and
    // LifetimeCargo from 20 to 24.
    d.setField("CargoVariable", 2);
    const h = harbourAgainstShip(d, "left");
    d.frames(1).seconds(0.6);
    // Ends the contact before the sinking, so the rock is the one thing left touching the ship.
    awayFromShip(h);
    d.rec.Score += 35; // sailed a while
    const t0 = sinkOn(d, "Rocks");
    at(d, t0, 3.5);
    // read in the tap's own frame, before the next voyage's first frame counts its banner
    d.press("PlayAgainButton").frames(1).release();
    // The delivery accounts for 10 of the score and the 35 added by hand make 45. That beats the
    // best of 12, passes 30 for the boats and 40 for the banner count.
    expect(d.storedRecord()).toMatchObject({
      TotalCargo: 14,
      LifetimeCargo: 24,
      EC: 4,
      Score: 45,
      ScoreHighest: 45,
      Ad1Double: 0,
      Ad2Repair: 0,
      AdsPlayOn3: 0,
      PurpleCargoBoats: 2,
      NeedToRepairPCB: 3,
      PurpleCargoBoats1: 1,
      DiedToRocks: 1,
      DelivieriesMadePort: 1,
    });
    d.frames(2);
    expect(d.road).toEqual(["Seas", "Seas"]);
    // The new voyage loads from storage, so 14 here shows that the saved numbers come back into
    // play.
    expect(d.rec.TotalCargo).toBe(14);
  });
});

describe("the fleet at each stop of the sea", () => {
  // A stop adds one to both stage and wear unless wear is already 5. Tips on (0) means a still
  // first frame, hence two stops: stage 3 and wear 1 become 5 and 3. From wear 4 the first stop
  // reaches 5 and the second adds nothing, so stage 2 ends at 3.
  it.each([
    { what: "a voyage without tips that sinks", tips: 1, wear: 0, stage: 0, after: { stage: 1, wear: 1 } },
    { what: "a voyage with tips that sinks", tips: 0, wear: 0, stage: 0, after: { stage: 2, wear: 2 } },
    { what: "a fleet past its claim", tips: 0, wear: 1, stage: 3, after: { stage: 5, wear: 3 } },
    { what: "wear 4 with tips", tips: 0, wear: 4, stage: 2, after: { stage: 3, wear: 5 } },
    { what: "wear 4 without tips", tips: 1, wear: 4, stage: 2, after: { stage: 3, wear: 5 } },
    { what: "a worn-out fleet", tips: 0, wear: 5, stage: 3, after: { stage: 3, wear: 5 } },
  ])("$what: stage $stage → $after.stage, wear $wear → $after.wear", ({ tips, wear, stage, after }) => {
    const d = atSea({ record: { SETTINGStips: tips, NeedToRepairPCB: wear, PurpleCargoBoats: stage } });
    if (tips === 0) d.seconds(3); // the tip card's still sea, then sailing
    expect(d.field("Moves")).toBe(1);
    sinkOn(d, "Rocks");
    // About 60 more still frames pass here, so a rule that counted frames and not stops would
    // overshoot.
    d.seconds(1);
    expect(d.rec).toMatchObject({ PurpleCargoBoats: after.stage, NeedToRepairPCB: after.wear });
    expect(d.storedRecord()).toMatchObject({ PurpleCargoBoats: after.stage, NeedToRepairPCB: after.wear });
  });

  it.each([
    { what: "a voyage with tips", rec: { SETTINGStips: 0 }, counted: 1 },
    { what: "the first voyage", rec: { NewGame: 1 }, counted: 1 },
    { what: "a voyage without tips", rec: { SETTINGStips: 1 }, counted: 0 },
  ])("counts the still sea of the first frame $counted time(s) on $what", ({ rec, counted }) => {
    const d = atSea({ record: rec });
    expect(d.rec).toMatchObject({ PurpleCargoBoats: counted, NeedToRepairPCB: counted });
    // With tips the sea is still waiting at this point, as its card lasts 2.5 s, so the long
    // stillness must count as the one stop.
    d.seconds(2);
    expect(d.rec).toMatchObject({ PurpleCargoBoats: counted, NeedToRepairPCB: counted });
  });

  it("counts every stop of the sea, not only sinkings", () => {
    const d = atSea();
    // Each round is two still frames and one moving frame. The second still frame must not count
    // again, and the moving one readies the rule for the next stop: three rounds give 3, not 6.
    for (let i = 0; i < 3; i++) {
      d.setField("Moves", 0);
      d.frames(2);
      d.setField("Moves", 1);
      d.frames(1);
    }
    expect(d.rec).toMatchObject({ PurpleCargoBoats: 3, NeedToRepairPCB: 3 });
  });

  it("does not count a whirlpool holding the ship", () => {
    const d = atSea();
    // The whirlpool stops the drift through its own field and leaves Moves at 1, and it is Moves
    // falling to 0 that counts as a stop.
    d.setField("WhirlCollide", 1);
    d.frames(10);
    expect(d.rec).toMatchObject({ PurpleCargoBoats: 0, NeedToRepairPCB: 0 });
  });
});
