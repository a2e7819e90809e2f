import { CanvasSource, ImageSource, Rectangle, Texture } from "pixi.js";
import { type Slice, type SlicedJob, SliceQueue } from "./slice-queue";
import { idle } from "./tasks";

/** Side of the square drawn for a picture nobody drew, in game pixels at most. */
export const PLACEHOLDER_SIZE = 32;

/** Every picture file by its name (assets/images/<Name>.svg). */
const FILES = import.meta.glob<string>("/assets/images/*.svg", { query: "?url", import: "default", eager: true });

export function pictureUrls(): Map<string, string> {
  const urls = new Map<string, string>();
  for (const [path, url] of Object.entries(FILES)) {
    const name = path.slice(path.lastIndexOf("/") + 1, -".svg".length);
    urls.set(name, url);
  }
  return urls;
}

/** The pictures as textures, each rasterised once, when a scene needs it, at the density the screen needs. */
export class Pictures {
  private textures = new Map<string, Texture>();
  private missing = new Set<string>();
  private loading = new Map<string, Promise<void>>();
  private placeholderTexture: Texture | null = null;
  private particleTexture: Texture | null = null;
  private readonly urls = pictureUrls();

  /** `queue` decides when each picture is decoded, drawn into its texture and handed to the GPU. */
  constructor(
    private readonly resolution: number,
    private readonly queue: SliceQueue = new SliceQueue(),
  ) {}

  /** Rasterised, or known to have no drawable file. */
  isLoaded(name: string): boolean {
    return this.textures.has(name) || this.missing.has(name);
  }

  /**
   * Rasterises a picture (once); a file that is missing or fails to decode
   * counts as missing. An urgent one is drawn in the next tasks, the others a
   * band at a time in the background; asking again urgently hurries one still waiting.
   */
  load(name: string, urgent = false): Promise<void> {
    const url = this.urls.get(name);
    if (!url) {
      this.missing.add(name);
      return Promise.resolve();
    }
    let job = this.loading.get(name);
    if (!job) {
      job = new Promise<void>((done) => {
        const made = (tex: Texture | null) => {
          if (tex) {
            this.textures.set(name, tex);
            this.trimLater(name);
          } else {
            this.missing.add(name);
            console.warn(`picture ${name} could not be drawn`);
          }
          done();
        };
        const wake = () => this.queue.wake(name);
        const upload = (tex: Texture) => this.uploaded?.(tex);
        this.queue.add(name, new PictureJob(url, this.resolution, wake, upload, made), urgent);
      });
      this.loading.set(name, job);
    } else if (urgent) this.queue.hurry(name);
    return job;
  }

  /** Pictures still to come that a scene may soon need: before the other background ones, in this order. */
  ahead(names: Iterable<string>): void {
    this.queue.ahead(names);
  }

  /** Hands each new texture to the GPU at once, so no frame has to upload it. */
  uploaded: ((tex: Texture) => void) | null = null;

  get count(): number {
    return this.textures.size;
  }

  /** The picture's texture, or the neutral placeholder when nobody drew it (or it is not loaded yet). */
  get(name: string | undefined): Texture {
    if (name !== undefined) {
      const t = this.textures.get(name);
      if (t) return t;
      if (!this.urls.has(name) && !this.warned.has(name)) {
        this.warned.add(name);
        console.warn(`picture ${name} is missing: drawn as a placeholder`);
      }
    }
    return this.placeholder();
  }
  private readonly warned = new Set<string>();

  /**
   * The picture's texture for a sprite or a particle: its fully transparent
   * margins left out (PixiJS's trim), so the quad drawn is no larger than what
   * shows; placed and sized as the whole picture.
   */
  sprite(name: string | undefined): Texture {
    return (name !== undefined && this.trimmed.get(name)) || this.get(name);
  }
  private readonly trimmed = new Map<string, Texture>();
  private readonly untrimmed: string[] = [];
  private trimAsked = false;

  /**
   * Finds a picture's clear margins and what it hides in a quiet moment
   * (reading the pixels back costs): until then it is drawn whole and hides nothing.
   */
  private trimLater(name: string): void {
    this.untrimmed.push(name);
    if (this.trimAsked) return;
    this.trimAsked = true;
    idle(() => this.trimSome(), TRIM_LATEST_MS);
  }

