import { sceneNeeds } from "../engine/assets";
import type { AnySceneDef } from "../engine/scene";
import type { PreparedSound } from "./audio";
import { loadFonts } from "./fonts";
import type { Pictures } from "./pictures";

/**
 * Loads each scene's assets when it needs them: the first scene's before the
 * game starts, the others in the background, those of the scenes the running
 * one leads to first (`ahead`). A scene about to begin whose pictures or fonts are not
 * there yet is hurried (and waits for them, see `Ports.assetsReady`); sounds
 * never hold a scene back.
 */
export class AssetLoader {
  private readonly fonts = new Map<string, Promise<void>>();
  private readonly fontsDone = new Set<string>();

  constructor(
    private readonly pictures: Pictures,
    private readonly sound: PreparedSound,
    private readonly fontLoader: (names: string[]) => Promise<void> = loadFonts,
  ) {}

  /** Loads a scene's pictures and fonts at once and asks for its sounds first. */
  load(def: AnySceneDef): Promise<void> {
    const needs = sceneNeeds(def);
    this.sound.prepare([...needs.sounds]);
    const jobs = [...needs.fonts].map((f) => this.font(f));
    for (const p of needs.pictures) jobs.push(this.pictures.load(p, true));
    return Promise.all(jobs).then(() => undefined);
  }

  /** Whether a scene can begin: all its pictures and fonts are there. A scene that must wait is hurried. */
  ready(def: AnySceneDef): boolean {
    const needs = sceneNeeds(def);
    let ready = true;
    for (const p of needs.pictures) if (!this.pictures.isLoaded(p)) ready = false;
    for (const f of needs.fonts) if (!this.fontsDone.has(f)) ready = false;
    if (!ready) void this.load(def);
    return ready;
  }

  /** Everything the other scenes need, in the background after what is already queued; sounds in the same order. */
  loadInBackground(defs: readonly AnySceneDef[]): void {
    for (const def of defs) this.sound.prepare([...sceneNeeds(def).sounds]);
    for (const def of defs) {
      const needs = sceneNeeds(def);
      for (const f of needs.fonts) void this.font(f);
      for (const p of needs.pictures) void this.pictures.load(p);
    }
  }

  /** What these scenes need, before everything else loading in the background, in this order. */
  ahead(defs: readonly AnySceneDef[]): void {
    const pictures: string[] = [];
    for (const def of defs) {
      const needs = sceneNeeds(def);
      this.sound.prepare([...needs.sounds]);
      for (const f of needs.fonts) void this.font(f);
      for (const p of needs.pictures) {
        void this.pictures.load(p);
        pictures.push(p);
      }
    }
    this.pictures.ahead(pictures);
  }

  private font(name: string): Promise<void> {
    let job = this.fonts.get(name);
    if (!job) {
      job = this.fontLoader([name]).then(() => {
        this.fontsDone.add(name);
      });
      this.fonts.set(name, job);
    }
    return job;
  }
}
