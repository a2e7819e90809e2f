/*
 * Opens the hub with chosen scores and ship levels and compares the texts, pictures and boat flags
 * it derives from them. Values come from two places, the record in memory and the stored save, and
 * some labels follow the save one frame later than others, which is why some tests run one frame
 * and others two. The last test samples the border flame's particles in hub and port and compares
 * their positions with the card's texts.
 */
import { describe, expect, it } from "vitest";
import { at, hub } from "./hub";
import { port } from "./port";

describe("score title and ship rank", () => {
  // Neighbouring scores such as 29 and 30, or 4999 and 5000, pin the exact limits: a title begins
  // at its limit, not one point above it.
  it.each([
    [0, "Junior"],
    [29, "Junior"],
    [30, "Good"],
    [99, "Good"],
    [100, "Great"],
    [250, "Awesome"],
    [400, "Chief"],
    [599, "Chief"],
    [600, "Grand"],
    [1000, "Legendary"],
    [3000, "Royal"],
    [4999, "Royal"],
    [5000, "Insane"],
    [123456, "Insane"],
  ])("a last score of %i earns %s", (Score, title) => {
    const d = hub({ Score }).frames(2);
    expect(d.obj("ScoreTitle").text).toBe(title);
  });

  it.each([
    [1, "Sailor"],
    [2, "Corporal"],
    [3, "Captain"],
    [4, "Officer"],
    [5, "Admiral"],
  ])("ship level %i is the rank %s, whatever the score", (Ship, rank) => {
    const d = hub({ Ship, Score: 120 }).frames(2);
    expect(d.obj("ShipRank").text).toBe(rank);
    expect(d.obj("ScoreTitle").text).toBe("Great");
  });

  it("follows the record in memory on the first frame and the stored one from the second; a negative score keeps the title", () => {
    const d = hub({ Score: -5, Ship: 4 }, { record: { Score: 250, Ship: 2 } }).frames(1);
    expect(d.obj("ScoreTitle").text).toBe("Awesome");
    expect(d.obj("ShipRank").text).toBe("Corporal");
    d.frames(1);
    // The stored -5 earns no title, so the label keeps what memory's 250 gave it, while the rank
    // moves on from level 2 to the stored level 4.
    expect(d.obj("ScoreTitle").text).toBe("Awesome");
    expect(d.obj("ShipRank").text).toBe("Officer");
    expect([d.rec.PCB1, d.rec.PCB2, d.rec.PCB3]).toEqual([1, 1, 1]);
  });
});

describe("ship card", () => {
  it.each([
    [1, 0, "M1 Cargo", "Can carry 2x crates"],
    [2, 1, "M2 Colli", "Can carry 3x crates"],
    [3, 2, "M3 Loada", "Can carry 6x crates"],
    [4, 3, "M4 Fully", "Can carry 8x crates"],
    [5, 4, "M5 Auto", "Can carry 10x crates"],
  ])("level %i shows ship picture %i, %s and %s", (Ship, picture, name, capacity) => {
    // One frame is enough for the card, which already follows the stored level then; rank and
    // boats need the second. Pictures count from 0, so level 3 shows picture 2.
    const d = hub({ Ship }).frames(1);
    expect(d.obj("Player").animation).toBe(picture);
    expect(d.obj("ShipName").text).toBe(name);
    expect(d.obj("ShipCrates").text).toBe(capacity);
    // the cost line is never shown in the hub
    expect(d.obj("ShipRequirements").visible).toBe(false);
    expect(d.obj("UpgradeButton").visible).toBe(Ship < 5);
    if (Ship === 5)
      for (const n of ["GasUpgradeLeft", "GasUpgradeMid", "GasUpgradeRight"]) expect(d.obj(n).visible).toBe(false);
  });

  it("writes the cost lines as the card words them", () => {
    const costs = [1, 2, 3, 4, 5].map((Ship) => hub({ Ship }).frames(1).obj("ShipRequirements").text);
    expect(costs).toEqual([
      "Costs 40 Cargo",
      "Costs 90 Cargo and \n20 Green Cargo",
      "Costs 200 Cargo and\n50 Green Cargo",
      "Costs 500 Cargo and\n120 Green Cargo",
      "",
    ]);
  });

  it("raises a stored level 0 to 1: the card at once, the boats and the rank from the second frame", () => {
    const d = hub({ Ship: 0, PCB2: 1, PCB3: 1 }, { record: { Ship: 0 } }).frames(1);
    expect(d.rec.Ship).toBe(1);
    expect(d.obj("ShipName").text).toBe("M1 Cargo");
    expect(d.obj("ShipRank").text).toBe("");
    // After one frame the flags are still the stored ones. The second frame derives them from
    // level 1, which takes boats 2 and 3 away as well as granting boat 1.
    expect([d.rec.PCB1, d.rec.PCB2, d.rec.PCB3]).toEqual([0, 1, 1]);
    d.frames(1);
    expect(d.obj("ShipRank").text).toBe("Sailor");
    expect([d.rec.PCB1, d.rec.PCB2, d.rec.PCB3]).toEqual([1, 0, 0]);
    // only in memory until the next save
    expect(d.storedRecord()?.Ship).toBe(0);
  });

  // Tier 0 at level 1 does not stop a sale, since the first upgrade is sold without a tier being
  // opened; at level 5 nothing is left to buy.
  it.each([
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 0],
  ])("at level %i the hub opens upgrade tier %i", (Ship, tier) => {
    expect(hub({ Ship }).frames(1).field("CanBuyNew")).toBe(tier);
  });

  it("a level above 5 in memory owns all three boats and leaves card and rank as they were", () => {
    // no save: the load keeps the record in memory
    const d = hub({}, { record: { Ship: 6 } });
    d.storage.clearStore("Brovanta");
    d.frames(2);
    expect([d.rec.PCB1, d.rec.PCB2, d.rec.PCB3]).toEqual([1, 1, 1]);
    expect(d.obj("ShipName").text).toBe("");
    expect(d.obj("ShipRank").text).toBe("");
    // Level 0 is raised to 1, but a level that is too high is not brought down: 6 is still there a
    // second later.
    at(d, 1);
    expect(d.rec.Ship).toBe(6);
  });
});

