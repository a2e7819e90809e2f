import {
  Container,
  Particle,
  type ParticleContainer,
  type Renderer as PixiRenderer,
  Sprite,
  type Texture,
  TilingSprite,
  type WebGLRenderer,
} from "pixi.js";
import { nextTask } from "./tasks";

/** Side, in canvas pixels, of what the warm-up draws, all but transparent. */
const SIDE = 8;
const FAINT = 0.01;

/**
 * Before play: each picture handed to the GPU, then one of each kind of thing
 * the game draws (sprites of those pictures, a tiled picture, particles; each
 * plain and additive) drawn on the canvas itself under the loading screen,
 * each in a task of its own. A software GPU compiles its programs for the
 * target and the blending they draw with, so only the real canvas and modes
 * warm what the first frame needs; otherwise all of it falls to that frame,
 * one long task.
 */
export async function warmUp(
  pixi: PixiRenderer,
  textures: readonly Texture[],
  particles: () => ParticleContainer,
  particle: Texture,
): Promise<void> {
  for (const tex of textures) {
    upload(pixi, tex);
    await nextTask();
  }
  const picture = textures[0] ?? particle;
  const faint = <T extends Container>(c: T, blend: "normal" | "add"): T => {
    c.alpha = FAINT;
    c.blendMode = blend;
    return c;
  };
  const sprites = (blend: "normal" | "add") => {
    const group = new Container();
    for (const tex of textures.length ? textures : [particle]) {
      const s = new Sprite(tex);
      s.width = SIDE;
      s.height = SIDE;
      group.addChild(s);
    }
    return faint(group, blend);
  };
  const tiled = (blend: "normal" | "add") =>
    faint(new TilingSprite({ texture: picture, width: SIDE, height: SIDE }), blend);
  const quads = (blend: "normal" | "add") => {
    const pc = particles();
    pc.texture = particle;
    pc.particleChildren.push(
      new Particle({ texture: particle, scaleX: SIDE / particle.width, scaleY: SIDE / particle.height }),
    );
    return faint(pc, blend);
  };
  // a kind a task, both blends at once: each drawing costs the page a read back of the canvas
  for (const make of [sprites, tiled, quads]) {
    const shown = new Container();
    shown.addChild(make("normal"), make("add"));
    pixi.render({ container: shown });
    shown.destroy({ children: true });
    await nextTask();
  }
  // and black again
  const empty = new Container();
  pixi.render({ container: empty });
  empty.destroy();
}

/** Puts a texture on the GPU now rather than in the first frame that draws it. */
export function upload(pixi: PixiRenderer, tex: Texture): void {
  try {
    (pixi as Partial<WebGLRenderer>).texture?.initSource(tex.source);
  } catch {
    // the frame that draws it uploads it then
  }
}
