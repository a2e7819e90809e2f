/*
 * Checks timed visual effects by running them in small scenes and reading object properties at
 * chosen moments. Counter bumps and the banner are triggered through scene fields, the spotlight
 * plays from a chain of nested waits, and the smoke depends on a timer that the scene itself has
 * to start. Times are measured from the frame in which an effect was triggered, or from the start
 * of the scene. Besides the end values, the tests check what happens when effects overlap, how
 * objects are layered, and whether spent puffs disappear.
 */
import { describe, expect, it } from "vitest";
import type { Scene } from "../../src/engine/scene";
import {
  CHIMNEY_TIMER,
  chimneySmoke,
  counterBump,
  popInBanner,
  SMOKE_PUFF_DEF,
  smokeFollowsChimney,
  tutorialSpotlight,
} from "../../src/frame/effects";
import { button, FRAME_LAYOUT, FRAME_OBJECTS, smallGame } from "./fixture";

function bumpBench() {
  return smallGame([
    {
      name: "Seas",
      objects: {
        CargoAmount: {
          kind: "text",
          text: "0x",
          style: { font: "ReggaeOne", size: 40, color: "255;255;255", align: "left" },
        },
        cargo2: button(),
      },
      layout: [
        { name: "CargoAmount", x: 100, y: 100 },
        { name: "cargo2", x: 20, y: 100 },
      ],
      // The fields act as one-frame requests: a test writes 1 and the rule clears it in the next
      // frame.
      fields: () => ({ Up: 0, Down: 0 }),
      frame: [
        (s: Scene<{ Up: number; Down: number }>) => {
          if (s.f.Up) counterBump(s, "CargoAmount", "cargo2", "up");
          if (s.f.Down) counterBump(s, "CargoAmount", "cargo2", "down");
          // Without this reset a new bump would start in each following frame.
          s.f.Up = s.f.Down = 0;
        },
      ],
    },
  ]);
}

describe("counter bump", () => {
  it.each([
    ["up", 1.2, 30],
    ["down", 0.8, -30],
  ] as const)("%s: the counter scales to %f and the icon turns to %i, both back by 0.55 s", (dir, scale, angle) => {
    const b = bumpBench();
    const [n, icon] = [b.obj("CargoAmount"), b.obj("cargo2")];
    // Read before the bump, because the counter must grow and shrink about its centre rather than
    // its corner.
    const [cx, cy] = [n.centreX(), n.centreY()];
    b.f[dir === "up" ? "Up" : "Down"] = 1;
    b.frames(1);
    // Taken after the frame that started the bump, so the times below count from the bump itself.
    const t = b.time;
    // The way out takes 0.25 s, the way back starts at 0.3 s and takes another 0.25 s, which gives
    // 0.55 s in all.
    b.to(t + 0.25);
    expect([n.scaleX, n.scaleY, icon.angle]).toEqual([scale, scale, angle].map((v) => expect.closeTo(v, 6)));
    expect(n.centreX()).toBeCloseTo(cx, 6);
    expect(n.centreY()).toBeCloseTo(cy, 6);
    b.to(t + 0.3);
    expect(n.scaleX).toBeCloseTo(scale, 6); // rests until the way back
    b.to(t + 0.55);
    expect([n.scaleX, icon.angle]).toEqual([1, 0].map((v) => expect.closeTo(v, 6)));
  });

  it("two crates 0.2 s apart: the first return cuts the second bump short, the second ends it 0.55 s after it", () => {
    const b = bumpBench();
    const [n, icon] = [b.obj("CargoAmount"), b.obj("cargo2")];
    b.f.Up = 1;
    b.frames(1);
    const t = b.time;
    b.to(t + 0.2);
    b.f.Up = 1;
    b.frames(1);
    // The second bump starts one frame after t + 0.2, at about t + 0.217. Its own return therefore
    // runs from about t + 0.517 to t + 0.767.
    const t2 = b.time;
    // The first bump's return begins here, while the second is still on its way out, so this is
    // the highest scale that can be relied on.
    b.to(t + 0.3);
    const peak = n.scaleX;
    expect(peak).toBeGreaterThan(1.15);
    b.to(t + 0.4);
    expect(n.scaleX).toBeLessThan(peak); // on the way back before the second bump's return
    // One frame before the end the scale must still be off 1, which proves that the second return,
    // not the first, finishes the movement.
    b.to(t2 + 0.55 - 1 / 60);
    expect(n.scaleX).not.toBeCloseTo(1, 6);
    b.to(t2 + 0.55);
    expect([n.scaleX, n.scaleY, icon.angle]).toEqual([1, 1, 0].map((v) => expect.closeTo(v, 6)));
  });
});

