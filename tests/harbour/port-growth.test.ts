/*
 * Checks that the four harbour pictures follow the lifetime cargo and that the pieces stay
 * attached to the first one. The table fixes the steps, and the second case separates the record
 * in memory, used on the first frame, from the stored one that replaces it.
 */
import { describe, expect, it } from "vitest";
import { port } from "./port";

const pictures = (d: ReturnType<typeof port>) => ["Port", "Port2", "Port3", "Port4"].map((n) => d.obj(n).animation);

describe("the port's harbour grows with the lifetime cargo", () => {
  // Most rows stand just below and on a step: 149 crates give Port2 picture 2 and Port4 none, and
  // 150 give 3 and 1. Above 1200 nothing changes any more.
  it.each([
    // lifetime cargo, Port, Port2, Port3, Port4 (0 is the layout's picture)
    [0, [0, 0, 0, 0]],
    [19, [0, 0, 0, 0]],
    [20, [1, 0, 0, 0]],
    [49, [1, 0, 0, 0]],
    [50, [1, 1, 0, 0]],
    [149, [1, 2, 0, 0]],
    [150, [1, 3, 0, 1]],
    [699, [1, 6, 0, 2]],
    [700, [1, 6, 2, 2]],
    [1099, [1, 6, 5, 3]],
    [1100, [1, 6, 6, 4]],
    [1199, [1, 6, 6, 4]],
    [1200, [1, 6, 6, 5]],
    [1_000_000, [1, 6, 6, 5]],
  ])("%i crates delivered over all time", (cargo, expected) => {
    const d = port({ LifetimeCargo: cargo }).frames(2);
    expect(pictures(d)).toEqual(expected);
    expect(d.obj("TotalCargoText").text).toBe(`Collected: ${cargo}`);
    expect(d.obj("LifetimeCargo").text).toBe(String(cargo));
  });

  it("the first frame grows the harbour from the record in memory, and the pieces stand at the harbour's points", () => {
    // The two amounts differ so that the source of the pictures shows: 800 in memory gives 1, 6,
    // 3, 2.
    const d = port({ LifetimeCargo: 200 }, { record: { LifetimeCargo: 800 } }).frames(1);
    expect(pictures(d)).toEqual([1, 6, 3, 2]);
    // from the second frame on the stored 200; nothing lowers a picture
    d.frames(1);
    expect(pictures(d)).toEqual([1, 6, 3, 2]);
    expect(d.obj("TotalCargoText").text).toBe("Collected: 200");
    const house = d.obj("Port");
    for (const [piece, point] of [
      ["Port2", "ConnectedPort"],
      ["Port3", "ConnectedPort2"],
      ["Port4", "ConnectedPort3"],
    ]) {
      // Positions are compared with the house's own points, so the check holds wherever the house
      // stands.
      expect({ x: d.obj(piece).x, y: d.obj(piece).y }).toEqual(house.point(point));
    }
    expect(d.obj("Player").x).toBe(house.point("PlayerPoint").x);
  });
});
