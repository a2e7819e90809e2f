/*
 * Checks that what a scene shows and plays is available, and what the engine does when it is not.
 * The real scenes are compared with the picture files and with the font and sound tables. Small
 * made-up scenes then cover undeclared assets, scene code that arrives late and pictures that load
 * late. Those tests step the game by hand and flip a variable to finish a load, so they can
 * compare time and frames before and after it.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SOUND_RECIPES } from "../../assets/sounds/recipes";
import { sceneNeeds } from "../../src/engine/assets";
import { Game } from "../../src/engine/game";
import { MemoryStorage } from "../../src/engine/ports";
import type { AnySceneDef } from "../../src/engine/scene";
import { ScriptedAds } from "../../src/engine/scripted-ads";
import { ALL_SCENES } from "../../src/project/all-scenes";
import { FONT_FAMILIES } from "../../src/project/fonts";
import { box, fixtureGame, fixtureScene } from "../engine/fixture";

/**
 * Resolved from this module's own address, so the result does not depend on the folder the tests
 * are started in.
 */
const pictureFile = (name: string) => new URL(`../../assets/images/${name}.svg`, import.meta.url);

describe("every scene's assets", () => {
  it.each([...ALL_SCENES])("%s: each picture, font and sound it needs exists", (_, def) => {
    const needs = sceneNeeds(def);
    // Filtering down to the missing names makes a failure list them, where a plain true or false
    // would not.
    expect([...needs.pictures].filter((p) => !existsSync(pictureFile(p)))).toEqual([]);
    expect([...needs.fonts].filter((f) => !(f in FONT_FAMILIES))).toEqual([]);
    expect([...needs.sounds].filter((s) => !(s in SOUND_RECIPES))).toEqual([]);
  });

  it("come from the catalogue (pictures of sprites and particles, fonts of texts) and what the scene declares", () => {
    // Each source adds something the others lack: "Graduate" comes only from the text's style,
    // "GlowParticle" only from the emitter, and "Extra" and "Eater" only from the declaration.
    const needs = sceneNeeds({
      objects: {
        Ship: box(10, 10, { pictures: ["ShipA", "ShipB"] }),
        Glow: { kind: "emitter", emitter: { ...GLOW, picture: "GlowParticle" } },
        Caption: { kind: "text", style: { font: "Graduate", size: 20, color: "255;255;255", align: "left" } },
      },
      assets: { sounds: ["ButtonClickSound"], pictures: ["Extra"], fonts: ["Eater"] },
    });
    expect([...needs.pictures].sort()).toEqual(["Extra", "GlowParticle", "ShipA", "ShipB"]);
    expect([...needs.fonts].sort()).toEqual(["Eater", "Graduate"]);
    expect([...needs.sounds]).toEqual(["ButtonClickSound"]);
  });
});

/**
 * This constant may stand below the test that spreads it, because test bodies run after the whole
 * module has been evaluated.
 */
const GLOW = {
  rate: 10,
  max: 10,
  tank: -1,
  lifeMin: 1,
  lifeMax: 1,
  color1: "255;255;255",
  color2: "255;255;255",
  alpha1: 255,
  alpha2: 0,
  size1: 10,
  size2: 10,
};

describe("a scene that forgets to declare an asset", () => {
  it.each([
    { what: "a sound it starts", rule: (s: any) => s.play("CargoSplash"), message: /starts CargoSplash/ },
    { what: "the one theme it starts", rule: (s: any) => s.sound.playSingle("ThemeMusic"), message: /ThemeMusic/ },
    {
      what: "a picture of a definition it creates",
      // The scene's own "Thing" has no such picture; it comes in with the definition passed to
      // create. Checking the scene's catalogue alone would therefore miss it.
      rule: (s: any) => s.create("Thing", 0, 0, box(10, 10, { pictures: ["Elsewhere"] })),
      message: /uses Elsewhere/,
    },
  ])("fails at once in development and test builds: $what", ({ rule, message }) => {
    const { step } = fixtureGame([
      { name: "Forgetful", objects: { Thing: box() }, assets: { sounds: ["ButtonClickSound"] }, frame: [rule] },
    ]);
    expect(() => step()).toThrow(message);
  });

  it("plays it all the same in a release build", () => {
    // With strict off the same undeclared sound raises no error and still reaches the sound log,
    // so a forgotten declaration does not silence a player's game.
    const { game, step } = fixtureGame(
      [{ name: "Forgetful", assets: { sounds: [] }, frame: [(s) => s.play("CargoSplash")] }],
      { strict: false },
    );
    step();
    expect(game.sound.log.map((p) => p.sound)).toEqual(["CargoSplash"]);
  });
});