  private trimSome(): void {
    this.trimAsked = false;
    const start = performance.now();
    do {
      const name = this.untrimmed.shift();
      const tex = name === undefined ? undefined : this.textures.get(name);
      if (!name || !tex) continue;
      try {
        const px = pixelsOf(tex);
        this.looks.set(name, px ? lookAt(px.data, px.width, px.height) : HIDES_NOTHING);
        const trimmed = px && px.width * px.height <= TRIM_MOST_PIXELS ? withoutClearMargins(tex, px) : null;
        if (trimmed) this.trimmed.set(name, trimmed);
      } catch {
        // drawn whole, hiding nothing
        this.looks.set(name, HIDES_NOTHING);
      }
    } while (this.untrimmed.length > 0 && performance.now() - start < TRIM_TASK_MS);
    if (this.untrimmed.length > 0 && !this.trimAsked) {
      this.trimAsked = true;
      idle(() => this.trimSome(), TRIM_LATEST_MS);
    }
  }

  has(name: string | undefined): boolean {
    return name !== undefined && this.textures.has(name);
  }

  /** Whether every pixel of a drawn picture is fully opaque (once looked at, see `look`). */
  opaque(name: string | undefined): boolean {
    return this.look(name)?.opaque ?? false;
  }

  /**
   * The rectangle of a drawn picture where every pixel is fully opaque, as
   * shares of its width and height (the whole picture when all of it is), a
   * little inside its true edge so that smoothing at the edge counts as seen
   * through; none when it has no large one (once looked at).
   */
  core(name: string | undefined): Core | null {
    return this.look(name)?.core ?? null;
  }

  /** Whether a drawn picture is opaque black all over: a fade or dim overlay (once looked at). */
  black(name: string | undefined): boolean {
    return this.look(name)?.black ?? false;
  }

  /** Known once the picture's pixels were looked at in a quiet moment (with its margins); until then it hides nothing. */
  private look(name: string | undefined): Look | undefined {
    return name === undefined ? undefined : this.looks.get(name);
  }
  private readonly looks = new Map<string, Look>();

  isPlaceholder(t: Texture): boolean {
    return t === this.placeholderTexture;
  }

  /** A soft white disc, for particles whose emitter names no picture. */
  particle(): Texture {
    if (!this.particleTexture) {
      const size = 64;
      const c = document.createElement("canvas");
      c.width = size;
      c.height = size;
      const g = c.getContext("2d")!;
      const grad = g.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
      grad.addColorStop(0, "rgba(255,255,255,1)");
      grad.addColorStop(0.5, "rgba(255,255,255,0.6)");
      grad.addColorStop(1, "rgba(255,255,255,0)");
      g.fillStyle = grad;
      g.fillRect(0, 0, size, size);
      this.particleTexture = new Texture({ source: new CanvasSource({ resource: c }) });
    }
    return this.particleTexture;
  }

  private placeholder(): Texture {
    if (!this.placeholderTexture) {
      const size = PLACEHOLDER_SIZE;
      const c = document.createElement("canvas");
      c.width = size;
      c.height = size;
      const g = c.getContext("2d")!;
      g.fillStyle = "rgba(128,128,128,0.5)";
      g.fillRect(0, 0, size, size);
      g.strokeStyle = "rgba(210,210,210,0.8)";
      g.lineWidth = 2;
      g.strokeRect(1, 1, size - 2, size - 2);
      g.beginPath();
      g.moveTo(4, 4);
      g.lineTo(size - 4, size - 4);
      g.moveTo(size - 4, 4);
      g.lineTo(4, size - 4);
      g.stroke();
      this.placeholderTexture = new Texture({ source: new CanvasSource({ resource: c }) });
    }
    return this.placeholderTexture;
  }
}

/** Pixels one slice of a picture draws: a few ms of a slow phone's time. */
const BAND_PIXELS = 256 * 1024;

/**
 * One picture made a slice at a time: the file decoded (off the page's
 * thread), then drawn into its canvas a band of rows at a time, each band
 * clipped from the whole picture so the bands meet exactly, then handed to the GPU.
 */
