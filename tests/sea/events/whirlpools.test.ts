/*
 * Checks what a whirlpool does to the ship, to its own swirls, and to rocks, crates and harbours.
 * A capture starts with the first frame of contact, takes effect one second later by raising
 * WhirlCollide and saving the record, then blacks the screen out and leads to the radar. The tests
 * place a whirlpool on the ship, run one frame to register the contact, and then look on both
 * sides of that second. The record in memory and the stored one are compared separately, since
 * they can differ after a capture.
 */
import { describe, expect, it } from "vitest";
import { atSea, crateAtShip, onShip, type SeaDriver, steerTo } from "../voyage-fixture";

/** A whirlpool with its two swirls, as the spawn makes it. */
function whirlpoolAt(d: SeaDriver, x: number, y: number) {
  const w = d.scene.create("whirlpool", x, y);
  d.scene.create("BasicExplosionSmooth", x, y);
  d.scene.create("BasicExplosionSmooth2", x, y);
  return w;
}

/** A whirlpool right on the ship: the next frame is the first of contact. */
function onTheShip(d: SeaDriver) {
  const w = onShip(d, "whirlpool");
  d.scene.create("BasicExplosionSmooth", w.x, w.y);
  d.scene.create("BasicExplosionSmooth2", w.x, w.y);
  return w;
}

/**
 * Tests take this count after the contact frame and compare later counts with it, so saves made
 * earlier do not matter.
 */
const saves = (d: SeaDriver) => d.savedRecords().length;

