import { idle } from "./tasks";

/** What one short piece of a job gave: more to do, finished, or waiting on work off the page's thread. */
export type Slice = "more" | "done" | "wait";

/** Work that can be done a short piece at a time, such as drawing a picture a band at a time. */
export interface SlicedJob {
  step(): Slice;
}

export interface SliceTimes {
  /** How long a background task may run at least: one slice more is never begun past it. */
  sliceMs: number;
  /**
   * On a slow page, the share of the time since the last background task that
   * the next may take, up to `mostMs`: a page drawing 5 frames a second gets
   * more done per task than one drawing 60, and its frames slow evenly.
   */
  share: number;
  mostMs: number;
  /** How long a task for jobs someone waits for may run. */
  urgentMs: number;
  /** A background task runs within this long even on a page that is never idle. */
  latestMs: number;
  /** Background jobs that may wait on work off the page's thread at once (images decoding). */
  offThread: number;
}

/** Short enough that no frame of a page drawing at 60 Hz stutters for it. */
const TIMES: SliceTimes = { sliceMs: 6, share: 0.2, mostMs: 30, urgentMs: 12, latestMs: 50, offThread: 4 };

interface Entry {
  job: SlicedJob;
  urgent: boolean;
  state: "new" | "running" | "waiting";
}

/**
 * Jobs done a slice at a time in tasks of their own, in order: the urgent ones
 * in back-to-back short tasks, the others in idle moments, or after
 * `latestMs` where the page is never idle. In the background a few jobs at
 * most wait on work off the thread at once (images decoding): while the
 * browser decodes the next ones, the page draws the one decoded, and the
 * browser's own share of that work still comes roughly in order.
 */
export class SliceQueue {
  private readonly entries = new Map<string, Entry>();
  private urgentAsked = false;
  private backgroundAsked = false;
  /** When the last background task ended (or the queue was made). */
  private lastEnd: number;

  constructor(
    private readonly times: SliceTimes = TIMES,
    private readonly now: () => number = () => performance.now(),
    private readonly background: (run: (idleMs: number) => void, latestMs: number) => void = (run, latestMs) =>
      idle((d) => run(d?.timeRemaining() ?? 0), latestMs),
  ) {
    this.lastEnd = now();
  }

  /** Queues a job at the end; a name already queued keeps its place and job. */
  add(name: string, job: SlicedJob, urgent = false): void {
    if (!this.entries.has(name)) this.entries.set(name, { job, urgent, state: "new" });
    if (urgent) this.hurry(name);
    else this.schedule();
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  isUrgent(name: string): boolean {
    return this.entries.get(name)?.urgent ?? false;
  }

  /** Someone waits for this job: it goes in the urgent tasks. */
  hurry(name: string): void {
    const e = this.entries.get(name);
    if (e) e.urgent = true;
    this.schedule();
  }

  /** These jobs, in this order, before every other background job. */
  ahead(names: Iterable<string>): void {
    const first: [string, Entry][] = [];
    for (const n of names) {
      const e = this.entries.get(n);
      if (e && !first.some(([m]) => m === n)) first.push([n, e]);
    }
    if (first.length === 0) return;
    const rest = [...this.entries].filter(([n]) => !first.some(([m]) => m === n));
    this.entries.clear();
    for (const [n, e] of [...first, ...rest]) this.entries.set(n, e);
  }

  /** A job that was waiting can go on. */
  wake(name: string): void {
    const e = this.entries.get(name);
    if (e?.state === "waiting") e.state = "running";
    this.schedule();
  }

  /** Names in the order their jobs come, for tests and the benchmark. */
  order(): string[] {
    return [...this.entries.keys()];
  }

  private schedule(): void {
    if (!this.urgentAsked && this.pick(true)) {
      this.urgentAsked = true;
      setTimeout(() => {
        this.urgentAsked = false;
        this.run(true, this.times.urgentMs);
      }, 0);
    }
    if (!this.backgroundAsked && this.pick(false)) {
      this.backgroundAsked = true;
      this.background((idleMs) => {
        this.backgroundAsked = false;
        const { sliceMs, share, mostMs } = this.times;
        const slow = Math.min(mostMs, (this.now() - this.lastEnd) * share);
        this.run(false, Math.max(sliceMs, idleMs - sliceMs, slow));
        this.lastEnd = this.now();
      }, this.times.latestMs);
    }
  }

  /** The next job to take a slice: urgent ones only, or any in order, one begun first, with few waiting. */
  private pick(urgent: boolean): [string, Entry] | undefined {
    let fresh: [string, Entry] | undefined;
    let waiting = 0;
    for (const entry of this.entries) {
      const e = entry[1];
      if (e.state === "waiting") {
        waiting++;
        continue;
      }
      if (urgent && !e.urgent) continue;
      if (urgent || e.state === "running") return entry;
      fresh ??= entry;
    }
    return waiting < this.times.offThread ? fresh : undefined;
  }

  private run(urgent: boolean, budgetMs: number): void {
    const start = this.now();
    // at least one slice; another only while the task's time lasts
    do {
      const next = this.pick(urgent);
      if (!next) break;
      const [name, e] = next;
      e.state = "running";
      const r = e.job.step();
      if (r === "done") this.entries.delete(name);
      else if (r === "wait") e.state = "waiting";
    } while (this.now() - start < budgetMs);
    this.schedule();
  }
}
