/*
 * Boots the sea scene from a stored save and checks its set-up: when the sea and engine start,
 * what the load takes, where things stand, how the water drifts and which effects show. The record
 * option is the save in storage and memory is what the previous scene left, so tests give them
 * different values to see which one the game used. The first frame does the set-up; texts and the
 * ship's sailing place are right from the second, which is why the number of frames run before a
 * check matters.
 */
import { describe, expect, it } from "vitest";
import { FRAME } from "../driver";
import { calm, crateAtShip, voyage } from "./voyage-fixture";

/** Seconds of scene time at which a condition first held, frame by frame. */
function firstTime(d: ReturnType<typeof voyage>, pred: () => boolean, limit = 6): number {
  const s0 = d.scene;
  // Tests the condition before stepping, so one that already holds gives the current time. At the
  // limit it returns that time without failing, and the caller's comparison has to catch it.
  while (!pred() && s0.time < limit) d.frames(1);
  return s0.time;
}

describe("the two voyage starts", () => {
  it.each([
    { tips: 1 as const, seaAt: 0, engineAt: 0.5, stillFirstFrame: false },
    { tips: 0 as const, seaAt: 2.5, engineAt: 3, stillFirstFrame: true },
  ])(
    "tips $tips: the sea moves at $seaAt s, the engine at $engineAt s",
    ({ tips, seaAt, engineAt, stillFirstFrame }) => {
      // Both counts start at 1, so a rise to 2 shows that the first frame counted as a stop of the
      // sea.
      const d = voyage({ tips, record: { NeedToRepairPCB: 1, PurpleCargoBoats: 1 } });
      d.frames(1);
      // what the fleet's rule saw in the first frame
      expect(d.field("Moves")).toBe(stillFirstFrame ? 0 : 1);
      expect(d.rec.NeedToRepairPCB).toBe(stillFirstFrame ? 2 : 1);
      expect(d.rec.PurpleCargoBoats).toBe(stillFirstFrame ? 2 : 1);
      expect(d.has("WheelStopRight")).toBe(!stillFirstFrame);
      // the timers of the set-up run from the first frame either way
      expect(d.scene.timer("RocksTimer")).toBe(0);
      expect(d.scene.timer("ScoreTimer")).toBe(stillFirstFrame ? undefined : 0);

      // Without tips Moves is already 1 and no frame is run; the first frame stands at scene time
      // 0. With tips this call steps on to 2.5 s, and the checks below rely on having arrived
      // there.
      expect(firstTime(d, () => d.field("Moves") === 1)).toBeCloseTo(seaAt, 5);
      expect(d.obj("BlackBox").tweens.get("ShowBlack")?.to).toEqual([0]);
      expect(d.obj("WheelStopRight").layer).toBe("UI");
      expect(d.scene.timer("ScoreTimer")).toBe(0);

      // The engine follows the sea by half a second in both cases, so this search has to come
      // second.
      expect(firstTime(d, () => d.soundsNamed("EngineLoop").length > 0)).toBeCloseTo(engineAt, 5);
      expect(d.soundsNamed("EngineLoop")[0]).toMatchObject({ channel: 3, loop: true, volume: 40, pitch: 1 });
      expect(d.scene.timer("Weather")).toBe(0);
      expect(["Roughback", "wheelbar", "Wheel2", "BlackBox"].map((n) => d.obj(n).z)).toEqual([10, 11, 12, 8]);
    },
  );

  it("tips on: before the sea starts nothing drifts and the overlay stays black; rocks come as it starts", () => {
    const d = voyage({ tips: 0 });
    // Stops just short of the start at 2.5 s.
    d.seconds(2.4);
    expect(d.obj("BlackBox").opacity).toBe(255);
    expect(d.objs("Rocks")).toHaveLength(0);
    // the rock timer is long past 1.6 s when the sea starts, so the first rock comes at once
    const t = firstTime(d, () => d.objs("Rocks").length > 0);
    expect(t).toBeCloseTo(2.5, 5);
    d.seconds(0.3);
    // The overlay takes no longer than these 0.3 s to clear after the sea has started.
    expect(d.obj("BlackBox").opacity).toBe(0);
  });

  it("the tutorial voyage has a start of its own: no load, no spawn clock, and its still first frame is a stop", () => {
    const d = voyage({ record: { NewGame: 1, TotalCargo: 3 }, memory: { TotalCargo: 9, Score: 12 } });
    d.frames(1);
    expect(d.field("Moves")).toBe(0);
    expect(d.rec.NeedToRepairPCB).toBe(1);
    // Storage holds 3 and memory 9. Keeping 9, and the score of 12 below, shows that neither the
    // load nor the clearing of the score ran.
    expect(d.rec.TotalCargo).toBe(9);
    expect(d.rec.Score).toBe(12);
    expect(d.has("Player")).toBe(true);
    expect(d.scene.timer("CargoTimer")).toBeUndefined();
    expect(d.soundsNamed("EngineLoop")).toHaveLength(1);
    // Goes past 2.5 s, when a regular voyage with tips would begin to move.
    d.seconds(3);
    expect(d.field("Moves")).toBe(0);
    expect(d.scene.timer("CargoTimer")).toBeUndefined();
  });
});