describe("the whirlpool's capture", () => {
  it.each([
    { score: 40, counter: 3, after: 0 },
    { score: 39, counter: 3, after: 3 },
    { score: 40, counter: 2, after: 2 },
  ])("score $score, banner counter $counter: the counter is $after; the record saved once goes to the radar", (c) => {
    // The highest score starts at 5, below the scores played here. It must still be 5 in storage
    // at the end, which shows that a capture does not raise it.
    const d = atSea({ record: { Ad1Double: 1, Ad2Repair: 1, ScoreHighest: 5, WhirlpoolsHit: 2 } });
    const fleet = [d.rec.PurpleCargoBoats, d.rec.NeedToRepairPCB];
    d.rec.Score = c.score;
    // The counter goes back to 0 only in the row with score 40 and counter 3; a score of 39 or a
    // counter of 2 leaves it as it was.
    d.rec.AdsPlayOn3 = c.counter;
    onTheShip(d);
    d.frames(1);
    const before = saves(d);
    d.seconds(0.98);
    expect(d.field("WhirlCollide")).toBe(0);
    // 0.98 s and then 0.04 s put the two checks on either side of the one-second mark.
    d.seconds(0.04);
    expect(d.field("WhirlCollide")).toBe(1);
    expect(saves(d)).toBe(before + 1);
    const stored = d.storedRecord();
    expect(stored).toMatchObject({
      WhirlpoolsHit: 3,
      Ad1Double: 0,
      Ad2Repair: 0,
      AdsPlayOn3: c.after,
      Score: c.score,
      ScoreHighest: 5,
      PurpleCargoBoats: fleet[0],
      NeedToRepairPCB: fleet[1],
    });
    // not a sinking: the sea keeps its flag, the ship floats, the engine runs on
    expect([d.field("Moves"), d.field("Died")]).toEqual([1, 0]);
    const box = d.obj("BlackBox");
    expect(box.tweens.get("ShowBlack")).toMatchObject({ to: [100], duration: 0.06, easing: "easeInQuad" });
    // About 2.57 s after the contact frame the screen is fully black and the ship has shrunk to
    // half its size.
    d.seconds(1.55);
    expect(box.opacity).toBe(255);
    expect(d.obj("Player").scaleX).toBeCloseTo(0.5, 5);
    d.untilScene("Radar", 2);
    expect(d.sceneName).toBe("Radar");
    expect(saves(d)).toBe(before + 1);
    expect(d.storedRecord()?.ScoreHighest).toBe(5);
  });

  it("the ship that steers out of the whirlpool within the second is still taken", () => {
    const d = atSea();
    onTheShip(d);
    d.frames(1);
    steerTo(d, 80);
    d.frames(1);
    // Makes sure the ship really left the whirlpool, otherwise the capture below would prove
    // nothing.
    expect(d.scene.collides(d.obj("Player"), d.obj("whirlpool"))).toBe(false);
    d.seconds(1);
    expect(d.field("WhirlCollide")).toBe(1);
    expect(d.rec.WhirlpoolsHit).toBe(1);
  });

  it("a contact that ends and begins again runs the capture step again, but saves no second time", () => {
    const d = atSea();
    const w = onTheShip(d);
    d.frames(1);
    const before = saves(d);
    d.seconds(1.05);
    expect(d.rec.WhirlpoolsHit).toBe(1);
    // it drifted off the ship during the second; the world stands now, so it stays where it is put
    w.y = -2000;
    // One frame apart ends the contact, so putting the whirlpool back counts as a new one and
    // starts another second.
    d.frames(1);
    w.y = d.obj("Player").y;
    d.seconds(1.1);
    expect(d.rec.WhirlpoolsHit).toBe(2);
    expect(saves(d)).toBe(before + 1);
    // The second step raised the count in memory to 2, but storage keeps the 1 from the single
    // save.
    expect(d.storedRecord()?.WhirlpoolsHit).toBe(1);
  });

  it("with two whirlpools the knob, the ship's move and every swirl go to the older one", () => {
    const d = atSea();
    // Made first and away from the ship, so the results below can be told apart from those of the
    // whirlpool that really touches it.
    const older = whirlpoolAt(d, 150, 200);
    onTheShip(d);
    d.frames(1);
    for (const s of [...d.objs("BasicExplosionSmooth"), ...d.objs("BasicExplosionSmooth2")]) {
      expect([s.x, s.y]).toEqual([older.x, older.y]);
    }
    d.seconds(1.05);
    expect(d.obj("Wheel2").x).toBe(older.x);
    expect(d.obj("Player").x).toBe(older.x);
    expect(d.obj("Player").tweens.get("PlayerWhirlPosition")?.to).toEqual([older.x, older.y - 100]);
    const angle = d.obj("Player").angle;
    d.seconds(0.5);
    // spinning at 180 degrees a second, which outruns the tilt's turn back
    expect(d.obj("Player").angle - angle).toBeGreaterThan(70);
  });

  it("with the whirlpool gone before the step, the capture still comes and aims at x 0", () => {
    const d = atSea();
    const w = onTheShip(d);
    d.frames(1);
    d.scene.delete(w);
    d.seconds(1.05);
    expect(d.field("WhirlCollide")).toBe(1);
    // With no whirlpool to read, both coordinates count as 0, and the usual 100 above gives -100.
    expect(d.obj("Player").tweens.get("PlayerWhirlPosition")?.to).toEqual([0, -100]);
    // the knob goes to 0, where the left stop holds it
    expect(d.obj("Wheel2").x).toBe(40);
  });

  it("a quay box still sinks the ship during a capture; the radar comes first and finds the capture's record", () => {
    // A sinking would store the score of 30 as the highest. Starting from 1 makes it visible if
    // the quay box's sinking wrote to the record.
    const d = atSea({ record: { ScoreHighest: 1, NeedToRepairPCB: 0, PurpleCargoBoats: 0, DiedToPorts: 0 } });
    d.rec.Score = 30;
    onTheShip(d);
    d.frames(1);
    d.seconds(1.05);
    expect(d.field("WhirlCollide")).toBe(1);
    const captured = d.storedRecord();
    onShip(d, "PortCrashCollider");
    d.frames(1);
    expect(d.field("Died")).toBe(1);
    d.untilScene("Radar", 3);
    expect(d.sceneName).toBe("Radar");
    expect(d.storedRecord()).toEqual(captured);
    expect(d.storedRecord()).toMatchObject({
      ScoreHighest: 1,
      NeedToRepairPCB: 0,
      PurpleCargoBoats: 0,
      WhirlpoolsHit: 1,
    });
    // A sinking changes the scene after about 5 s, so 6 s more on the radar shows that it no
    // longer pulls the player away.
    d.seconds(6);
    expect(d.sceneName).toBe("Radar");
  });

  it("a rock that sinks the ship within the second ends the voyage as a sinking: no capture is mixed in", () => {
    const d = atSea({ record: { WhirlpoolsHit: 0 } });
    d.rec.Score = 30;
    d.rec.ScoreHighest = 1;
    onTheShip(d);
    d.frames(1);
    d.seconds(0.5);
    onShip(d, "Rocks");
    d.frames(1);
    expect(d.field("Died")).toBe(1);
    // 1.5 s after the contact the capture step is overdue, so WhirlCollide at 0 means the sinking
    // cancelled it.
    d.seconds(1);
    expect(d.field("WhirlCollide")).toBe(0);
    expect(d.rec.WhirlpoolsHit).toBe(0);
    d.untilScene("Start", 6);
    expect(d.road.includes("Radar")).toBe(false);
    expect(d.storedRecord()).toMatchObject({ WhirlpoolsHit: 0, ScoreHighest: 30 });
  });
});

