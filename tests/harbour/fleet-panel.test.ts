/*
 * Drives a booted harbour scene through its fleet panel and checks what the player sees against
 * the fields and record behind it. The fleet helper returns a scene that has already run one
 * frame, and openPanel taps the Fleet button and waits until FleetClicked is 1. Most timings are
 * measured from the tap's own frame and read just before and just after a step is due. The order
 * of taps matters, because the open state changes one second after the tap while the fade is done
 * much sooner. Claims go through the same state, so their tests open the panel first unless a
 * closed one is the case in question.
 */
import { describe, expect, it } from "vitest";
import { fleet, openPanel } from "./fleet";

/**
 * Volumes tell the two buttons apart: a Fleet button tap clicks at 80 and the claim button at 70.
 */
const clicks = (d: ReturnType<typeof fleet>) => d.soundsNamed("ButtonClickSound").map((c) => c.volume);
const anim = (d: ReturnType<typeof fleet>, n: string) => d.obj(n).animation;

describe("the fleet panel", () => {
  // Only the upper end is clamped: 5 and 7 become 3, 2 stays, and -2 passes through. No extra
  // frame is run here because fleet has already run the first one.
  it("caps the stage and the boat counters at 3 in the first frame, and leaves negatives", () => {
    const d = fleet({ PurpleCargoBoats: 5, PurpleCargoBoats1: 7, PurpleCargoBoats2: 2, PurpleCargoBoats3: -2 });
    expect([d.rec.PurpleCargoBoats, d.rec.PurpleCargoBoats1, d.rec.PurpleCargoBoats2, d.rec.PurpleCargoBoats3]).toEqual(
      [3, 3, 2, -2],
    );
  });

  it("starts hidden, opens on a tap and latches open 1 s later; two taps 0.5 s apart open it once", () => {
    const d = fleet({ PurpleCargoBoats: 2 });
    d.seconds(0.1);
    expect(d.obj("NewTiledSprite2").opacity).toBe(0);
    d.tap("FleetButton");
    const t0 = d.tappedAt;
    d.to(t0 + 0.35);
    expect([d.obj("NewTiledSprite2").opacity, d.obj("ClaimButton").opacity, d.field("FleetClicked")]).toEqual([
      255, 255, 0,
    ]);
    // This second tap comes before the latch, so it is heard (two clicks at 80) but neither closes
    // the panel nor restarts the wait.
    d.to(t0 + 0.5).tap("FleetButton");
    // The reads at 0.98 s and 1.02 s bracket the latch, which is counted from the first tap.
    d.to(t0 + 0.98);
    expect(d.field("FleetClicked")).toBe(0);
    d.to(t0 + 1.02);
    expect(d.field("FleetClicked")).toBe(1);
    d.to(t0 + 1.6);
    expect([d.field("FleetClicked"), d.obj("NewTiledSprite2").opacity, clicks(d)]).toEqual([1, 255, [80, 80]]);
  });

  // The closing latch also takes one second: the tap at 1.2 s clears FleetClicked at 2.2 s, though
  // the panel has already faded by 2.15 s.
  it("a tap 1.2 s after opening closes it; it still counts as open until 2.2 s", () => {
    const d = fleet();
    d.tap("FleetButton");
    const t0 = d.tappedAt;
    d.to(t0 + 1.2).tap("FleetButton");
    d.to(t0 + 2.15);
    expect([d.field("FleetClicked"), d.obj("NewTiledSprite2").opacity]).toEqual([1, 0]);
    d.to(t0 + 2.25);
    expect(d.field("FleetClicked")).toBe(0);
  });

  // The held press opens the panel, and once FleetClicked turns 1 at about 1 s the same press
  // counts as a close, so the panel is faded by 1.4 s. The further 1.1 s reaches about 2.5 s, past
  // the closing latch due near 2 s.
  it("a press held past the latch opens, then closes", () => {
    const d = fleet();
    d.press("FleetButton").seconds(1.4);
    expect(d.obj("NewTiledSprite2").opacity).toBe(0);
    d.release().seconds(1.1);
    expect(d.field("FleetClicked")).toBe(0);
  });

  it("the Fleet button flashes grey under its own identifier", () => {
    const d = fleet();
    d.press("FleetButton").frames(2);
    expect(d.obj("FleetButton").tweens.has("clickedFleet")).toBe(true);
    d.release().seconds(0.1);
    expect(d.obj("FleetButton").tint).toBe("155;155;155");
  });
});

