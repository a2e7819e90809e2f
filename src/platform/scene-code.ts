import type { AnySceneDef } from "../engine/scene";
import { idle } from "./tasks";

/** After a failed fetch, a scene's code is asked for again no sooner than this. */
const RETRY_MS = 1000;
/**
 * A scene's code is fetched in the background within this time even on a page
 * that is never idle (a slow phone drawing every frame): it is small, and a
 * scene change should find it there.
 */
const BACKGROUND_LATEST_MS = 500;

/**
 * Fetches each scene's code when it is needed: the first scene's before the
 * game starts, the others one per idle moment in the order of the scene list
 * (or soon after, where the page is never idle).
 * A change to a scene whose code is not there yet asks for it at once and
 * waits for it, as for its pictures (see `Game.addLazyScene`).
 */
export class SceneCodeLoader<N extends string> {
  private readonly defs = new Map<N, AnySceneDef>();
  private readonly jobs = new Map<N, Promise<AnySceneDef>>();

  constructor(private readonly modules: Readonly<Record<N, () => Promise<AnySceneDef>>>) {}

  /** The scene's definition if its code is here; otherwise asks for it and gives null. */
  get(name: N): AnySceneDef | null {
    const def = this.defs.get(name);
    if (!def) this.load(name).catch(() => {});
    return def ?? null;
  }

  /** Fetches a scene's code, once; after a failure (the page went offline) a later ask tries again. */
  load(name: N): Promise<AnySceneDef> {
    let job = this.jobs.get(name);
    if (!job) {
      job = this.modules[name]().then(
        (def) => {
          this.defs.set(name, def);
          return def;
        },
        (e: unknown) => {
          console.warn(`the code of scene ${name} could not be loaded`, e);
          setTimeout(() => this.jobs.delete(name), RETRY_MS);
          throw e;
        },
      );
      this.jobs.set(name, job);
    }
    return job;
  }

  /** The definition if its code is here. */
  known(name: N): AnySceneDef | undefined {
    return this.defs.get(name);
  }

  /** Scenes whose code the background fetches next, in this order, before the rest of the list. */
  ahead(names: readonly N[]): void {
    const rest = this.queue.filter((n) => !names.includes(n));
    this.queue = [...names.filter((n) => this.queue.includes(n)), ...rest];
  }

  /** Scenes still to come in the background, in order. */
  private queue: N[] = [];

  /**
   * Every scene's code, one scene per idle moment in list order, or those put
   * `ahead` first; `arrived` gets each as it comes.
   */
  loadInBackground(arrived: (def: AnySceneDef) => void): void {
    this.queue = Object.keys(this.modules) as N[];
    const next = () => {
      if (this.queue.length === 0) return;
      idle(() => {
        const name = this.queue.shift();
        if (name === undefined) return;
        this.load(name)
          .then(arrived, () => {})
          .finally(next);
      }, BACKGROUND_LATEST_MS);
    };
    next();
  }
}