describe("whirlpools on the sea", () => {
  it("drift with the sea, spin, pulse between 80 and 230 against their swirls, and stand with it", () => {
    const d = atSea();
    const w = whirlpoolAt(d, 200, 100);
    d.frames(1);
    const y = w.y;
    d.seconds(1);
    expect(w.y - y).toBeCloseTo(240, 0);
    // The spin is 50 degrees a second over 61 frames: the single frame above and the full second.
    expect(w.angle).toBeCloseTo(50 * (1 + 1 / 60), 0);
    const seen = new Set<number>();
    // Nine samples 0.6 s apart; between them they must catch both ends of the pulse.
    for (let t = 0; t < 5; t += 0.6) {
      d.seconds(0.6);
      seen.add(Math.round(w.opacity));
    }
    expect(Math.min(...seen)).toBe(80);
    expect(Math.max(...seen)).toBe(230);
    d.setField("Moves", 0);
    const y2 = w.y;
    d.seconds(1);
    expect(w.y).toBe(y2);
  });

  it("swallow the rocks and crates they touch in 0.25 s, also on a still sea; a crate takes every sparkle", () => {
    const d = atSea();
    d.setField("Moves", 0);
    const w = whirlpoolAt(d, 300, 200);
    const rock = d.scene.create("Rocks", 240, 200);
    const crate = d.scene.create("cargo", 360, 200);
    // This crate lies far from the whirlpool, yet its sparkle must vanish too when the other crate
    // is swallowed.
    crateAtShip(d, 0, -500);
    expect(d.objs("Explosion2")).toHaveLength(1);
    d.frames(1);
    expect(d.objs("Explosion2")).toHaveLength(0);
    // One frame plus 0.2 s is still under 0.25 s, so both are shrinking but present; 0.1 s more
    // takes them past it.
    d.seconds(0.2);
    expect(rock.deleted || crate.deleted).toBe(false);
    expect(rock.scaleX).toBeLessThan(0.5);
    d.seconds(0.1);
    expect([rock.deleted, crate.deleted]).toEqual([true, true]);
    expect(w.deleted).toBe(false);
  });

  it("go at once with every swirl at a harbour, and 1 s after they meet the bottom line", () => {
    const d = atSea();
    const w = whirlpoolAt(d, 150, 300);
    const w2 = whirlpoolAt(d, 500, -100);
    d.scene.create("Port", 150, 300);
    d.frames(1);
    expect([w.deleted, w2.deleted]).toEqual([true, false]);
    // The swirls of the second whirlpool go as well, although that whirlpool itself stays.
    expect(d.objs("BasicExplosionSmooth")).toHaveLength(0);
    w2.y = d.obj("DeleterLine").y - 60;
    d.frames(1);
    d.seconds(0.95);
    expect(w2.deleted).toBe(false);
    d.seconds(0.1);
    expect(w2.deleted).toBe(true);
  });
});