describe("boats and lanes", () => {
  // Ship level decides how many boats show (1 at level 1, 2 at levels 2 and 3, 3 at levels 4 and
  // 5), and stage decides where they stand. Stage 0 is the waiting place off the left edge.
  it.each([
    // ship, stage, boats shown, x of the owned boats (by stop), lit stop of each owned lane
    [1, 0, [true, false, false], "home"],
    [1, 2, [true, false, false], 2],
    [2, 1, [true, true, false], 1],
    [3, 3, [true, true, false], 3],
    [4, 2, [true, true, true], 2],
    [5, 3, [true, true, true], 3],
  ] as const)("ship %i at stage %i", (ship, stage, shown, stop) => {
    const d = fleet({ Ship: ship, PurpleCargoBoats: stage }).frames(1);
    const boats = ["ShipPurpleCargo1", "ShipPurpleCargo2", "ShipPurpleCargo3"];
    expect(boats.map((b) => d.obj(b).visible)).toEqual(shown);
    // Stops 1 and 3 hang on the screen edges and stop 2 is a fixed 360, so a boat's x has to be
    // worked out from the anchors of the running scene.
    const xs: Record<string, number> = {
      home: d.obj("LeftTop").x - 550,
      1: d.obj("LeftTop").x + 150,
      2: 360,
      3: d.obj("RightTop").x - 150,
    };
    const lanes = ["First", "Second", "Third"];
    boats.forEach((b, i) => {
      // Hidden boats are skipped at the numbered stops, but at home all three must be parked in
      // place, shown or not.
      if (!shown[i] && stop !== "home") return;
      expect([b, d.obj(b).x, d.obj(b).y]).toEqual([b, xs[stop], [350, 550, 750][i]]);
      const lit = [1, 2, 3].map((m) => anim(d, `ShipmentProgress${lanes[i]}Lane${m}`));
      // Just the marker of the current stop is lit: stage 3 gives 0, 0, 1. At home no number
      // equals the stop, so the lane stays dark.
      expect(lit).toEqual([1, 2, 3].map((m) => (m === stop ? 1 : 0)));
    });
    expect([d.rec.PCB1, d.rec.PCB2, d.rec.PCB3]).toEqual(shown.map((v) => (v ? 1 : 0)));
  });

  // The claim button lights up for either of two reasons, a stage of 3 or a wear of 5. The last
  // row has stage 2, so there wear alone does it. The hints belong to stage 0.
  it.each([
    // stage, wear, claim button tint, glows shown, hints shown, markers tint
    [0, 0, "155;155;155", false, true, "155;155;155"],
    [1, 2, "155;155;155", false, false, "255;255;255"],
    [3, 4, "255;255;255", true, false, "255;255;255"],
    [2, 5, "255;255;255", true, false, "255;255;255"],
  ])("the first frame at stage %i with wear %i", (stage, wear, claim, glows, hints, markers) => {
    const d = fleet({ PurpleCargoBoats: stage, NeedToRepairPCB: wear });
    expect(d.obj("ClaimButton").tint).toBe(claim);
    expect(d.obj("GasFleetMid").visible).toBe(glows);
    expect(d.obj("PlayMore").visible).toBe(hints);
    expect(d.obj("ShipmentProgressSecondLane2").tint).toBe(markers);
    expect(d.obj("ShipPurpleCargo1").tint).toBe(wear >= 5 ? "74;74;74" : "255;255;255");
    expect(d.obj("ClaimButton").animation).toBe(wear >= 5 ? 1 : 0);
  });

  it.each([
    ["port", { width: 720, height: 1280 }, 1380],
    ["port", { width: 390, height: 844 }, 1380],
    ["newGame", { width: 390, height: 844 }, 725],
    ["newGame", { width: 1024, height: 1366 }, 725],
  ] as const)("the %s panel's back covers the window from edge to edge at %o", (where, viewport, height) => {
    const d = fleet({ PurpleCargoBoats: 1 }, where, viewport).frames(1);
    const back = d.obj("NewTiledSprite2");
    // The left edge is worked out from the centre and width, so the check does not depend on which
    // point of the object x refers to.
    const left = back.centreX() - back.width / 2;
    expect([left, left + back.width, back.height]).toEqual([0, d.scene.W, height]);
  });

  it("the new-game harbour's back is 725 high and its claim tint follows the stage every frame", () => {
    const d = fleet({ PurpleCargoBoats: 2, Ship: 0 }, "newGame");
    expect(d.obj("NewTiledSprite2").h).toBe(725);
    // The record is changed in memory after the first frame, so a tint set once at the start would
    // fail here.
    d.rec.PurpleCargoBoats = 3;
    d.frames(1);
    expect(d.obj("ClaimButton").tint).toBe("255;255;255");
    expect(d.obj("ShipPurpleCargo1").visible).toBe(false);
  });
});

