/*
 * Measures engine steps and record saves and loads. Each case's `setup` does the costly
 * preparation once and returns the small function to be repeated. The step and save cases build
 * their own game through `busyGame`, so no state passes between them, while the load case needs
 * only two records.
 */
import { Game } from "../../src/engine/game";
import { MemoryStorage } from "../../src/engine/ports";
import { defineScene } from "../../src/engine/scene";
import { ScriptedAds } from "../../src/engine/scripted-ads";
import { applySaveText, newGameState, saveText } from "../../src/state/record";
import type { BenchCase } from "../run";

/** A synthetic busy scene: 500 sprites, 200 running tweens, 200 hit-box tests a frame. */
function busyGame(): Game {
  const names = Array.from({ length: 10 }, (_, i) => `Thing${i}`);
  const objects = Object.fromEntries(
    names.map((n) => [n, { kind: "sprite" as const, pictures: ["Marker"], w: 40, h: 40, origin: { x: 20, y: 20 } }]),
  );
  const scene = defineScene({
    name: "Busy",
    objects,
    layout: [],
    fields: () => ({ hits: 0 }),
    frame: [
      (s) => {
        if (s.firstFrame) {
          for (let i = 0; i < 500; i++) s.create(names[i % 10], (i * 37) % 720, (i * 91) % 1280);
        }
        let k = 0;
        for (const n of names) {
          for (const o of s.all(n)) {
            // Falls 240 px/s, 4 px in a 1/60 s step, and wraps so no sprite leaves for good: 1298
            // becomes 2.
            o.y = (o.y + 240 * s.dt) % 1300;
            // `k` runs on across names, so the first 200 sprites qualify; a finished one-second
            // spin is replaced, keeping the load steady.
            if (k < 200 && !o.tweens.size) s.tween(o, "spin", "angle", o.angle + 90, 1);
            k++;
          }
        }
        const a = s.all("Thing0");
        const b = s.all("Thing1");
        let hits = 0;
        // With 50 sprites a name, the indexes repeat every 50 turns: 50 distinct pairs, each
        // tested four times.
        for (let i = 0; i < 200; i++) if (s.collides(a[i % a.length], b[(i * 7) % b.length])) hits++;
        s.f.hits = hits;
      },
    ],
  });
  const game = new Game({ storage: new MemoryStorage(), ads: new ScriptedAds(), seed: 1 });
  game.addScene(scene);
  game.start("Busy");
  game.step(1 / 60);
  return game;
}

export const cases: BenchCase[] = [
  {
    name: "engine: busy frame (500 sprites, 200 tweens)",
    goal: "well under 1 ms",
    setup() {
      const g = busyGame();
      return () => g.step(1 / 60);
    },
  },
  {
    name: "record: save of a changed record (text + store write)",
    goal: "under 50 µs",
    // Raising `Score` inside the returned function makes each save's text differ from the last.
    setup() {
      const g = busyGame();
      g.rec.Ad2Repair = 0.5;
      return () => {
        g.rec.Score++;
        g.saveRecord();
      };
    },
  },
  {
    name: "record: save of an unchanged record (text, no write), as every frame while sunk",
    goal: "under 50 µs",
    setup() {
      const g = busyGame();
      g.rec.Ad2Repair = 0.5;
      return () => g.saveRecord();
    },
  },
  {
    name: "record: load",
    setup() {
      const text = saveText(newGameState());
      const rec = newGameState();
      return () => applySaveText(rec, text);
    },
  },
];