describe("fleet boats by ship level", () => {
  it.each([
    [1, [1, 0, 0]],
    [2, [1, 1, 0]],
    [3, [1, 1, 0]],
    [4, [1, 1, 1]],
    [5, [1, 1, 1]],
  ])("level %i owns boats %j, in memory only", (Ship, boats) => {
    const d = hub({ Ship }).frames(2);
    expect([d.rec.PCB1, d.rec.PCB2, d.rec.PCB3]).toEqual(boats);
    expect(d.storedRecord()?.PCB1).toBe(0);
  });
});

describe("the golden border flame behind the ship card", () => {
  const CARD = ["ShipName", "ShipCrates", "ShipRequirements"];

  it.each([
    ["Start", hub],
    ["Port", port],
  ])(
    "%s: no particle shows in the card's texts: any that drift there lie behind the panel the texts are drawn on",
    (_, open) => {
      // HideBacks 1 is the value that shows the bottom panel, and SETTINGSborderflames 1 lights
      // the flame; without both there would be nothing to compare.
      const d = open({ Ship: 3, SETTINGSborderflames: 1, HideBacks: 1 }, { viewport: { width: 360, height: 800 } });
      d.frames(1);
      let inText = 0;
      for (let i = 0; i < 240; i++) {
        d.frames(1);
        const flame = d.obj("BasicFlame2");
        const panel = d.obj("RoughbackDown");
        const em = flame.emitter;
        if (!em || !flame.visible) continue;
        const p = panel.bounds();
        for (const name of CARD) {
          const t = d.obj(name);
          if (!t.visible) continue;
          expect([t.layer, t.z > panel.z], name).toEqual([panel.layer, true]);
          const b = t.bounds();
          for (let k = 0; k < em.count; k++) {
            const [x, y] = [em.x[k], em.y[k]];
            if (x < b.left || x > b.right || y < b.top || y > b.bottom) continue;
            inText++;
            // A particle inside a text's box must share the panel's layer with a lower z, and the
            // panel must be visible and fully opaque, or the particle would show through behind
            // the letters.
            expect([flame.layer, flame.z < panel.z, panel.visible, panel.opacity]).toEqual([
              panel.layer,
              true,
              true,
              255,
            ]);
            expect(x >= p.left && x <= p.right && y >= p.top && y <= p.bottom).toBe(true);
          }
        }
      }
      // The count is stricter than the layering checks above: a single particle position inside a
      // visible text's box, in any sampled frame, fails the test even if the panel covers it.
      expect(inText, "particles seen in the card's texts").toBe(0);
    },
  );
});
