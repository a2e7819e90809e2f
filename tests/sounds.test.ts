import { describe, expect, it } from "vitest";
import { renderRate, renderSound, SOUND_RECIPES } from "../assets/sounds/recipes";
import { createWebAudioBackend } from "../src/platform/audio";
import type { Rendered, SoundRenderer } from "../src/platform/sound-render";

/** Every sound the rules play, and whether it is played looped. */
const GAME_SOUNDS: [name: string, loop: boolean][] = [
  ["ButtonClickSound", false],
  ["ThemeMusic", true],
  ["EngineLoop", true],
  ["CargoSplash", false],
  ["DockingThud", false],
  ["ChimneyPuffSound", false],
  ["ShipBreakSound", false],
  ["RainSound", false],
  ["StormAmbience", false],
  ["ClaimJingle", false],
  ["RadarLoop", true],
  ["RadarMoveClick", false],
  ["RadarWinJingle", false],
  ["RadarBonusSound", false],
  ["RadarFailSound", false],
  ["HullRepairSound", false],
  ["RepairYardMusic", true],
  ["ShopMusic", true],
  ["PurchaseBell", false],
];

/**
 * The rate asked of the renderer. A recipe with a lower maxRate comes back at that rate, so
 * lengths in seconds must divide by the returned rate and not by this constant.
 */
const OUTPUT_RATE = 44100;
/**
 * Renders shared by the tests, keyed by sound name. The arrays are handed out uncopied, so a test
 * must not write to them.
 */
const rendered = new Map<string, { data: Float32Array; rate: number }>();
/**
 * Renders on first use and reuses the result afterwards. The name must have a recipe, since
 * renderSound gives undefined for others and the assertion hides that.
 */
function render(name: string): { data: Float32Array; rate: number } {
  let r = rendered.get(name);
  if (!r) {
    r = renderSound(name, OUTPUT_RATE)!;
    rendered.set(name, r);
  }
  return r;
}

/**
 * Root mean square over from up to but not including to. An empty range gives 0, because the
 * divisor is kept at 1 or more.
 */
function rms(d: Float32Array, from = 0, to = d.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += d[i] * d[i];
  return Math.sqrt(s / Math.max(1, to - from));
}

/**
 * A click is a kink: how sharp the bend across the loop point is (second
 * difference, the buffer read round and round) against the sharpest bends the
 * sound makes anyway (its 99th percentile). Below 1 the join is inaudible.
 */
function seamClick(d: Float32Array): number {
  const n = d.length;
  // Wraps one step past either end: index -1 reads the last sample and index n reads the first, as
  // a looping source does.
  const at = (i: number) => d[(i + n) % n];
  // Zero on a straight slope and large at a jump: samples 1, 2, 3 give 3 - 4 + 1 = 0, while 0, 0,
  // 1 give 1.
  const bend = (i: number) => Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
  const bends = new Float32Array(n);
  for (let i = 0; i < n; i++) bends[i] = bend(i);
  // A typed array sorts by number without a comparator. The sort works on the local array of
  // bends, so the caller's samples keep their order.
  bends.sort();
  // Only the bends centred on the first and last samples reach across the join. The floor of 1e-6
  // avoids a division by zero when the sound is almost without bends, as in silence.
  return Math.max(bend(0), bend(n - 1)) / Math.max(bends[Math.floor(n * 0.99)], 1e-6);
}

/**
 * A test tone at peak 0.8. It loops cleanly only if hz times seconds is a whole number, because
 * then the last sample leads straight into the first.
 */
function sine(hz: number, seconds: number, rate: number): Float32Array {
  const d = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < d.length; i++) d[i] = 0.8 * Math.sin((2 * Math.PI * hz * i) / rate);
  return d;
}