describe("pop-in banner", () => {
  it("is born hidden behind the scene, then after the delay comes to the front, fades in and grows", () => {
    const b = smallGame([
      {
        name: "Port",
        objects: {
          NumberPurpleCargoClaimed: {
            kind: "text",
            text: "+4",
            style: { font: "Ranchers", size: 60, color: "255;255;255", align: "center" },
            layer: "UI",
            z: 50,
          },
        },
        fields: () => ({ Claim: 0 }),
        frame: [
          (s: Scene<{ Claim: number }>) => {
            // Claim stays 1 after the test sets it, so once is what keeps the rule from making
            // another banner in each frame. The count of 1 at the end depends on it.
            if (s.once("claim", s.f.Claim === 1)) {
              popInBanner(s, {
                name: "NumberPurpleCargoClaimed",
                x: 360,
                y: 582,
                layer: "UI",
                z: 110,
                delay: 0.35,
                fadeSeconds: 0.2,
                endScale: 1.8,
                scaleSeconds: 0.25,
                opacityId: "NumberOpacity",
                scaleId: "NumberScale",
                centre: true,
              });
            }
          },
        ],
      },
    ]);
    b.f.Claim = 1;
    b.frames(1);
    const t = b.time;
    const o = b.obj("NumberPurpleCargoClaimed");
    // Until the delay is over the banner sits on the base layer at z -1, not on the UI layer that
    // its definition and the call both name.
    expect([o.layer, o.z, o.centreX(), o.centreY()]).toEqual(["", -1, 360, 582]);
    b.to(t + 0.2);
    // During the wait it is fully transparent and stands at a scale of 0.2, from which it will
    // grow.
    expect([o.opacity, o.scaleX]).toEqual([0, expect.closeTo(0.2, 6)]);
    b.to(t + 0.35);
    expect([o.layer, o.z]).toEqual(["UI", 110]);
    // The fade and the growth both start at 0.35 s: the fade ends 0.2 s later at 0.55 s, the
    // growth 0.25 s later at 0.6 s.
    b.to(t + 0.55);
    expect(o.opacity).toBeCloseTo(255, 6);
    b.to(t + 0.6);
    expect(o.scaleX).toBeCloseTo(1.8, 6);
    expect(o.centreX()).toBeCloseTo(360, 6);
    b.seconds(5);
    expect(b.scene.count("NumberPurpleCargoClaimed")).toBe(1); // nothing deletes it
  });
});

