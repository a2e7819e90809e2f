/** A sound's samples, or none for a name without a recipe. */
export interface Rendered {
  name: string;
  data: Float32Array | null;
  rate: number;
}

/** What the page asks the synthesiser for. */
export interface RenderAsk {
  name: string;
  rate: number;
  /** Wanted now (asked for before it was ready): ahead of the rest. */
  urgent: boolean;
}

/**
 * Synthesises sounds from their recipes, each asked for once (again only to
 * hurry it); `done` gets each result as it is ready. Never throws.
 */
export interface SoundRenderer {
  ask(name: string, urgent: boolean): void;
  done: ((r: Rendered) => void) | null;
}

type Render = (name: string, rate: number) => { data: Float32Array; rate: number } | undefined;

/**
 * Renders in a worker, off the page's thread. Where workers are missing or
 * fail, the recipes render on the page instead, one sound per idle moment;
 * they are loaded only then, so the page's own bundle goes without them.
 */
export class SoundSynth implements SoundRenderer {
  done: ((r: Rendered) => void) | null = null;
  private readonly asked = new Set<string>();
  /** Asked for and not yet delivered, most wanted first. */
  private readonly queue: { name: string; urgent: boolean }[] = [];
  private worker: Worker | null = null;
  private render: Render | null = null;
  private onPage = false;

  constructor(
    private readonly rate: number,
    private readonly idle: (step: () => void) => void,
  ) {
    try {
      if (typeof Worker !== "undefined") {
        const w = new Worker(new URL("./sound-worker.ts", import.meta.url), { type: "module" });
        w.onmessage = (e: MessageEvent<Rendered>) => this.deliver(e.data);
        w.onerror = () => this.toPage();
        this.worker = w;
      }
    } catch {
      this.worker = null;
    }
    if (!this.worker) this.toPage();
  }

  ask(name: string, urgent: boolean): void {
    if (this.asked.has(name) && (!urgent || !this.queue.some((a) => a.name === name))) return;
    this.asked.add(name);
    const i = this.queue.findIndex((a) => a.name === name);
    if (i >= 0) this.queue.splice(i, 1);
    if (urgent) this.queue.unshift({ name, urgent });
    else this.queue.push({ name, urgent });
    if (this.worker) this.worker.postMessage({ name, rate: this.rate, urgent } satisfies RenderAsk);
    else if (this.render) this.idle(this.step);
  }

  private deliver(r: Rendered): void {
    const i = this.queue.findIndex((a) => a.name === r.name);
    if (i >= 0) this.queue.splice(i, 1);
    this.done?.(r);
  }

  private toPage(): void {
    this.worker?.terminate();
    this.worker = null;
    if (this.onPage) return;
    this.onPage = true;
    import("../../assets/sounds/recipes").then(
      ({ renderSound }) => {
        this.render = renderSound;
        if (this.queue.length) this.idle(this.step);
      },
      () => {
        for (const a of this.queue.slice()) this.deliver({ name: a.name, data: null, rate: 0 });
      },
    );
  }

  private readonly step = (): void => {
    const ask = this.queue[0];
    if (!ask || !this.render) return;
    let r: Rendered = { name: ask.name, data: null, rate: 0 };
    try {
      const out = this.render(ask.name, this.rate);
      if (out) r = { name: ask.name, data: out.data, rate: out.rate };
    } catch {
      // a recipe that fails is a silent sound
    }
    this.deliver(r);
    if (this.queue.length) this.idle(this.step);
  };
}
