// A bare PixiJS page for the browser benchmark: it draws copies of the game's
// frames (the game's displayList()) with plain PixiJS objects, either one frame
// held still or a recorded run of frames replayed one after another (each
// object kept from frame to frame and only changed), and times a frame the
// same way the game page does.
import {
  autoDetectRenderer,
  Container,
  ImageSource,
  Particle,
  ParticleContainer,
  Rectangle,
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

/** Trimmed textures by picture and frame: the part of a picture the game's quad draws. */
const framed = new Map();
function pictureOf(n, tex) {
  const t = tex[n.texture];
  const f = n.frame;
  if (!f || !t) return t;
  const key = `${t.source.uid}:${f.x},${f.y},${f.width},${f.height},${f.origWidth},${f.origHeight}`;
  let out = framed.get(key);
  if (!out) {
    const box = new Rectangle(f.x, f.y, f.width, f.height);
    out = new Texture({
      source: t.source,
      frame: box,
      orig: new Rectangle(0, 0, f.origWidth, f.origHeight),
      trim: box.clone(),
    });
    framed.set(key, out);
  }
  return out;
}

function build(n, tex) {
  let d;
  if (n.kind === "container") {
    d = new Container();
    for (const c of n.children) d.addChild(build(c, tex));
  } else if (n.kind === "sprite") {
    d = new Sprite(pictureOf(n, tex));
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
    const t = pictureOf(n, tex);
    d = new ParticleContainer({ texture: t });
    d.blendMode = n.blendMode;
    for (const [x, y, scaleX, scaleY, tint, alpha] of n.particles)
      d.addParticle(new Particle({ texture: t, x, y, scaleX, scaleY, tint, alpha, anchorX: 0.5, anchorY: 0.5 }));
  }
  d.position.set(n.x, n.y);
  d.scale.set(n.scaleX, n.scaleY);
  d.rotation = n.rotation;
  d.pivot.set(n.pivotX, n.pivotY);
  d.alpha = n.alpha;
  return d;
}

/** The replayed objects by the game's id, and the ids the last frame drew. */
const live = new Map();

function place(d, n) {
  d.position.set(n.x, n.y);
  d.scale.set(n.scaleX, n.scaleY);
  d.rotation = n.rotation;
  d.pivot.set(n.pivotX, n.pivotY);
  d.alpha = n.alpha;
}

/** One recorded frame onto the kept objects: made when new, changed where they differ, children in order. */
function apply(n, tex, seen) {
  seen.add(n.id);
  let d = live.get(n.id);
  if (d && d.__kind !== n.kind) {
    d.destroy({ children: false });
    d = undefined;
  }
  if (!d) {
    if (n.kind === "container") d = new Container();
    else if (n.kind === "sprite") d = new Sprite(pictureOf(n, tex));
    else if (n.kind === "tiled") d = new TilingSprite({ texture: tex[n.texture], width: n.width, height: n.height });
    else if (n.kind === "text") d = new Text({ text: n.text, style: n.style });
    else d = new ParticleContainer({ texture: pictureOf(n, tex) });
    d.__kind = n.kind;
    live.set(n.id, d);
  }
  place(d, n);
  if (n.kind === "container") {
    const kids = n.children.map((c) => apply(c, tex, seen));
    const same = kids.length === d.children.length && kids.every((k, i) => d.children[i] === k);
    if (!same) {
      d.removeChildren();
      for (const k of kids) d.addChild(k);
    }
  } else if (n.kind === "sprite") {
    const t = pictureOf(n, tex);
    if (d.texture !== t) d.texture = t;
    d.anchor.set(n.anchorX, n.anchorY);
    d.tint = n.tint;
  } else if (n.kind === "tiled") {
    if (d.texture !== tex[n.texture]) d.texture = tex[n.texture];
    d.width = n.width;
    d.height = n.height;
    d.anchor.set(n.anchorX, n.anchorY);
    d.tilePosition.set(n.tileX, n.tileY);
    d.tint = n.tint;
  } else if (n.kind === "text") {
    const key = JSON.stringify(n.style);
    if (d.__style !== key) {
      d.__style = key;
      d.style = n.style;
    }
    if (d.text !== n.text) d.text = n.text;
    d.tint = n.tint;
  } else {
    const t = pictureOf(n, tex);
    d.blendMode = n.blendMode;
    if (d.texture !== t) d.texture = t;
    const qs = d.particleChildren;
    const grew = qs.length !== n.particles.length;
    for (let i = 0; i < n.particles.length; i++) {
      const [x, y, scaleX, scaleY, tint, alpha] = n.particles[i];
      let q = qs[i];
      if (!q) {
        q = new Particle({ texture: t, anchorX: 0.5, anchorY: 0.5 });
        qs.push(q);
      }
      q.x = x;
      q.y = y;
      q.scaleX = scaleX;
      q.scaleY = scaleY;
      q.tint = tint;
      q.alpha = alpha;
    }
    qs.length = n.particles.length;
    if (grew) d.update();
  }
  return d;
}

let recorded = [];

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
  /** The textures of recorded frames, before they are replayed. */
  async prepare(lists) {
    for (const list of lists) list.tex = await textures(list.textures);
    recorded = lists;
  },
  /** Recorded frame k applied and drawn, timed in ms like `timed`. */
  replay(k) {
    const list = recorded[k];
    const t0 = performance.now();
    const seen = new Set();
    const root = apply(list.root, list.tex, seen);
    for (const [id, d] of live) {
      if (seen.has(id)) continue;
      live.delete(id);
      d.removeFromParent();
      d.destroy({ children: false });
    }
    return drawn(root, t0);
  },
  /** One frame, timed in ms: the renderer's JavaScript, and the whole until the GPU is done. */
  timed() {
    return drawn(stage, performance.now());
  },
};

/** Draws `root` and times it from `t0`: the renderer's JavaScript, and the whole until the GPU is done. */
function drawn(root, t0) {
  renderer.render(root);
  const t1 = performance.now();
  const gl = renderer.gl;
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  const t2 = performance.now();
  return { render: t1 - t0, whole: t2 - t0 };
}