describe("tutorial spotlight", () => {
  it("dims, lifts the explained object above the overlay with its caption, then puts it back and clears", () => {
    const b = smallGame([
      {
        name: "Seas",
        objects: {
          ...FRAME_OBJECTS,
          Rocks: button({ z: 3 }),
          IntroText: {
            kind: "text",
            opacity: 0,
            layer: "UI",
            style: { font: "Graduate", size: 30, color: "255;255;255", align: "center" },
          },
        },
        layout: [...FRAME_LAYOUT, { name: "Rocks", x: 300, y: 300 }, { name: "IntroText", x: 0, y: 800 }],
        frame: [
          (s) => {
            // The whole sequence is scheduled once; without this guard each frame would queue
            // another copy of it.
            if (!s.firstFrame) return;
            // Brings the overlay to transparent almost at once, so the dimming at 1 s starts from
            // 0.
            s.tween(s.first("BlackBox"), "ShowBlack", "opacity", 0, 0.01);
            // Each inner wait counts from the end of the outer one, so the steps fall at 1 s, 2.2
            // s and 4.2 s of scene time.
            s.after(1, () => {
              tutorialSpotlight.dim(s, 100, 1);
              s.after(1.2, () => {
                tutorialSpotlight.lift(s, "Rocks", 51);
                tutorialSpotlight.caption(s, "IntroText", "Avoid the rocks!");
                s.after(2, () => {
                  tutorialSpotlight.undim(s, 1);
                  tutorialSpotlight.captionOut(s, "IntroText");
                  // The caller hands over the home z and layer; they have to match the definition
                  // of Rocks, z 3 on the base layer.
                  tutorialSpotlight.putBack(s, "Rocks", 3, "");
                });
              });
            });
          },
        ],
      },
    ]);
    const [box, rock, cap] = [b.obj("BlackBox"), b.obj("Rocks"), b.obj("IntroText")];
    // Halfway through the one second of dimming to 100.
    b.to(1.5);
    expect(box.opacity).toBeCloseTo(50, 6); // linear
    b.to(2.2);
    expect([box.opacity, rock.layer, rock.z, cap.text]).toEqual([100, "UI", 51, "Avoid the rocks!"]);
    b.to(2.7);
    expect(cap.opacity).toBeCloseTo(255, 6);
    b.to(4.2);
    expect([rock.layer, rock.z]).toEqual(["", 3]);
    // The overlay needs 1 s to clear, from 4.2 s to 5.2 s, and the caption has to be gone by then
    // too.
    b.to(5.2);
    expect([box.opacity, cap.opacity]).toEqual([0, 0]);
  });
});

function smokeBench(opts: { reset: boolean; sound: boolean }) {
  return smallGame([
    {
      name: "Seas",
      objects: {
        Player: button({ w: 80, h: 160, points: { Chimney: { x: 40, y: 50 } } }),
        CartoonSmokeBlast: SMOKE_PUFF_DEF,
      },
      layout: [{ name: "Player", x: 320, y: 900 }],
      frame: [
        (s) => {
          // The timer is started before chimneySmoke runs, and in the first frame only; starting
          // it in each frame would keep it at 0.
          if (s.firstFrame && opts.reset) s.startTimer(CHIMNEY_TIMER);
          chimneySmoke(s, { layer: "UI", angle: 90, z: 6, sound: opts.sound });
        },
      ],
    },
  ]);
}

describe("chimney smoke", () => {
  it("puffs every 3 s from the reset at the chimney point, with the puff sound at sea", () => {
    const b = smokeBench({ reset: true, sound: true });
    b.to(3 - 1 / 60);
    expect(b.scene.count("CartoonSmokeBlast")).toBe(0);
    b.to(3);
    const puff = b.obj("CartoonSmokeBlast");
    // The puff appears at the player's position plus its chimney point: 320 + 40 = 360 and 900 +
    // 50 = 950.
    expect([puff.x, puff.y, puff.layer, puff.angle, puff.z]).toEqual([360, 950, "UI", 90, 6]);
    const sounds = b.game.sound.log.filter((p) => p.sound === "ChimneyPuffSound");
    expect(sounds.map((p) => [p.channel, p.volume, p.pitch])).toEqual([[4, 20, 3]]);
    b.to(6);
    expect(b.game.sound.log.filter((p) => p.sound === "ChimneyPuffSound")).toHaveLength(2);
  });

  it("gives no puff before the scene resets the timer", () => {
    const b = smokeBench({ reset: false, sound: true });
    b.seconds(10);
    expect(b.scene.count("CartoonSmokeBlast")).toBe(0);
  });

  it("puffs remove themselves once faded, so an idle scene does not pile them up", () => {
    const b = smokeBench({ reset: true, sound: false });
    // In 60 s about twenty puffs are born, 3 s apart. One may exist at the end because a puff is
    // due just then.
    b.seconds(60);
    expect(b.scene.count("CartoonSmokeBlast")).toBeLessThanOrEqual(1);
    expect(b.game.sound.log).toHaveLength(0);
  });

  it("at sea the puffs keep the chimney's x as the ship moves sideways", () => {
    const b = smokeBench({ reset: true, sound: false });
    b.to(3);
    b.obj("Player").x += 50;
    // Called directly, since no rule of this bench does it; the puff goes from 360 to 410 with the
    // ship's 50.
    smokeFollowsChimney(b.scene);
    expect(b.obj("CartoonSmokeBlast").x).toBe(410);
  });
});