describe("sound recipes", () => {
  it("has a recipe for every sound the game plays, and no other", () => {
    // Comparing the sorted names finds a mismatch in both directions: a sound without a recipe and
    // a recipe that no listed sound uses.
    expect(Object.keys(SOUND_RECIPES).sort()).toEqual(GAME_SOUNDS.map(([n]) => n).sort());
  });

  it.each(GAME_SOUNDS)("%s renders audible, unclipped, normalised samples", (name, loop) => {
    const { data, rate } = render(name);
    expect(SOUND_RECIPES[name].loop).toBe(loop);
    expect(rate).toBeLessThanOrEqual(OUTPUT_RATE);
    expect(data.length / rate).toBeGreaterThan(0.05);
    let peak = 0;
    // The finite check stops at the first bad sample and names it, which says more than a failed
    // peak comparison. The peak must lie above 0.7 and at or below 0.9: loud enough to be
    // normalised, with headroom left before 1.
    for (const v of data) {
      if (!Number.isFinite(v)) throw new Error(`${name}: sample ${v}`);
      peak = Math.max(peak, Math.abs(v));
    }
    expect(peak).toBeGreaterThan(0.7);
    expect(peak).toBeLessThanOrEqual(0.9);
    expect(rms(data)).toBeGreaterThan(0.02);
  });

  // A one-shot that began or ended away from zero would click, so its outermost samples must stay
  // within a thousandth of full scale. Loops are left out, as they are judged by their join.
  it.each(GAME_SOUNDS.filter(([, loop]) => !loop))("%s starts and ends in silence", (name) => {
    const { data } = render(name);
    expect(Math.abs(data[0])).toBeLessThan(1e-3);
    expect(Math.abs(data[data.length - 1])).toBeLessThan(1e-3);
  });

  it.each(GAME_SOUNDS.filter(([, loop]) => loop))("%s joins its end to its start without a click", (name) => {
    expect(seamClick(render(name).data)).toBeLessThan(1);
  });

  it("hears the click of a loop that ends in the wrong place", () => {
    // the check above is only worth something if it catches a bad loop point
    expect(seamClick(sine(441, 1, 44100))).toBeLessThan(1);
    // 441 Hz for 1 s makes 441 whole cycles and joins smoothly, but 441.3 Hz stops 0.3 of a cycle
    // into the next one and jumps back to the start.
    expect(seamClick(sine(441.3, 1, 44100))).toBeGreaterThan(3);
    const engine = render("EngineLoop").data;
    for (const cut of [0.25, 0.5, 0.75]) {
      // subarray gives a view on the cached samples without copying them, which is fine because
      // seamClick only reads its input.
      expect(seamClick(engine.subarray(0, Math.round(engine.length * cut))), `cut at ${cut}`).toBeGreaterThan(3);
    }
  });

  it("renders the same samples every time", () => {
    for (const [name] of GAME_SOUNDS) {
      // Calls renderSound directly, since render would return the cached array and compare it with
      // itself.
      const again = renderSound(name, OUTPUT_RATE)!.data;
      expect(again.length, name).toBe(render(name).data.length);
      // Compares the raw bytes, so even a difference in the last bit fails. Recipes that use noise
      // must therefore produce the same noise on each run.
      expect(Buffer.from(again.buffer).equals(Buffer.from(render(name).data.buffer)), name).toBe(true);
    }
  });

  it("keeps its length in seconds at any output rate, capped at the recipe's own rate", () => {
    for (const [name, outputRate] of [
      ["ButtonClickSound", 48000],
      ["ThemeMusic", 48000],
      ["DockingThud", 22050],
      ["RadarLoop", 16000],
    ] as const) {
      const recipe = SOUND_RECIPES[name];
      const rate = renderRate(recipe, outputRate);
      // A recipe without maxRate renders at the output rate; one with it never goes above that
      // rate, and a lower output rate still wins.
      expect(rate).toBe(Math.min(outputRate, recipe.maxRate ?? outputRate));
      const other = renderSound(name, outputRate)!;
      expect(other.rate).toBe(rate);
      const base = render(name);
      // Two decimals allow about 5 ms of difference, which leaves room for rounding to whole
      // samples at different rates.
      expect(other.data.length / other.rate).toBeCloseTo(base.data.length / base.rate, 2);
    }
  });

  it("gives the theme a loop of 8 to 16 s as heard at pitch 1.4", () => {
    const { data, rate } = render("ThemeMusic");
    // Playing at pitch 1.4 shortens the loop, so 8 to 16 s as heard means 11.2 to 22.4 s of
    // samples.
    const heard = data.length / rate / 1.4;
    expect(heard).toBeGreaterThanOrEqual(8);
    expect(heard).toBeLessThanOrEqual(16);
  });

  it("knows no sound it has no recipe for", () => {
    expect(renderSound("NoSuchSound", OUTPUT_RATE)).toBeUndefined();
  });
});

// ------------------------------------------------------------------ Web Audio