describe("the claim", () => {
  // The payment is 2 for each boat shown, so levels 2 and 3 pay 4. The picture number is half the
  // payment less one: 6 gives picture 2.
  it.each([
    [1, 2, 0],
    [2, 4, 1],
    [3, 4, 1],
    [4, 6, 2],
    [5, 6, 2],
  ])("at ship level %i pays %i purple cargo at the tap and shows amount %i", (ship, pay, picture) => {
    const d = openPanel(fleet({ Ship: ship, PurpleCargoBoats: 3, PurpleCargo: 10 }));
    d.tap("ClaimButton");
    // Payment and stage reset both land in the frame of the tap, before the pop-ups play, so
    // leaving midway cannot lose the cargo.
    expect([d.rec.PurpleCargo, d.rec.PurpleCargoBoats, d.field("ClaimSound")]).toEqual([10 + pay, 0, 1]);
    expect(d.soundsNamed("ClaimJingle")[0]).toMatchObject({ volume: 90 });
    d.seconds(0.5);
    expect(d.obj("NumberPurpleCargoClaimed").animation).toBe(picture);
    expect(d.obj("NumberPurpleCargoClaimed").layer).toBe("UI");
  });

  it("plays its 4.6 s sequence and closes the panel; a held press claims once", () => {
    const d = openPanel(fleet({ Ship: 2, PurpleCargoBoats: 3 }));
    d.press("ClaimButton").frames(1);
    const t0 = d.time;
    d.seconds(0.4);
    expect(d.obj("BlackBox").opacity).toBe(200);
    d.to(t0 + 0.62);
    expect(d.obj("NumberPurpleCargoClaimed").scaleX).toBeCloseTo(1.8, 1);
    d.to(t0 + 1.0);
    expect(d.obj("PurpleCargoClaimedText").layer).toBe("UI");
    d.to(t0 + 4.55);
    expect(d.field("FleetClicked")).toBe(1);
    d.to(t0 + 4.65);
    expect([d.field("FleetClicked"), d.field("ClaimSound")]).toEqual([0, 0]);
    // The fields drop at 4.6 s but the fade needs longer, hence the extra wait before the
    // opacities are read. The cargo of 4 is one level 2 payment, although the button was held for
    // about five seconds.
    d.seconds(0.35).release().frames(1);
    expect([d.obj("NewTiledSprite2").opacity, d.obj("BlackBox").opacity, d.rec.PurpleCargo]).toEqual([0, 0, 4]);
    expect(d.soundsNamed("ClaimJingle")).toHaveLength(1);
  });

  it.each([
    // when, clicks heard: the shown button clicks before its latch; a closed or closing one is silent
    ["before the latch", (d: ReturnType<typeof fleet>) => d.tap("FleetButton").seconds(0.5), [70]],
    ["with the panel closed", (d: ReturnType<typeof fleet>) => d, []],
    [
      "while it is closing",
      (d: ReturnType<typeof fleet>) => {
        // In this case FleetClicked is still 1, as its closing latch has not run out, so that
        // field alone cannot decide whether a claim is allowed.
        openPanel(d).tap("FleetButton");
        return d.seconds(0.4);
      },
      [],
    ],
  ])("a tap %s claims nothing", (_when, setUp, heard) => {
    const d = setUp(fleet({ Ship: 2, PurpleCargoBoats: 3 }));
    // The Fleet button's own clicks are counted first, so that only what the claim tap adds is
    // compared.
    const before = clicks(d).length;
    d.tap("ClaimButton");
    expect([d.rec.PurpleCargo, d.rec.PurpleCargoBoats, clicks(d).slice(before)]).toEqual([0, 3, heard]);
  });

  it.each([
    { width: 720, height: 1280 },
    { width: 390, height: 844 },
  ])("the claimed amount and its caption stand centred on the window and inside it at %o", (viewport) => {
    const d = openPanel(fleet({ Ship: 4, PurpleCargoBoats: 3 }, "port", viewport));
    d.tap("ClaimButton");
    const t0 = d.tappedAt;
    // Several moments are checked because the pop-ups are animated; the amount is at about 1.8
    // times its size near 0.62 s.
    for (const t of [1.1, 1.65, 4.0]) {
      d.to(t0 + t);
      for (const name of ["NumberPurpleCargoClaimed", "PurpleCargoClaimedText"]) {
        const o = d.obj(name);
        const box = [o.centreX() - o.width / 2, o.centreX() + o.width / 2];
        expect([name, o.centreX()]).toEqual([name, d.scene.W / 2]);
        expect(box[0]).toBeGreaterThanOrEqual(0);
        expect(box[1]).toBeLessThanOrEqual(d.scene.W);
      }
    }
  });

  it("a Fleet close during the sequence fades the panel while the pop-ups go on; a reopen latched after 4.6 s leaves it counting open but faded", () => {
    const d = openPanel(fleet({ Ship: 2, PurpleCargoBoats: 3 }));
    d.tap("ClaimButton");
    const t0 = d.tappedAt;
    d.to(t0 + 1).tap("FleetButton");
    d.to(t0 + 1.5);
    expect([d.obj("NewTiledSprite2").opacity, d.obj("NumberPurpleCargoClaimed").opacity]).toEqual([0, 255]);
    d.to(t0 + 4).tap("FleetButton");
    // The close at 1 s latches at 2 s and the reopening at 4 s latches at 5 s. The claim's end at
    // 4.6 s falls between, so it clears FleetClicked and the later latch sets it to 1 again.
    d.to(t0 + 5.1);
    // the claim's last step closed the reopened panel; the reopening's latch came after it
    expect([d.obj("NewTiledSprite2").opacity, d.field("FleetClicked")]).toEqual([0, 1]);
    // so the next tap is a close that changes nothing on screen, and the one after its latch opens
    d.tap("FleetButton").seconds(0.4);
    expect(d.obj("NewTiledSprite2").opacity).toBe(0);
    d.seconds(1).tap("FleetButton").seconds(0.4);
    expect(d.obj("NewTiledSprite2").opacity).toBe(255);
  });

  it("a navigation tap during the sequence leaves with the payment saved", () => {
    const d = openPanel(fleet({ Ship: 4, PurpleCargoBoats: 3, PurpleCargo: 5 }));
    d.tap("ClaimButton").seconds(1);
    d.tap("StatsButton").seconds(0.6);
    expect(d.sceneName).toBe("Stats");
    // Level 4 pays 6, so the stored cargo is 5 + 6 = 11, read from the save and not from memory.
    expect(d.storedRecord()).toMatchObject({ PurpleCargo: 11, PurpleCargoBoats: 0 });
  });

  // Both rows add 6 to 99997, giving 100003. The port holds the sum to 99999 in the tap frame, and
  // the new-game harbour keeps it whole.
  it.each([
    ["port", 99999],
    ["newGame", 100003],
  ] as const)("in the %s a claim past 99999 leaves %i", (where, left) => {
    const d = openPanel(fleet({ Ship: 4, PurpleCargoBoats: 3, PurpleCargo: 99997 }, where));
    d.tap("ClaimButton");
    expect(d.rec.PurpleCargo).toBe(left);
  });

  it("below ship level 1 the claim button only clicks", () => {
    const d = openPanel(fleet({ Ship: 0, PurpleCargoBoats: 3 }, "newGame"));
    d.tap("ClaimButton").seconds(1);
    // The last click is the one to read, since opening the panel has already played the Fleet
    // button's click.
    expect([d.rec.PurpleCargo, d.rec.PurpleCargoBoats, d.soundsNamed("ClaimJingle").length, clicks(d).at(-1)]).toEqual([
      0, 3, 0, 70,
    ]);
  });

  it.each([1, 2, 3])(
    "a worn-out fleet at stage %i with the panel closed: a tap on the button goes nowhere",
    (stage) => {
      const d = fleet({ Ship: 2, PurpleCargoBoats: stage, NeedToRepairPCB: 5 });
      d.tap("ClaimButton").seconds(0.6);
      expect([d.sceneName, d.saves.length, d.rec.NeedToRepairPCB]).toEqual(["Port", 0, 5]);
    },
  );

  it("a worn-out fleet goes to the repair yard with the panel open, saving and keeping the stage", () => {
    // The stage is 3 as well, so a payment would be due; wear of 5 takes precedence, and cargo and
    // stage stay as they were.
    const d = openPanel(fleet({ Ship: 2, PurpleCargoBoats: 3, NeedToRepairPCB: 5, PurpleCargo: 3 }));
    d.tap("ClaimButton");
    expect(d.storedRecord()).toMatchObject({ PurpleCargoBoats: 3, PurpleCargo: 3, NeedToRepairPCB: 5 });
    d.tap("ClaimButton");
    // A second tap before the scene changes must not save again or start another departure.
    expect(d.saves).toHaveLength(1);
    d.seconds(0.5);
    expect(d.road).toEqual(["Port", "PortRepair"]);
  });
});

