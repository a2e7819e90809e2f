import { CanvasSource, ImageSource, Texture } from "pixi.js";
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

  /** `draws` decides when each decoded picture is drawn into its texture. */
  constructor(
    private readonly resolution: number,
    private readonly draws: DrawQueue = new DrawQueue(),
  ) {}

  /** Rasterised, or known to have no drawable file. */
  isLoaded(name: string): boolean {
    return this.textures.has(name) || this.missing.has(name);
  }

  /**
   * Rasterises a picture (once); a file that is missing or fails to decode
   * counts as missing. An urgent one is drawn in the next task, the others in
   * idle moments; asking again urgently hurries one still waiting.
   */
  load(name: string, urgent = false): Promise<void> {
    const url = this.urls.get(name);
    if (!url) {
      this.missing.add(name);
      return Promise.resolve();
    }
    if (urgent) {
      this.draws.hurry(name);
      this.backlog.get(name)?.();
    }
    let job = this.loading.get(name);
    if (!job) {
      job = new Promise<void>((done) => {
        const start = () => {
          this.backlog.delete(name);
          this.decoding++;
          rasterise(url, this.resolution, (draw) => this.draws.add(name, draw, urgent || this.draws.isUrgent(name)))
            .then(
              (tex) => {
                this.textures.set(name, tex);
                // a picture a scene waits for goes to the GPU now; the others when first drawn
                if (this.draws.isUrgent(name) || urgent) this.uploaded?.(tex);
              },
              () => {
                this.missing.add(name);
                console.warn(`picture ${name} could not be drawn`);
              },
            )
            .then(() => {
              this.decoding--;
              done();
              this.pump();
            });
        };
        // an SVG is parsed on the page's thread: the others start one after another, in idle moments
        if (urgent) start();
        else {
          this.backlog.set(name, start);
          this.pump();
        }
      });
      this.loading.set(name, job);
    }
    return job;
  }

  /** Hands each new texture to the GPU at once, so no frame has to upload it. */
  uploaded: ((tex: Texture) => void) | null = null;

  /** Pictures asked for in the background, not started yet, in order. */
  private readonly backlog = new Map<string, () => void>();
  private decoding = 0;
  private pumping = false;

  private pump(): void {
    if (this.pumping || this.decoding > 0 || this.backlog.size === 0) return;
    this.pumping = true;
    idle(() => {
      this.pumping = false;
      if (this.decoding > 0) return;
      this.backlog.values().next().value?.();
    });
  }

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

  has(name: string | undefined): boolean {
    return name !== undefined && this.textures.has(name);
  }

  /** Whether every pixel of a drawn picture is fully opaque (looked at once). */
  opaque(name: string | undefined): boolean {
    const t = name === undefined ? undefined : this.textures.get(name);
    if (!t || name === undefined) return false;
    let known = this.opaqueKnown.get(name);
    if (known === undefined) {
      known = allOpaque(t.source.resource as HTMLCanvasElement);
      this.opaqueKnown.set(name, known);
    }
    return known;
  }
  private readonly opaqueKnown = new Map<string, boolean>();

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

/**
 * Drawing decoded pictures into textures, a cost the page pays on its own
 * thread: urgent ones one per task, the others while an idle moment lasts.
 */
export class DrawQueue {
  private readonly waiting = new Map<string, () => void>();
  private readonly urgent = new Set<string>();
  private idleAsked = false;
  private taskAsked = false;

  add(name: string, draw: () => void, urgent: boolean): void {
    this.waiting.set(name, draw);
    if (urgent) this.urgent.add(name);
    this.schedule();
  }

  isUrgent(name: string): boolean {
    return this.urgent.has(name);
  }

  hurry(name: string): void {
    this.urgent.add(name);
    if (this.waiting.has(name)) this.schedule();
  }

  private schedule(): void {
    const urgentWaiting = [...this.urgent].some((n) => this.waiting.has(n));
    if (urgentWaiting && !this.taskAsked) {
      this.taskAsked = true;
      setTimeout(() => this.drawUrgent(), 0);
    }
    if (this.waiting.size > 0 && !this.idleAsked) {
      this.idleAsked = true;
      idle((d) => this.drawIdle(d));
    }
  }

  private take(name: string): void {
    const draw = this.waiting.get(name);
    this.waiting.delete(name);
    this.urgent.delete(name);
    draw?.();
  }

  private drawUrgent(): void {
    this.taskAsked = false;
    // a scene waits for these: as many as fit in a short task
    const start = performance.now();
    do {
      const name = [...this.urgent].find((n) => this.waiting.has(n));
      if (name === undefined) break;
      this.take(name);
    } while (performance.now() - start < URGENT_TASK_MS);
    this.schedule();
  }

  private drawIdle(deadline: IdleDeadline | null): void {
    this.idleAsked = false;
    // at least one; more while the moment lasts (a big picture takes a few ms)
    do {
      const next = this.waiting.keys().next();
      if (next.done) break;
      this.take(next.value);
    } while (deadline && deadline.timeRemaining() > IDLE_MARGIN_MS);
    this.schedule();
  }
}

/** How long a task drawing pictures a scene waits for may run. */
const URGENT_TASK_MS = 12;
/** Time an idle moment must still have left to draw one more picture in it. */
const IDLE_MARGIN_MS = 8;

/** Background work only when the page is really idle: it never delays a frame. */
/** Decodes a picture, then draws it into a texture when `when` runs its drawing. */
function rasterise(url: string, resolution: number, when: (draw: () => void) => void): Promise<Texture> {
  const img = new Image();
  img.decoding = "async";
  img.src = url;
  return img.decode().then(
    () =>
      new Promise<Texture>((resolve, reject) => {
        when(() => {
          try {
            resolve(draw(img, resolution));
          } catch (e) {
            reject(e);
          }
        });
      }),
  );
}

function draw(img: HTMLImageElement, resolution: number): Texture {
  const w = img.naturalWidth || 64;
  const h = img.naturalHeight || 64;
  const canvas = document.createElement("canvas");
  // big backdrops at a high density would cost a lot of memory for no visible gain
  const res = Math.min(resolution, 4096 / Math.max(w, h));
  canvas.width = Math.max(1, Math.round(w * res));
  canvas.height = Math.max(1, Math.round(h * res));
  const g = canvas.getContext("2d");
  if (!g) throw new Error("no 2D canvas");
  g.drawImage(img, 0, 0, canvas.width, canvas.height);
  // Not a CanvasSource: that one sets its canvas to width x resolution, and a
  // rounding error of 1e-14 there clears the canvas: a picture never drawn.
  return new Texture({ source: new ImageSource({ resource: canvas, resolution: canvas.width / w }) });
}

function allOpaque(canvas: HTMLCanvasElement): boolean {
  const g = canvas.getContext?.("2d");
  if (!g || canvas.width === 0 || canvas.height === 0) return false;
  const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < px.length; i += 4) if (px[i] !== 255) return false;
  return true;
}