describe("a scene whose code is still on its way", () => {
  it("is changed to once the code is there; until then the scene that asked runs no frame and no time passes", () => {
    const { game, step } = fixtureGame([
      { name: "Here", frame: [(s) => s.time >= 0.05 && s.changeScene("Later" as never)] },
    ]);
    let code: AnySceneDef | null = null;
    // Only a count above zero is expected later, so how often the engine asks for the code is left
    // open.
    let asked = 0;
    game.addLazyScene("Later", () => {
      asked++;
      return code;
    });
    const later: number[] = [];
    step(10);
    const here = game.scene;
    const { clock } = game;
    // The change was requested at 0.05 s, within these ten steps, so this is already the time at
    // which the scene was halted. The next five steps must not move it.
    const sceneTime = here?.time;
    expect(here?.name).toBe("Here");
    step(5);
    expect(game.scene).toBe(here);
    expect(here?.time).toBe(sceneTime);
    expect(game.clock).toBe(clock);
    expect(game.waitingForAssets).toBe(true);
    expect(asked).toBeGreaterThan(0);
    // Nothing notifies the game that the code has come. It finds out by calling the function given
    // to addLazyScene again on a later step.
    code = fixtureScene({ name: "Later", frame: [(s) => later.push(s.frame)] });
    step(2);
    expect(game.waitingForAssets).toBe(false);
    expect(game.scene?.name).toBe("Later");
    // Two steps give frames 0 and 1, so the step that finds the code already runs the new scene's
    // first frame.
    expect(later).toEqual([0, 1]);
  });

  it("is a known scene: asking for it is no error, while an unknown name still is", () => {
    const { game } = fixtureGame([{ name: "Here", frame: [] }]);
    // The function answers null throughout, so the name alone makes the scene known. A request for
    // it is accepted before there is any definition.
    game.addLazyScene("Later", () => null);
    expect(game.hasScene("Later")).toBe(true);
    expect(() => game.requestScene("Later")).not.toThrow();
    expect(() => game.requestScene("Nowhere")).toThrow(/no scene Nowhere/);
  });
});

describe("a scene whose pictures and fonts are not loaded yet", () => {
  it("begins once they are; until then no time passes", () => {
    let loaded = false;
    const seen: AnySceneDef[] = [];
    const game = new Game({
      storage: new MemoryStorage(),
      ads: new ScriptedAds(),
      // The game passes the definition of the scene it wants to begin, and a false answer holds
      // that scene back. Recording the definitions shows that "Next" was really asked about.
      assetsReady: (def) => {
        seen.push(def);
        return loaded;
      },
    });
    const frames: number[] = [];
    game.addScene(fixtureScene({ name: "Next", frame: [(s) => frames.push(s.frame)] }));
    game.start("Next");
    for (let i = 0; i < 5; i++) game.step(1 / 60);
    expect(game.scene).toBeNull();
    // Five steps were made while waiting, yet the clock stands at 0. The frame list at the end, 0
    // and 1, shows that they are not made up for afterwards either.
    expect(game.clock).toBe(0);
    // the shell draws nothing new meanwhile
    expect(game.waitingForAssets).toBe(true);
    expect(seen.map((d) => d.name)).toContain("Next");
    loaded = true;
    game.step(1 / 60);
    expect(game.waitingForAssets).toBe(false);
    game.step(1 / 60);
    expect(game.scene?.name).toBe("Next");
    expect(frames).toEqual([0, 1]);
  });
});