describe("the voyage set-up", () => {
  it.each([
    { counter: 3, totalCargo: 7 },
    // below 3 the banner counter is raised and the record in memory saved before the load reads it back
    { counter: 2, totalCargo: 99 },
  ])("with the banner counter at $counter the load gives $totalCargo crates", ({ counter, totalCargo }) => {
    // With the counter at 3 the stored 7 replaces the 99 in memory. At 2 the 99 is written over
    // the 7 first, so the load reads 99 back.
    const d = voyage({ record: { TotalCargo: 7, AdsPlayOn3: counter }, memory: { TotalCargo: 99 } });
    d.frames(1);
    expect(d.rec.TotalCargo).toBe(totalCargo);
    // Both rows end at 3: the 2 is raised by one and the 3 is left as it was.
    expect(d.rec.AdsPlayOn3).toBe(3);
  });

  it("loads the saved game, clears the score and sets out knob and ship", () => {
    const d = voyage({ record: { TotalCargo: 7, EC: 2, AdsPlayOn3: 3 }, memory: { TotalCargo: 99, Score: 55 } });
    d.frames(1);
    expect(d.rec.TotalCargo).toBe(7);
    expect(d.rec.Score).toBe(0);
    // The field keeps the stored text itself, unparsed, as the load read it.
    expect(d.field("Save")).toBe(d.stored());
    expect(d.field("PortSceneVariable")).toBe(1);
    // the first frame still shows what the previous scene left in memory
    expect(d.obj("ScoreText").text).toBe("Score: 55");
    const knob = d.obj("Wheel2");
    const ship = d.obj("Player");
    // The knob is at z 11 during set-up; once the engine has started it stands at 12.
    expect([knob.x, knob.layer, knob.z]).toEqual([d.scene.W / 2, "UI", 11]);
    expect(knob.y).toBe(d.obj("wheelbar").y);
    // The ship is made at a fixed x of 360 and at the height of Wheel. Its place above the knob
    // comes in the next frame.
    expect([ship.x, ship.y, ship.w, ship.h, ship.layer, ship.z]).toEqual([360, d.obj("Wheel").y, 300, 300, "UI", 5]);
    for (const t of ["CargoTimer", "ChimneyTimer", "DistanceTimer", "PortTimer", "RocksTimer", "WhirlpoolTimer"])
      expect(d.scene.timer(t), t).toBe(0);

    // The texts are filled before the load within a frame, so the loaded numbers need this second
    // frame to appear.
    d.frames(1);
    expect(d.obj("ScoreText").text).toBe("Score: 0");
    expect(d.obj("Crates").text).toBe("7");
    expect(d.obj("ECamount").text).toBe("2");
    // from the second frame the ship sails 300 px above the knob, which sits 115 px above the crate icon
    expect(knob.y).toBe(d.obj("cargo2").y - 115);
    expect(ship.y).toBe(knob.y - 300);
  });

  it("with nothing stored the record in memory stays, but the score still starts at 0", () => {
    const d = voyage({ record: { AdsPlayOn3: 3 }, memory: { TotalCargo: 4, Score: 30 } });
    // Removed before any frame has run, so the set-up's load finds nothing to read.
    d.storage.deleteKey("Brovanta", "Save");
    d.frames(2);
    expect(d.rec.TotalCargo).toBe(4);
    expect(d.rec.Score).toBe(0);
    expect(d.field("Save")).toBe("");
  });

  it("a new visit (Play again) starts every field, timer and object afresh and loads again", () => {
    const d = voyage({ record: { TotalCargo: 5, AdsPlayOn3: 3 } });
    d.seconds(1);
    d.setField("CargoVariable", 2);
    // Changed in memory and not saved. With the banner counter already at 3 no save comes before
    // the load, so the stored 5 must win.
    d.rec.TotalCargo = 50;
    const first = d.scene;
    first.changeScene("Seas");
    d.frames(1);
    // The driver now points at a new scene object, while first still holds the old one.
    expect(d.scene).not.toBe(first);
    expect(d.field("CargoVariable")).toBe(0);
    expect(d.field("Moves")).toBe(1);
    expect(d.rec.TotalCargo).toBe(5);
    expect(d.objs("Player")).toHaveLength(1);
    expect(d.scene.timer("CargoTimer")).toBe(0);
  });
});