class PictureJob implements SlicedJob {
  private img: HTMLImageElement | null = null;
  private decoded = false;
  private failed = false;
  private canvas: HTMLCanvasElement | null = null;
  private g: CanvasRenderingContext2D | null = null;
  private row = 0;
  private texture: Texture | null = null;

  constructor(
    private readonly url: string,
    private readonly resolution: number,
    private readonly wake: () => void,
    private readonly upload: (tex: Texture) => void,
    private readonly made: (tex: Texture | null) => void,
  ) {}

  step(): Slice {
    if (!this.img) return this.decode();
    if (this.failed) return this.finish(null);
    if (!this.decoded) return "wait";
    if (this.texture) {
      this.upload(this.texture);
      return this.finish(this.texture);
    }
    try {
      this.drawBand();
    } catch {
      return this.finish(null);
    }
    return "more";
  }

  private decode(): Slice {
    const img = new Image();
    img.decoding = "async";
    img.src = this.url;
    this.img = img;
    img.decode().then(
      () => {
        this.decoded = true;
        this.wake();
      },
      () => {
        this.failed = true;
        this.wake();
      },
    );
    return "wait";
  }

  private drawBand(): void {
    const img = this.img as HTMLImageElement;
    const w = img.naturalWidth || 64;
    const h = img.naturalHeight || 64;
    if (!this.canvas) {
      const canvas = document.createElement("canvas");
      // big backdrops at a high density would cost a lot of memory for no visible gain
      const res = Math.min(this.resolution, 4096 / Math.max(w, h));
      canvas.width = Math.max(1, Math.round(w * res));
      canvas.height = Math.max(1, Math.round(h * res));
      this.g = canvas.getContext("2d");
      if (!this.g) throw new Error("no 2D canvas");
      this.canvas = canvas;
    }
    const { canvas } = this;
    const g = this.g as CanvasRenderingContext2D;
    const rows = Math.max(1, Math.floor(BAND_PIXELS / canvas.width));
    const end = Math.min(canvas.height, this.row + rows);
    g.save();
    g.beginPath();
    g.rect(0, this.row, canvas.width, end - this.row);
    g.clip();
    g.drawImage(img, 0, 0, canvas.width, canvas.height);
    g.restore();
    this.row = end;
    if (end < canvas.height) return;
    // Not a CanvasSource: that one sets its canvas to width x resolution, and a
    // rounding error of 1e-14 there clears the canvas: a picture never drawn.
    this.texture = new Texture({ source: new ImageSource({ resource: canvas, resolution: canvas.width / w }) });
  }

  private finish(tex: Texture | null): Slice {
    this.made(tex);
    return "done";
  }
}

/** A picture's pixels, read back from its canvas once. */
function pixelsOf(tex: Texture): ImageData | null {
  const canvas = tex.source.resource as HTMLCanvasElement;
  const g = canvas.getContext?.("2d");
  if (!g || canvas.width === 0 || canvas.height === 0) return null;
  return g.getImageData(0, 0, canvas.width, canvas.height);
}

/**
 * The picture without its fully transparent rows and columns at the edges
 * (keeping one, which a pixel drawn beside the last inked one blends with),
 * or null when it has none or is transparent throughout.
 */
function withoutClearMargins(tex: Texture, pixels: ImageData): Texture | null {
  const W = pixels.width;
  const H = pixels.height;
  const px = pixels.data;
  const inked = (x: number, y: number) => px[(y * W + x) * 4 + 3] !== 0;
  const rowInked = (y: number) => {
    for (let x = 0; x < W; x++) if (inked(x, y)) return true;
    return false;
  };
  let top = 0;
  while (top < H && !rowInked(top)) top++;
  if (top === H) return null;
  let bottom = H;
  while (bottom > top + 1 && !rowInked(bottom - 1)) bottom--;
  const columnInked = (x: number) => {
    for (let y = top; y < bottom; y++) if (inked(x, y)) return true;
    return false;
  };
  let left = 0;
  while (left < W - 1 && !columnInked(left)) left++;
  let right = W;
  while (right > left + 1 && !columnInked(right - 1)) right--;
  const x0 = Math.max(0, left - 1);
  const x1 = Math.min(W, right + 1);
  const y0 = Math.max(0, top - 1);
  const y1 = Math.min(H, bottom + 1);
  if (x0 === 0 && y0 === 0 && x1 === W && y1 === H) return null;
  const res = tex.source.resolution;
  const box = new Rectangle(x0 / res, y0 / res, (x1 - x0) / res, (y1 - y0) / res);
  return new Texture({
    source: tex.source,
    frame: box,
    orig: new Rectangle(0, 0, tex.source.width, tex.source.height),
    trim: box.clone(),
  });
}

