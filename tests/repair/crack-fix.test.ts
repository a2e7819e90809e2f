/*
 * Follows a crack from the tap to the moment its kind can be used again, then the pulse that
 * scales the cracks while they wait. Each test asks for a yard whose seed draws known damage
 * patterns, taps or presses, and steps the game to times counted from the frame of the tap. It
 * then reads the scene fields, the objects and the list of sounds. The checks sit a frame or two
 * on either side of a deadline, so a step that comes slightly early or late fails the test.
 */
import { describe, expect, it } from "vitest";
import { cracks, text, type Yard, yard } from "./yard";

const repairSounds = (d: Yard) => d.soundsNamed("HullRepairSound");

describe("repair yard: a tap on a crack", () => {
  it("plays the repair sound at once; sparks, count and pop 0.25 s later; the crack gone at 0.75 s; its kind free at 1.45 s", () => {
    const d = yard({ ship: 2, patterns: [1] });
    d.seconds(0.5);
    const crack = d.obj("CrackHull1");
    d.tap(crack);
    const t0 = d.tappedAt;
    expect(repairSounds(d)).toHaveLength(1);
    expect(repairSounds(d)[0]).toMatchObject({ volume: 70, pitch: 1, loop: false, channel: null });
    d.to(t0 + 0.23);
    // 0.23 and 0.26 stand on either side of the 0.25 s mark: the sound has played already, but the
    // count and the sparks must still wait.
    expect([d.field("FixCount"), d.has("Sparks"), d.field("FixingHull1")]).toEqual([0, false, 0]);
    d.to(t0 + 0.26);
    expect([d.field("FixCount"), d.field("FixingHull1"), text(d, "FixesMadeToShip")]).toEqual([1, 1, "1/1 fixes done"]);
    const sparks = d.obj("Sparks");
    expect([sparks.x, sparks.y, sparks.layer]).toEqual([crack.x, crack.y, "UI"]);
    // the crack shows its hot weld while it goes
    expect(crack.animation).toBe(1);
    d.to(t0 + 0.5);
    expect(d.obj("FixesMadeToShip").scaleX).toBeCloseTo(1.2, 1);
    d.to(t0 + 0.72);
    expect(crack.deleted).toBe(false);
    expect(crack.opacity).toBeLessThan(30);
    d.to(t0 + 0.77);
    expect([crack.deleted, d.has("CrackHull1")]).toEqual([true, false]);
    d.to(t0 + 0.82);
    expect(d.obj("FixesMadeToShip").scaleX).toBeCloseTo(1, 2);
    // The kind stays taken for 0.7 s after its crack has gone (0.75 to 1.45 s), so the field has
    // to outlive the object.
    d.to(t0 + 1.43);
    expect(d.field("FixingHull1")).toBe(1);
    d.to(t0 + 1.47);
    expect(d.field("FixingHull1")).toBe(0);
  });

  it.each([
    // when the second tap comes after the first, in seconds
    [0.1, "before the count"],
    [0.4, "during the removal"],
  ])("a second tap %f s later (%s) counts nothing and plays nothing", (gap) => {
    const d = yard({ ship: 2, patterns: [2] });
    d.seconds(0.5);
    const crack = d.obj("CrackHull2");
    d.tap(crack);
    const t0 = d.tappedAt;
    // The tap is handled in the frame after this point, so the clock stops one frame short. For a
    // gap of 0.1 it stops at about t0 + 0.083 and the tap lands at t0 + 0.1, which the next check
    // confirms.
    d.to(t0 + gap - 1 / 60);
    d.tap(crack);
    expect(d.tappedAt).toBeCloseTo(t0 + gap, 5);
    d.to(t0 + 0.7);
    expect([repairSounds(d).length, d.field("FixCount"), d.objs("Sparks").length]).toEqual([1, 1, 1]);
    d.to(t0 + 2);
    expect([repairSounds(d).length, d.field("FixCount")]).toEqual([1, 1]);
    // The untouched crack must still be there: the extra tap may neither fix it nor bring on the
    // next boat.
    expect(d.has("CrackHull1")).toBe(true);
  });

  it("a press held on a crack counts once, and the crack goes from under it", () => {
    const d = yard({ ship: 2, patterns: [2] });
    d.seconds(0.5);
    // The finger is never lifted here. Two seconds run well past the removal at 0.75 s and the
    // freeing of the kind at 1.45 s, so a hold that triggered again would show as a second sound
    // or count.
    d.press("CrackHull1");
    d.seconds(2);
    expect([repairSounds(d).length, d.field("FixCount"), d.has("CrackHull1")]).toEqual([1, 1, false]);
  });

  it("the second crack tapped while the first is being removed counts as well: two sounds, two sparks, +2", () => {
    const d = yard({ ship: 2, patterns: [3] });
    d.seconds(0.5);
    d.tap("CrackHull4");
    // 0.35 s lies between the first crack's count (0.25 s) and its end (0.75 s). The second crack
    // is of another kind with its own field, so the first removal must not block it.
    d.seconds(0.35);
    expect(d.field("FixingHull4")).toBe(1);
    d.tap("CrackHull2");
    d.seconds(0.3);
    expect([repairSounds(d).length, d.objs("Sparks").length, d.field("FixCount")]).toEqual([2, 2, 2]);
    d.seconds(0.6);
    expect(d.obj("FixesMadeToShip").scaleX).toBeCloseTo(1, 2);
  });

  it("two kinds under one press in one frame are both fixed, and the count rises by 2 at one moment", () => {
    const d = yard({ ship: 2, patterns: [2] });
    d.seconds(0.5);
    // one crack's hit box stretched over the other's point: a press there lands on both
    const [a, b] = [d.obj("CrackHull1"), d.obj("CrackHull2")];
    // The pulse animates the scale too, so it is stopped first; otherwise it could overwrite the
    // stretched size before the press.
    d.scene.stopTweens(a);
    a.scaleX = 4;
    a.scaleY = 4;
    d.pressAt(b.x, b.y).frames(1).release();
    expect(repairSounds(d)).toHaveLength(2);
    // The two readings fall at about 0.24 and 0.27 s after the press, around the shared 0.25 s
    // mark. Going from 0 straight to 2 shows that neither fix overwrites the other's count.
    d.seconds(0.24);
    const before = d.field("FixCount");
    d.seconds(0.03);
    expect([before, d.field("FixCount")]).toEqual([0, 2]);
  });

  it("a tap beside the cracks does nothing", () => {
    const d = yard({ ship: 2, patterns: [1] });
    d.seconds(0.5);
    d.pressAt(40, 700).frames(1).release();
    d.seconds(1);
    expect([repairSounds(d).length, d.field("FixCount"), cracks(d).length]).toEqual([0, 0, 1]);
  });
});

