/*
 * Checks the loader that fetches scene modules over promises the tests settle by hand, with fake
 * timers so that waiting takes no real time. get() is the call by need: it gives the scene or null
 * and starts a fetch if one is due. loadInBackground() works through the list one scene at a time,
 * and ahead() moves some of them to the front. The tests compare the order of fetches with the
 * order in which scenes are handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnySceneDef } from "../../src/engine/scene";
import { SceneCodeLoader } from "../../src/platform/scene-code";
import { fixtureScene } from "../engine/fixture";

const scene = (name: string) => fixtureScene({ name, frame: [] });

/** Scene modules that a test answers by hand, as a slow or failing network would. */
function modules(names: string[]) {
  // Names in the order they were requested; a scene fetched twice is listed twice.
  const fetches: string[] = [];
  const pending = new Map<string, { resolve: (d: AnySceneDef) => void; reject: (e: Error) => void }>();
  const table = Object.fromEntries(
    names.map((n) => [
      n,
      () => {
        fetches.push(n);
        // A second fetch of a scene replaces its entry, so arrive() and fail() answer the newest
        // one. If nothing was fetched yet they do nothing, so a test must let the fetch start
        // first.
        return new Promise<AnySceneDef>((resolve, reject) => pending.set(n, { resolve, reject }));
      },
    ]),
  );
  const arrive = (n: string) => pending.get(n)?.resolve(scene(n));
  const fail = (n: string) => pending.get(n)?.reject(new Error("offline"));
  return { table, fetches, arrive, fail };
}

describe("scene code fetched by need", () => {
  beforeEach(() => {
    // Installed before each loader is made, so that its waiting times run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("is fetched once when first asked for, and given once it has arrived", async () => {
    const m = modules(["Hub"]);
    const loader = new SceneCodeLoader(m.table);
    expect(loader.get("Hub")).toBeNull();
    expect(loader.get("Hub")).toBeNull();
    expect(m.fetches).toEqual(["Hub"]);
    m.arrive("Hub");
    // Moves the clock by nothing but lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.get("Hub")?.name).toBe("Hub");
    expect(m.fetches).toEqual(["Hub"]);
  });

  it("is asked for again a moment after a failed fetch, never in a flood", async () => {
    const m = modules(["Hub"]);
    const loader = new SceneCodeLoader(m.table);
    loader.get("Hub");
    m.fail("Hub");
    await vi.advanceTimersByTimeAsync(0);
    // a waiting scene change asks every frame
    for (let i = 0; i < 30; i++) expect(loader.get("Hub")).toBeNull();
    // Thirty asks with the clock standing still after the failure lead to no new fetch. The next
    // one is made only after the pause.
    expect(m.fetches).toEqual(["Hub"]);
    await vi.advanceTimersByTimeAsync(1000);
    loader.get("Hub");
    expect(m.fetches).toEqual(["Hub", "Hub"]);
    m.arrive("Hub");
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.get("Hub")?.name).toBe("Hub");
  });

  it("in the background comes one scene after another in list order, past a failure, skipping none", async () => {
    const m = modules(["Boot", "Hub", "Sea", "Shop"]);
    const loader = new SceneCodeLoader(m.table);
    const arrived: string[] = [];
    loader.loadInBackground((d) => arrived.push(d.name));
    await vi.advanceTimersByTimeAsync(20);
    // Boot has not arrived yet, so the rest of the list waits.
    expect(m.fetches).toEqual(["Boot"]);
    m.arrive("Boot");
    await vi.advanceTimersByTimeAsync(20);
    // a change to the sea hurries it meanwhile; the background takes it as it comes
    loader.get("Sea");
    // Hub's failure must not stop the run. Sea is already on its way by need, so the background
    // waits for it and does not fetch it again.
    m.fail("Hub");
    await vi.advanceTimersByTimeAsync(20);
    m.arrive("Sea");
    await vi.advanceTimersByTimeAsync(20);
    m.arrive("Shop");
    await vi.advanceTimersByTimeAsync(20);
    expect(m.fetches).toEqual(["Boot", "Hub", "Sea", "Shop"]);
    // Hub is missing because it never arrived, while Sea is handed over although get() had started
    // it.
    expect(arrived).toEqual(["Boot", "Sea", "Shop"]);
  });

  it("in the background fetches the scenes asked ahead first, then the rest of the list, and never one twice", async () => {
    const m = modules(["Boot", "Hub", "Port", "Sea", "Shop", "Radar"]);
    const loader = new SceneCodeLoader(m.table);
    const arrived: string[] = [];
    loader.loadInBackground((d) => arrived.push(d.name));
    await vi.advanceTimersByTimeAsync(20);
    // the boot screen began: where it leads comes next
    loader.ahead(["Hub", "Sea"]);
    m.arrive("Boot");
    await vi.advanceTimersByTimeAsync(20);
    m.arrive("Hub");
    await vi.advanceTimersByTimeAsync(20);
    // the hub began; the sea is on its way, the radar is among its roads, the boot screen done
    loader.ahead(["Radar", "Boot", "Sea"]);
    // Each name must already be fetched when its turn comes, so a wrong order would leave an
    // answer without effect and stall the run.
    for (const n of ["Sea", "Radar", "Port", "Shop"]) {
      m.arrive(n);
      await vi.advanceTimersByTimeAsync(20);
    }
    // Hub and Sea come from the first call of ahead(), Radar from the second, where Boot and Sea
    // need no new fetch. Port and Shop are what remains, in list order.
    expect(m.fetches).toEqual(["Boot", "Hub", "Sea", "Radar", "Port", "Shop"]);
    expect(arrived).toEqual(m.fetches);
  });
});