/** Pictures with more pixels than this are drawn whole: backdrops, which have no clear margins to speak of. */
const TRIM_MOST_PIXELS = 1_000_000;
/** How long a quiet moment's margin finding may run, and the longest a picture waits for one. */
const TRIM_TASK_MS = 6;
const TRIM_LATEST_MS = 1000;

/** A rectangle of a picture in shares of its size: left, top, right and bottom edges, 0..1. */
export interface Core {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Look {
  opaque: boolean;
  black: boolean;
  core: Core | null;
}

const WHOLE: Core = { x0: 0, y0: 0, x1: 1, y1: 1 };

const HIDES_NOTHING: Look = { opaque: false, black: false, core: null };

function lookAt(px: Uint8ClampedArray, W: number, H: number): Look {
  let black = true;
  for (let i = 0; i < px.length; i += 4) {
    if (px[i + 3] !== 255) return { opaque: false, black: false, core: opaqueCore(px, W, H) };
    if (black && (px[i] | px[i + 1] | px[i + 2]) !== 0) black = false;
  }
  return { opaque: true, black, core: WHOLE };
}

/** A core smaller than this share of its picture is not worth the search. */
const CORE_LEAST_SHARE = 0.25;
/** Pixels the core keeps clear of the first seen-through one: what smoothing the picture mixes in. */
const CORE_MARGIN = 2;

/**
 * The opaque rectangle about the picture's middle: as far as the middle row
 * and column stay opaque, then each edge moved in while its line has a
 * seen-through pixel (rounded corners cost their radius), checked whole.
 */
function opaqueCore(px: Uint8ClampedArray, W: number, H: number): Core | null {
  const solid = (x: number, y: number) => px[(y * W + x) * 4 + 3] === 255;
  const cx = W >> 1;
  const cy = H >> 1;
  if (!solid(cx, cy)) return null;
  let x0 = cx;
  let x1 = cx + 1;
  let y0 = cy;
  let y1 = cy + 1;
  while (x0 > 0 && solid(x0 - 1, cy)) x0--;
  while (x1 < W && solid(x1, cy)) x1++;
  while (y0 > 0 && solid(cx, y0 - 1)) y0--;
  while (y1 < H && solid(cx, y1)) y1++;
  const least = CORE_LEAST_SHARE * W * H;
  const row = (y: number) => {
    for (let x = x0; x < x1; x++) if (!solid(x, y)) return false;
    return true;
  };
  const column = (x: number) => {
    for (let y = y0; y < y1; y++) if (!solid(x, y)) return false;
    return true;
  };
  while ((x1 - x0) * (y1 - y0) >= least) {
    if (!row(y0)) y0++;
    else if (!row(y1 - 1)) y1--;
    else if (!column(x0)) x0++;
    else if (!column(x1 - 1)) x1--;
    else break;
  }
  // at the picture's own edge nothing lies beyond to be mixed in
  if (x0 > 0) x0 += CORE_MARGIN;
  if (y0 > 0) y0 += CORE_MARGIN;
  if (x1 < W) x1 -= CORE_MARGIN;
  if (y1 < H) y1 -= CORE_MARGIN;
  if ((x1 - x0) * (y1 - y0) < least) return null;
  for (let y = y0; y < y1; y++) {
    const end = (y * W + x1) * 4;
    for (let i = (y * W + x0) * 4 + 3; i < end; i += 4) if (px[i] !== 255) return null;
  }
  return { x0: x0 / W, y0: y0 / H, x1: x1 / W, y1: y1 / H };
}