describe("the world and the water", () => {
  it("everything on the water drifts 240 px/s while the sea moves; the water flows always", () => {
    // The timers exist after one frame and are then removed, so nothing but the objects made below
    // is on the water.
    const d = calm(voyage().frames(1));
    const crate = d.scene.create("cargo", 200, -100);
    const rock = d.scene.create("Rocks", 600, -100);
    const water = d.obj("Water");
    // Starting from 0 lets the offsets below be read as plain distances per second.
    water.offsetX = 0;
    water.offsetY = 0;
    d.seconds(1);
    // One second at 240 px/s from -100 gives 140.
    expect(crate.y).toBeCloseTo(140, 5);
    expect(rock.y).toBeCloseTo(140, 5);
    // The water scrolls 160 px/s along y, slower than the objects, and 5 px/s sideways.
    expect(water.offsetY).toBeCloseTo(-160, 0);
    expect(water.offsetX).toBeCloseTo(5, 0);

    d.setField("WhirlCollide", 1);
    d.seconds(1);
    expect(crate.y).toBeCloseTo(140, 5);
    expect(rock.y).toBeCloseTo(140, 5);
    // The second second adds another -160 although the whirlpool holds the objects.
    expect(water.offsetY).toBeCloseTo(-320, 0);

    // The whirlpool is cleared first, so the stillness that follows comes from Moves alone.
    d.setField("WhirlCollide", 0);
    d.setField("Moves", 0);
    d.seconds(1);
    expect(crate.y).toBeCloseTo(140, 5);
    expect(water.offsetY).toBeCloseTo(-480, 0);
  });

  it.each([
    { width: 720, height: 1280 },
    { width: 900, height: 1280 },
  ])("the water and the bar follow a $width px wide window", (viewport) => {
    const d = voyage({ viewport }).frames(1);
    const W = d.scene.W;
    // The water is 500 px wider than the window and 100 px taller than its 1280, so it still
    // covers the view while the camera shakes by a few pixels.
    expect([d.obj("Water").w, d.obj("Water").h]).toEqual([W + 500, 1380]);
    expect(d.obj("wheelbar").w).toBe(W);
    expect([d.obj("BlueGasWavesEffect").x, d.obj("BlueGasWavesEffect").y]).toEqual([W / 2, 640]);
    expect(d.obj("Wheel2").x).toBe(W / 2);
    expect(d.obj("RightTop").x - d.obj("LeftTop").x).toBe(W - 40);
    // Being hidden does not stop these objects from working: the stops still hold the knob.
    for (const n of ["WheelLeft", "WheelRight", "WheelStopLeft", "WheelStopRight", "DeleterLine", "LeftTop"])
      expect(d.obj(n).visible, n).toBe(false);
  });

  it.each([
    { width: 360, height: 800 },
    { width: 720, height: 1280 },
    { width: 1080, height: 1440 },
  ])("on a $width x $height window the two HUD pills stay apart and on the screen", (viewport) => {
    // Five-digit amounts make the texts wide, which is the hard case for two pills on a narrow
    // screen.
    const d = voyage({ viewport, record: { TotalCargo: 99999, EC: 99999, AdsPlayOn3: 3 } }).frames(2);
    // Set after the load, which would have cleared it, and followed by a frame so that the text
    // and its pill can take the new width.
    d.rec.Score = 9999;
    d.frames(1);
    // Takes the pills in the order the scene lists them, which must be left before right for the
    // checks below to mean anything.
    const [left, right] = d.objs("HudPill").map((p) => p.bounds());
    expect(left.right).toBeLessThan(right.left);
    expect(left.left).toBeGreaterThanOrEqual(0);
    expect(right.right).toBeLessThanOrEqual(d.scene.W);
    expect(d.obj("ScoreText").bounds().right).toBeLessThanOrEqual(left.right);
    expect(d.obj("Crates").bounds().right).toBeLessThanOrEqual(d.obj("ECIcon").bounds().left);
    expect(d.obj("ECamount").bounds().right).toBeLessThanOrEqual(right.right);
  });

  it("the hold count and the score carry a black shadow", () => {
    const d = voyage().frames(1);
    for (const n of ["CargoAmount", "ScoreText"])
      expect(d.obj(n).shadow).toEqual({ color: "0;0;0", distance: 2, blur: 10, angle: 90 });
    expect(d.obj("CargoAmount").text).toBe("0x");
  });

  it.each([
    { particles: 0, shown: true },
    { particles: 1, shown: false },
  ])("particles setting $particles: effects shown $shown whatever else sets", ({ particles, shown }) => {
    const d = calm(voyage({ record: { SETTINGSParticles: particles } }).frames(1));
    // crateAtShip also makes an Explosion2. The offset of -600 keeps the crate clear of the ship,
    // so no pickup removes them.
    crateAtShip(d, 0, -600);
    d.frames(1);
    const effects = [
      "WaterTrail",
      "BlueGasWavesEffect",
      "Explosion2",
      "Explosion1",
      "Smoke",
      "Smoke2",
      "BasicExplosionSmooth",
      "BasicExplosionSmooth2",
    ];
    // the ones other rules create come from the catalogue (the whirlpools' swirls once it has them)
    for (const n of effects) if (!d.has(n) && n in d.scene.def.objects) d.scene.create(n, 300, 300);
    // Effects that neither stand in the scene nor exist in the catalogue are left out.
    for (const n of effects.filter((e) => d.has(e))) {
      // Sets the opposite of what is expected and gives the game one frame to put it right. A rule
      // that ran just once at the start would fail here.
      d.obj(n).visible = !shown;
      d.frames(1);
      expect(d.obj(n).visible, n).toBe(shown);
    }
  });

  it("the wake stays at the ship's stern", () => {
    // In the first frame the ship has not yet moved to its place above the knob, so the wake is
    // compared after the second.
    const d = voyage().frames(2);
    const p = d.obj("Player").point("Wpoint");
    expect([d.obj("WaterTrail").x, d.obj("WaterTrail").y]).toEqual([p.x, p.y]);
    // y grows downwards, so a larger y means behind the ship.
    expect(p.y).toBeGreaterThan(d.obj("Player").y);
  });

  it("a chimney puff every 3 s from the set-up, heard on channel 4", () => {
    const d = calm(voyage().frames(1));
    // Ends one frame short of 3 s. The two frames after it cross the mark with one to spare for
    // rounding in the summed time.
    d.seconds(3 - FRAME);
    expect(d.objs("CartoonSmokeBlast")).toHaveLength(0);
    d.frames(2);
    expect(d.objs("CartoonSmokeBlast")).toHaveLength(1);
    expect(d.soundsNamed("ChimneyPuffSound")[0]).toMatchObject({ channel: 4, volume: 20, pitch: 3 });
  });
});
