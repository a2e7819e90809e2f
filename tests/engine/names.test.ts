/*
 * Checks what the engine does with a name that a scene does not have. Small fixture scenes run the
 * same mistakes with strict on, where they throw, and off, where they pass quietly. The real game
 * is then tried under the driver, which is strict, and the typed scenes are left to the compiler.
 * The last test ties the scene list to the list of names.
 */
import { describe, expect, it } from "vitest";
import type { RuleGroup } from "../../src/engine/scene";
import type { StartScene } from "../../src/harbour/hub/fields";
import { ALL_SCENES } from "../../src/project/all-scenes";
import { SCENE_NAMES } from "../../src/project/scene-names";
import type { SeasScene } from "../../src/sea/fields";
import { boot } from "../driver";
import { box, fixtureGame } from "./fixture";

/** One rule that uses a name its scene does not have. */
const MISTAKES: readonly [string, RuleGroup, RegExp][] = [
  ["object", (s) => s.first("Bxo")?.setCentre(0, 0), /scene T has no object Bxo/],
  ["object by a shared rule's list", (s) => s.each(["Box", "Bxo"], (o) => o.setCentre(0, 0)), /no object Bxo/],
  ["field", (s) => s.writeField("Stpe", 1), /scene T has no field Stpe/],
  ["scene", (s) => s.changeScene("Strat"), /no scene Strat/],
];

/**
 * Builds the game but returns the stepping as a function, so that the error is thrown inside
 * expect, where it can be caught. Two frames are run because a scene change asked for in one frame
 * takes place before the next.
 */
function play(rule: RuleGroup, strict: boolean) {
  const f = fixtureGame(
    [
      {
        name: "T",
        objects: { Box: box() },
        layout: [{ name: "Box", x: 5, y: 5 }],
        fields: () => ({ Step: 0 }),
        frame: [rule],
      },
      { name: "Start", frame: [] },
    ],
    { strict },
  );
  return () => f.step(2);
}

describe("names a scene does not have", () => {
  it.each(MISTAKES)("an unknown %s throws in development and test builds", (_what, rule, message) => {
    expect(play(rule, true)).toThrow(message);
  });

  it.each(MISTAKES)("an unknown %s finds nothing in a production build", (_what, rule) => {
    expect(play(rule, false)).not.toThrow();
  });

  it("known names that have no instance right now are no fault", () => {
    const f = fixtureGame([
      {
        name: "T",
        objects: { Box: box(), Puff: box() },
        layout: [],
        fields: () => ({ Step: 0 }),
        frame: [
          (s) => {
            // Both objects are declared but have no instance, so the sum is 0 + 0 and neither call
            // throws, even in strict mode.
            s.writeField("Step", s.count("Puff") + s.all("Box").length);
            // The scene does not declare this name; optional is the lookup that accepts that in
            // strict mode.
            s.optional("AnotherScenesPiece");
          },
        ],
      },
    ]);
    expect(() => f.step(2)).not.toThrow();
    expect(f.game.scene?.f.Step).toBe(0);
  });

  it("the real game is strict under the test driver: objects, fields and scenes", () => {
    const d = boot({ save: { NewGame: 2 }, scene: "Start" }).frames(1);
    expect(() => d.obj("WheelBox")).toThrow();
    expect(() => d.scene.all("AdFrame3")).toThrow(/scene Start has no object AdFrame3/);
    expect(() => d.field("AdsKnapKlikka")).toThrow(/scene Start has no field AdsKnapKlikka/);
    expect(() => d.setField("AdsKnapKlikka", 1)).toThrow(/no field/);
    expect(() => d.game.requestScene("Harbour")).toThrow(/no scene Harbour/);
    // The spelling with a double p is a real field, so the errors above come from the missing
    // letter and not from fields being unreadable.
    expect(d.field("AdsKnappKlikka")).toBe(5);
    // The same name made obj throw above; has goes through optional and answers false instead.
    expect(d.has("WheelBox")).toBe(false);
  });

  it("a game scene's rules name only its own objects, fields and the game's scenes (checked by the compiler)", () => {
    // never run: tsc fails the build when a marked line compiles
    const typed = (sea: SeasScene, hub: StartScene) => {
      // @ts-expect-error the hub's Play button is no object of the sea
      sea.first("PlayButton");
      // @ts-expect-error nor is a misspelt crate
      sea.all("crago");
      // @ts-expect-error no such field
      sea.f.CargoVarible = 1;
      // @ts-expect-error no such scene
      hub.changeScene("Harbour");
      // The valid names carry no mark and must compile, which shows that the types do not simply
      // refuse everything.
      hub.changeScene("Seas");
      return hub.first("PlayButton");
    };
    // The function is never called. The test's worth lies in the marks above: an expected error
    // that does not occur is itself a compile error.
    expect(typed).toBeTypeOf("function");
  });

  it("the scene list holds exactly one scene for every scene name, each under its own name", () => {
    // Sorted lists are compared, not sets, so a name repeated in SCENE_NAMES fails as well as a
    // missing or extra one.
    expect([...ALL_SCENES.keys()].sort()).toEqual([...SCENE_NAMES].sort());
    for (const [name, def] of ALL_SCENES) expect(def.name).toBe(name);
  });
});