class FakeParam {
  value: number;
  constructor(v: number) {
    this.value = v;
  }
  cancelScheduledValues(): void {}
  /**
   * Jumps straight to the target and ignores the start time and time constant. A real parameter
   * glides there; here a test can read the volume right after the call.
   */
  setTargetAtTime(v: number): void {
    this.value = v;
  }
}

/**
 * Remembers just the latest connection, enough to check the chain from source to gain to master.
 * connect returns its target, as in Web Audio, so calls can be chained.
 */
class FakeNode {
  connectedTo: unknown = null;
  connect(n: unknown): unknown {
    this.connectedTo = n;
    return n;
  }
  disconnect(): void {
    this.connectedTo = null;
  }
}

class FakeGain extends FakeNode {
  gain = new FakeParam(1);
}

class FakeSource extends FakeNode {
  buffer: { length: number; sampleRate: number } | null = null;
  loop = false;
  playbackRate = new FakeParam(1);
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  start(): void {
    this.started = true;
  }
  /**
   * Records the stop but doesn't fire onended, which a browser would do later. A stopped sound
   * must therefore be forgotten by the backend itself for isPlaying to turn false in these tests.
   */
  stop(): void {
    this.stopped = true;
  }
  /** The browser's end of a one-shot. */
  end(): void {
    this.onended?.();
  }
}

class FakeContext {
  /**
   * Static because the backend constructs the context itself: this list is how a test finds it,
   * and its length shows how many were made.
   */
  static made: FakeContext[] = [];
  static failing = false;
  state: AudioContextState = "running";
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  gains: FakeGain[] = [];
  constructor() {
    // Throws before joining the list, so a failed context isn't counted as made.
    if (FakeContext.failing) throw new Error("no audio device");
    FakeContext.made.push(this);
  }
  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    // The array is created once for each buffer and returned on each getChannelData call, so
    // samples written through it stay there. It serves whichever channel is asked for.
    const data = new Float32Array(length);
    return { length, sampleRate, getChannelData: () => data };
  }
  resume(): Promise<void> {
    // The state changes at once, before the promise settles, so tests can check it without
    // awaiting.
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }
}

/**
 * Stands in for both the event target and the document, so one object carries the touches, the
 * visibility events and the hidden flag.
 */
class FakePage {
  hidden = false;
  private handlers = new Map<string, (() => void)[]>();
  addEventListener(type: string, fn: () => void): void {
    // Builds a new array for each added listener, so one added while fire is running waits for the
    // next event and doesn't join the current round.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), fn]);
  }
  fire(type: string): void {
    for (const fn of this.handlers.get(type) ?? []) fn();
  }
}

/**
 * A synthesiser the test finishes by hand (`finish`), or one that renders each
 * sound as soon as it is asked for.
 */
class ManualSynth implements SoundRenderer {
  done: ((r: Rendered) => void) | null = null;
  readonly asks: { name: string; urgent: boolean }[] = [];
  /**
   * When immediate is true, the result arrives inside the ask call itself, before ask returns.
   */
  constructor(private readonly immediate: boolean) {}
  ask(name: string, urgent: boolean): void {
    this.asks.push({ name, urgent });
    if (this.immediate) this.finish(name);
  }
  finish(name: string): void {
    const r = renderSound(name, OUTPUT_RATE);
    // A name without a recipe is still answered, with null data, so the backend learns that
    // nothing will come and doesn't wait for it.
    this.done?.(r ? { name, ...r } : { name, data: null, rate: 0 });
  }
}

function audioFixture({ immediate = true, startAtOnce = false } = {}) {
  // The static fields outlive a test, so they are reset here. This must come before the backend is
  // created, because startAtOnce makes a context during that call.
  FakeContext.made = [];
  FakeContext.failing = false;
  const page = new FakePage();
  const synth = new ManualSynth(immediate);
  // Time moves only when a test adds to ms, which makes the lateness of a render exact.
  const clock = { ms: 0 };
  const backend = createWebAudioBackend({
    AudioContext: FakeContext as unknown as new () => AudioContext,
    events: page as unknown as EventTarget,
    doc: page as unknown as Document,
    render: synth,
    now: () => clock.ms,
    startAtOnce,
  });
  // A function and not a value, because the context usually doesn't exist until the first touch.
  const ctx = () => FakeContext.made[0];
  // Relies on the backend creating its master gain before the gain of any sound; that is why voice
  // looks one place further on in the gains.
  const master = () => ctx().gains[0];
  /** The source and gain of the n-th sound started. */
  const voice = (n: number) => ({ source: ctx().sources[n], gain: ctx().gains[n + 1] });
  return { page, backend, ctx, master, voice, synth, clock };
}

