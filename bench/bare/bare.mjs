// A bare PixiJS page for the browser benchmark: it draws a still copy of one
// game frame (the game's displayList()) with plain PixiJS objects, and times
// a frame the same way the game page does.
import {
  autoDetectRenderer,
  Container,
  ImageSource,
  Particle,
  ParticleContainer,
  Sprite,
  Text,
  Texture,
  TilingSprite,
} from "/pixi.mjs";

let renderer = null;
let stage = null;
/** Pictures by the game's key, kept from one display list to the next. */
const known = new Map();

async function textures(list) {
  return Promise.all(
    list.map(async ({ key, url, resolution }) => {
      if (!url) return known.get(key);
      const img = new Image();
      img.src = url;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      c.getContext("2d").drawImage(img, 0, 0);
      const tex = new Texture({ source: new ImageSource({ resource: c, resolution }) });
      known.set(key, tex);
      return tex;
    }),
  );
}

function build(n, tex) {
  let d;
  if (n.kind === "container") {
    d = new Container();
    for (const c of n.children) d.addChild(build(c, tex));
  } else if (n.kind === "sprite") {
    d = new Sprite(tex[n.texture]);
    d.anchor.set(n.anchorX, n.anchorY);
    d.tint = n.tint;
  } else if (n.kind === "tiled") {
    d = new TilingSprite({ texture: tex[n.texture], width: n.width, height: n.height });
    d.anchor.set(n.anchorX, n.anchorY);
    d.tilePosition.set(n.tileX, n.tileY);
    d.tint = n.tint;
  } else if (n.kind === "text") {
    d = new Text({ text: n.text, style: n.style });
    d.tint = n.tint;
  } else {
    d = new ParticleContainer({ texture: tex[n.texture] });
    d.blendMode = n.blendMode;
    for (const [x, y, scaleX, scaleY, tint, alpha] of n.particles)
      d.addParticle(
        new Particle({ texture: tex[n.texture], x, y, scaleX, scaleY, tint, alpha, anchorX: 0.5, anchorY: 0.5 }),
      );
  }
  d.position.set(n.x, n.y);
  d.scale.set(n.scaleX, n.scaleY);
  d.rotation = n.rotation;
  d.pivot.set(n.pivotX, n.pivotY);
  d.alpha = n.alpha;
  return d;
}

window.bare = {
  /** Makes a canvas like the game's (size, density, antialiasing) and the display list on it. */
  async show(list, { width, height, resolution, antialias, cssWidth, cssHeight }) {
    renderer ??= await autoDetectRenderer({
      preference: "webgl",
      width,
      height,
      resolution,
      antialias,
      background: "#000000",
      autoDensity: false,
      roundPixels: false,
    });
    if (renderer.width !== width || renderer.height !== height || renderer.resolution !== resolution)
      renderer.resize(width, height, resolution);
    if (!renderer.canvas.isConnected) document.body.appendChild(renderer.canvas);
    renderer.canvas.style.width = `${cssWidth}px`;
    renderer.canvas.style.height = `${cssHeight}px`;
    // the pictures stay: the next list uses them again
    stage?.destroy({ children: true, texture: false });
    stage = build(list.root, await textures(list.textures));
    renderer.render(stage);
  },
  /** One frame, timed in ms: the renderer's JavaScript, and the whole until the GPU is done. */
  timed() {
    const t0 = performance.now();
    renderer.render(stage);
    const t1 = performance.now();
    const gl = renderer.gl;
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
    const t2 = performance.now();
    return { render: t1 - t0, whole: t2 - t0 };
  },
};