describe("repair yard: the crack pulse", () => {
  it("swings the cracks between 0.9 and 0.8 each second; a crack being removed only shrinks", () => {
    const d = yard({ ship: 2, patterns: [2] });
    const [a, b] = [d.obj("CrackHull1"), d.obj("CrackHull2")];
    d.to(0.55);
    expect([a.scaleX, b.scaleX]).toEqual([0.9, 0.9]);
    d.to(1.55);
    expect(a.scaleX).toBeCloseTo(0.8, 5);
    d.to(2.55);
    expect(a.scaleX).toBeCloseTo(0.9, 5);
    // removal starts 0.25 s after the tap, in the middle of a rising phase
    d.to(3.1);
    d.tap(a);
    const scales: number[] = [];
    for (let i = 0; i < 40 && !a.deleted; i++) {
      scales.push(a.scaleX);
      d.frames(1);
    }
    // One scale is recorded per frame, so entry 16 is about 16/60 = 0.27 s after the tap. The
    // entries before it still belong to the pulse and may rise; from here on each must be smaller
    // than the last.
    const removal = scales.slice(16);
    expect(removal.every((v, i) => i === 0 || v < removal[i - 1])).toBe(true);
    expect(b.deleted).toBe(false);
  });

  it("keeps its beat with no crack on the screen, and the next boat's cracks join the running phase", () => {
    const d = yard({ ship: 2, patterns: [1, 1] });
    d.seconds(0.3);
    d.tap("CrackHull1");
    const flips: number[] = [];
    let last = d.field("TweenCracks");
    // Both conditions are needed: the tapped crack still exists at first, and the new one comes
    // about 0.3 + 0.25 + 4.5 = 5.05 s in, just after the fifth flip.
    while (!d.has("CrackHull1") || d.scene.time < 5) {
      d.frames(1);
      if (d.field("TweenCracks") !== last) {
        last = d.field("TweenCracks");
        flips.push(Math.round(d.scene.time * 10) / 10);
      }
    }
    expect(flips.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
    const fresh = d.obj("CrackHull1");
    // The new crack must head for the value of the phase already running, not start a cycle of its
    // own. The half second that follows ends before the next flip.
    const target = d.field("TweenCracks") === 0 ? 0.9 : 0.8;
    d.seconds(0.5);
    expect(fresh.scaleX).toBeCloseTo(target, 5);
  });
});