describe("Web Audio backend", () => {
  it("plays nothing and throws nothing where the page has no Web Audio", () => {
    // The first environment has no AudioContext given; the second has one whose constructor
    // throws. Each call must be harmless in both.
    for (const env of [{}, { AudioContext: FakeContext as unknown as new () => AudioContext }]) {
      FakeContext.failing = true;
      const page = new FakePage();
      const b = createWebAudioBackend({ ...env, events: page as unknown as EventTarget });
      b.start(1, "ThemeMusic", true, 70, 1.4);
      page.fire("pointerdown");
      b.setVolume(1, 20);
      b.setMaster(0);
      b.stop(1);
      expect(b.isPlaying?.(1)).toBe(false);
    }
    FakeContext.failing = false;
  });

  it("holds the theme until the first touch, then plays it looped at its volume and pitch", () => {
    const { page, backend, ctx, master, voice } = audioFixture();
    // Everything up to the touch only leaves wishes behind. The theme's volume goes from 70 to 60
    // while it waits, so it must start at 0.6. The one-shot click is dropped at once, and the
    // engine is stopped before it could begin.
    backend.setMaster(100);
    backend.start(1, "ThemeMusic", true, 70, 1.4);
    backend.start(2, "ButtonClickSound", false, 80, 1);
    backend.start(3, "EngineLoop", true, 40, 1);
    backend.stop(3);
    backend.setVolume(1, 60);
    expect(FakeContext.made).toHaveLength(0);
    expect(backend.isPlaying?.(1)).toBe(true);
    expect(backend.isPlaying?.(2)).toBe(false);

    page.fire("touchend");
    expect(FakeContext.made).toHaveLength(1);
    expect(master().connectedTo).toBe(ctx().destination);
    // only the theme: the dropped click and the stopped engine never start
    expect(ctx().sources).toHaveLength(1);
    const theme = voice(0);
    expect(theme.source.started).toBe(true);
    expect(theme.source.loop).toBe(true);
    expect(theme.source.playbackRate.value).toBe(1.4);
    expect(theme.gain.gain.value).toBeCloseTo(0.6);
    expect(theme.gain.connectedTo).toBe(master());
    expect(theme.source.buffer!.length / theme.source.buffer!.sampleRate).toBeGreaterThan(8);

    // A later gesture must reuse the context, as a second one would split the sounds between two
    // masters.
    page.fire("pointerdown");
    expect(FakeContext.made).toHaveLength(1);
  });

  it("in a web view that lets sound start without a touch, the first sounds play at once", () => {
    const { backend, ctx, voice } = audioFixture({ startAtOnce: true });
    // The context already exists when the backend is returned, with no event fired.
    expect(FakeContext.made).toHaveLength(1);
    backend.start(1, "ButtonClickSound", false, 80, 1);
    backend.start(2, "ThemeMusic", true, 70, 1.4);
    expect(ctx().sources).toHaveLength(2);
    expect([voice(0).source.started, voice(1).source.started]).toEqual([true, true]);
  });

  it("plays, fades and stops sounds once unlocked, under one master volume", () => {
    const { page, backend, master, voice } = audioFixture();
    page.fire("click");
    backend.start(5, "CargoSplash", false, 80, 1);
    backend.start(6, "ShopMusic", true, 70, 1);
    const splash = voice(0);
    const shop = voice(1);
    expect(splash.source.started && !splash.source.loop).toBe(true);
    expect(splash.gain.gain.value).toBeCloseTo(0.8);

    backend.setVolume(6, 20);
    // Volumes run from 0 to 100 outside and from 0 to 1 on the gain, so 20 becomes 0.2. The master
    // uses the same scale on its own gain and leaves the sounds' gains alone.
    expect(shop.gain.gain.value).toBeCloseTo(0.2);
    backend.setMaster(0);
    expect(master().gain.value).toBe(0);
    backend.setMaster(100);
    expect(master().gain.value).toBe(1);

    // A one-shot that ends by itself must free its handle, while the looped music on handle 6 goes
    // on.
    splash.source.end();
    expect(backend.isPlaying?.(5)).toBe(false);
    expect(backend.isPlaying?.(6)).toBe(true);
    backend.stop(6);
    expect(shop.source.stopped).toBe(true);
    expect(backend.isPlaying?.(6)).toBe(false);
    // a stopped handle and an unknown sound are simply nothing
    backend.stop(6);
    backend.setVolume(6, 50);
    backend.start(7, "NoSuchSound", false, 80, 1);
    expect(backend.isPlaying?.(7)).toBe(false);
  });

  it("falls silent while the page is hidden and comes back when it shows", () => {
    const { page, backend, ctx } = audioFixture();
    page.fire("pointerdown");
    // The flag is set before the event, in the order a browser uses, so a handler that reads
    // hidden sees the new state.
    page.hidden = true;
    page.fire("visibilitychange");
    expect(ctx().state).toBe("suspended");
    // a touch on a hidden page wakes nothing
    page.fire("pointerdown");
    expect(ctx().state).toBe("suspended");
    backend.start(1, "ButtonClickSound", false, 80, 1);
    backend.start(2, "RadarLoop", true, 70, 1);
    // Of two sounds started while hidden, only the loop gets a source: it still matters when the
    // page returns, whereas a late click would not.
    expect(ctx().sources).toHaveLength(1);
    expect(ctx().sources[0].loop).toBe(true);
    page.hidden = false;
    page.fire("visibilitychange");
    expect(ctx().state).toBe("running");
  });

  it("renders ahead what the scenes will want, in their order, without rendering a sound twice", () => {
    // With manual finishing, no render has completed when the second list arrives, so ThemeMusic
    // has to be recognised as already asked for, not merely as already rendered.
    const { backend, synth } = audioFixture({ immediate: false });
    backend.prepare(["ButtonClickSound", "ThemeMusic"]);
    backend.prepare(["ThemeMusic", "EngineLoop"]);
    expect(synth.asks).toEqual([
      { name: "ButtonClickSound", urgent: false },
      { name: "ThemeMusic", urgent: false },
      { name: "EngineLoop", urgent: false },
    ]);
  });

  // The limit for a late one-shot lies between 200 and 400 ms. Loops have none: an engine ready
  // after 3 s still starts.
  it.each([
    { what: "a loop, however late", sound: "EngineLoop", loop: true, readyAfterMs: 3000, plays: true },
    { what: "a one-shot soon enough", sound: "CargoSplash", loop: false, readyAfterMs: 200, plays: true },
    { what: "a one-shot whose moment has passed", sound: "CargoSplash", loop: false, readyAfterMs: 400, plays: false },
  ])("a sound asked for before it is ready: $what", ({ sound, loop, readyAfterMs, plays }) => {
    const { page, backend, ctx, synth, clock } = audioFixture({ immediate: false });
    page.fire("pointerdown");
    backend.start(1, sound, loop, 50, 1);
    // it goes to the front of the queue, and counts as playing meanwhile
    expect(synth.asks.at(-1)).toEqual({ name: sound, urgent: true });
    expect(backend.isPlaying?.(1)).toBe(true);
    // Changes the volume from 50 to 30 while the samples are missing. The gain of 0.3 checked
    // below shows that a waiting sound keeps the latest volume.
    backend.setVolume(1, 30);
    clock.ms += readyAfterMs;
    synth.finish(sound);
    expect(ctx().sources.length).toBe(plays ? 1 : 0);
    expect(backend.isPlaying?.(1)).toBe(plays);
    if (plays) {
      expect(ctx().sources[0].started).toBe(true);
      expect(ctx().sources[0].loop).toBe(loop);
      expect(ctx().gains[1].gain.value).toBeCloseTo(0.3);
    }
  });

  it("a sound stopped before it is ready never starts, and the theme waits for both the touch and its samples", () => {
    const { page, backend, ctx, synth } = audioFixture({ immediate: false });
    backend.start(1, "ThemeMusic", true, 70, 1.4);
    page.fire("pointerdown");
    backend.start(2, "ShopMusic", true, 70, 1);
    backend.stop(2);
    // The touch has come but no samples have, so nothing can have started yet.
    expect(ctx().sources).toHaveLength(0);
    // The stopped shop music is delivered first. If its late samples could still start it, there
    // would be two sources below, not just the theme.
    synth.finish("ShopMusic");
    synth.finish("ThemeMusic");
    expect(ctx().sources).toHaveLength(1);
    expect(ctx().sources[0].loop && ctx().sources[0].playbackRate.value === 1.4).toBe(true);
  });
});
