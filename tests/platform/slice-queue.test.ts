import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Slice, SliceQueue } from "../../src/platform/slice-queue";

/** A job of `slices` pieces, each taking `ms` of the fake clock; with `wait`, its first piece waits for a wake. */
function jobs(clock: { t: number }, log: string[]) {
  return (name: string, slices: number, ms = 1, wait = false) => {
    let left = slices;
    let waited = !wait;
    return {
      step(): Slice {
        clock.t += ms;
        if (!waited) {
          waited = true;
          log.push(`${name}:wait`);
          return "wait";
        }
        log.push(name);
        return --left > 0 ? "more" : "done";
      },
    };
  };
}

describe("a queue of jobs done a slice at a time", () => {
  let clock: { t: number };
  let log: string[];
  let job: ReturnType<typeof jobs>;
  /** Background tasks asked for, each with the idle time it would get and the limit it asked. */
  let asked: { run: (idleMs: number) => void; latestMs: number }[];
  let queue: SliceQueue;
  const background = (idleMs = 0) => asked.shift()?.run(idleMs);

  beforeEach(() => {
    vi.useFakeTimers();
    clock = { t: 0 };
    log = [];
    job = jobs(clock, log);
    asked = [];
    queue = new SliceQueue(
      { sliceMs: 6, share: 0.2, mostMs: 30, urgentMs: 12, latestMs: 50, offThread: 2 },
      () => clock.t,
      (run, latestMs) => asked.push({ run, latestMs }),
    );
  });
  afterEach(() => vi.useRealTimers());

  it("in the background takes at most a short slice of a never-idle page's time per task, with a time limit", () => {
    queue.add("Sea", job("Sea", 10, 4));
    expect(asked.map((a) => a.latestMs)).toEqual([50]);
    const tasks: number[] = [];
    while (asked.length) {
      const before = log.length;
      background(0);
      tasks.push(log.length - before);
    }
    // 4 ms slices: two fit in a 6 ms task, never more
    expect(tasks).toEqual([2, 2, 2, 2, 2]);
    expect(queue.has("Sea")).toBe(false);
  });

  it("on a slow page takes a share of the time since its last task, up to a bound", () => {
    queue.add("Sea", job("Sea", 40, 4));
    background(0);
    const tasks: number[] = [];
    // the page's frames take 100 ms, then 400 ms, between the background's tasks
    for (const frame of [100, 100, 400]) {
      clock.t += frame;
      const before = log.length;
      background(0);
      tasks.push(log.length - before);
    }
    // a fifth of 100 ms is 20 ms: five slices; of 400 ms, the bound of 30 ms
    expect(tasks).toEqual([5, 5, 8]);
  });

  it("puts the jobs asked ahead first, in their order, and keeps a started one going", () => {
    for (const n of ["Boot", "Shop", "Sea", "Radar", "Port"]) queue.add(n, job(n, 2, 3));
    background(0);
    expect(log).toEqual(["Boot", "Boot"]);
    queue.add("Shop", job("Shop", 2, 3));
    queue.ahead(["Port", "Sea", "Nowhere", "Port"]);
    expect(queue.order()).toEqual(["Port", "Sea", "Shop", "Radar"]);
    log.length = 0;
    background(100);
    expect(log).toEqual(["Port", "Port", "Sea", "Sea", "Shop", "Shop", "Radar", "Radar"]);
  });

  it("in the background waits on a few jobs off the thread at once; an urgent one goes on at once", async () => {
    for (const n of ["A", "B", "C", "D"]) queue.add(n, job(n, 1, 1, true));
    background(100);
    expect(log).toEqual(["A:wait", "B:wait"]);
    // nothing to do until A's or B's work is back
    expect(asked).toEqual([]);
    queue.hurry("D");
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["A:wait", "B:wait", "D:wait"]);
    queue.wake("D");
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["A:wait", "B:wait", "D:wait", "D"]);
    // B's work back first: it is drawn, and C begins in A's wait
    queue.wake("B");
    background(100);
    expect(log).toEqual(["A:wait", "B:wait", "D:wait", "D", "B", "C:wait"]);
    queue.wake("A");
    queue.wake("C");
    background(100);
    expect(log.slice(6)).toEqual(["A", "C"]);
  });

  it("gives urgent jobs back-to-back tasks of their own, before any background one", async () => {
    queue.add("Later", job("Later", 3));
    queue.add("Now", job("Now", 30, 1), true);
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((n) => n === "Now")).toHaveLength(12);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.filter((n) => n === "Now")).toHaveLength(30);
    expect(log).not.toContain("Later");
    background(0);
    expect(log.at(-1)).toBe("Later");
  });
});
