import { CanvasSource, ImageSource, Texture } from "pixi.js";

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

/** The pictures as textures, rasterised once at load at the density the screen needs. */
export class Pictures {
  private textures = new Map<string, Texture>();
  private missing = new Set<string>();
  private placeholderTexture: Texture | null = null;
  private particleTexture: Texture | null = null;

  /** Rasterises every picture file; a file that fails to decode counts as missing. */
  async load(resolution: number): Promise<void> {
    const jobs: Promise<void>[] = [];
    for (const [name, url] of pictureUrls()) {
      jobs.push(
        rasterise(url, resolution).then(
          (tex) => {
            this.textures.set(name, tex);
          },
          () => {
            console.warn(`picture ${name} could not be drawn`);
          },
        ),
      );
    }
    await Promise.all(jobs);
  }

  get count(): number {
    return this.textures.size;
  }

  /** The picture's texture, or the neutral placeholder when nobody drew it. */
  get(name: string | undefined): Texture {
    if (name !== undefined) {
      const t = this.textures.get(name);
      if (t) return t;
      if (!this.missing.has(name)) {
        this.missing.add(name);
        console.warn(`picture ${name} is missing: drawn as a placeholder`);
      }
    }
    return this.placeholder();
  }

  has(name: string | undefined): boolean {
    return name !== undefined && this.textures.has(name);
  }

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

async function rasterise(url: string, resolution: number): Promise<Texture> {
  const img = new Image();
  img.decoding = "async";
  img.src = url;
  await img.decode();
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