describe("the claim button beside the Fleet button", () => {
  const WINDOWS: [string, number, number][] = [
    ["a 19.5:9 phone", 390, 844],
    ["a 16:9 phone", 360, 640],
    ["a 20:9 phone", 360, 800],
    ["a tablet", 1024, 1366],
    ["a turned phone", 844, 390],
  ];
  // Two boxes are apart when one ends before the other begins on either axis. Touching edges count
  // as apart.
  const apart = (a: { left: number; top: number; right: number; bottom: number }, b: typeof a) =>
    a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

  it.each(
    (["port", "newGame"] as const).flatMap((where) => WINDOWS.map(([name, w, h]) => [where, name, w, h] as const)),
  )(
    "%s on %s (%ix%i): apart through the Fleet button's pulse, and a tap on either is that button's alone",
    (where, _, w, h) => {
      const d = openPanel(fleet({ Ship: 2, PurpleCargoBoats: 3, PurpleCargo: 10 }, where, { width: w, height: h }));
      // The Fleet button pulses, so one reading could miss an overlap: 1080 frames are run and
      // every sixth is checked, 180 readings in all.
      for (let i = 0; i < 18 * 60; i += 6) {
        const claim = d.obj("ClaimButton").bounds();
        const button = d.obj("FleetButton").bounds();
        expect(apart(claim, button), `at ${d.time.toFixed(2)} s`).toBe(true);
        expect(apart(claim, d.obj("FleetButtonLabel").bounds())).toBe(true);
        d.frames(6);
      }
      const claim = d.obj("ClaimButton");
      expect(claim.x).toBe(d.obj("CenterTop").x);
      // where the two have room side by side the claim keeps its own height
      if (d.scene.W > 900) expect(claim.y).toBe(985);
      // the Fleet button's centre closes the panel and claims nothing
      d.tap("FleetButton");
      expect([d.rec.PurpleCargo, d.field("FleetShown")]).toEqual([10, 0]);
      // The closing latch must run out first. Until then FleetClicked is still 1, and openPanel
      // would take that old value for an opened panel.
      d.seconds(1.2);
      openPanel(d);
      // the claim button's centre claims and leaves the panel open
      d.tap("ClaimButton");
      // Level 2 pays 4, so 10 becomes 14. The two fields show that the same tap did not also reach
      // the Fleet button.
      expect([d.rec.PurpleCargo, d.field("FleetShown"), d.field("FleetButtonClicked")]).toEqual([14, 1, 0]);
    },
  );
});
