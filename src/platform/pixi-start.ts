import {
  type AutoDetectOptions,
  autoDetectRenderer,
  getMaxFragmentPrecision,
  type Renderer as PixiRenderer,
  WebGLRenderer,
} from "pixi.js";
import { nextTask } from "./tasks";

/**
 * The extensions PixiJS's WebGL 2 renderer enables as it starts, in its
 * order. Each costs a round trip to the GPU process the first time, so they
 * are asked for ahead, a few per task; any the list misses PixiJS asks for itself.
 */
const GL_EXTENSIONS = [
  "EXT_texture_filter_anisotropic",
  "OES_texture_float_linear",
  "WEBGL_compressed_texture_s3tc",
  "WEBGL_compressed_texture_s3tc_srgb",
  "WEBGL_compressed_texture_etc",
  "WEBGL_compressed_texture_etc1",
  "WEBGL_compressed_texture_pvrtc",
  "WEBKIT_WEBGL_compressed_texture_pvrtc",
  "WEBGL_compressed_texture_atc",
  "WEBGL_compressed_texture_astc",
  "EXT_texture_compression_bptc",
  "EXT_texture_compression_rgtc",
  "WEBGL_lose_context",
  "EXT_color_buffer_float",
  "WEBGL_provoking_vertex",
];

/**
 * Pictures one batched draw may sample. PixiJS's sprite shader picks each
 * quad's picture through a chain of branches as long as this; software WebGL
 * (SwiftShader, and some phones' drivers) runs the whole chain for every pixel,
 * so 16 pictures a batch fill a screen about five times slower than 4, while
 * 4 cost no more than one. A few more draws a frame are cheap by comparison.
 */
const PICTURES_PER_BATCH = 4;

/** Time one start-up step may take before it gives the page its turn. */
const STEP_MS = 8;

/**
 * PixiJS's WebGL renderer, set up in steps that each leave the page a turn
 * (a single `init` holds the page for well over 100 ms on a slow phone): the
 * context, its extensions, the shader precision test, then the renderer on
 * that context. Where WebGL 2 cannot be had, PixiJS picks what it can.
 */
export async function startPixi(options: Partial<AutoDetectOptions> & { antialias: boolean }): Promise<PixiRenderer> {
  const canvas = document.createElement("canvas");
  // made at the size PixiJS gives it, so the drawing buffer is not made twice
  canvas.width = options.width ?? canvas.width;
  canvas.height = options.height ?? canvas.height;
  const gl = canvas.getContext("webgl2", {
    // what PixiJS asks of the context it makes for an opaque background
    alpha: false,
    premultipliedAlpha: true,
    antialias: options.antialias,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: "default",
  });
  if (!gl) return fewPicturesPerBatch(await autoDetectRenderer({ ...options, preference: "webgl" }));
  await nextTask();
  for (let i = 0; i < GL_EXTENSIONS.length; ) {
    const until = performance.now() + STEP_MS;
    while (i < GL_EXTENSIONS.length && performance.now() < until) gl.getExtension(GL_EXTENSIONS[i++]);
    await nextTask();
  }
  // its own small test context, made once
  getMaxFragmentPrecision();
  await nextTask();
  const renderer = new WebGLRenderer();
  await renderer.init({ ...options, canvas, context: gl });
  return fewPicturesPerBatch(renderer);
}

/** Before anything is drawn: the batcher and its shader are made at the first draw, with this limit. */
function fewPicturesPerBatch(renderer: PixiRenderer): PixiRenderer {
  const limits = (renderer as { limits?: { maxBatchableTextures: number } }).limits;
  if (limits && limits.maxBatchableTextures > PICTURES_PER_BATCH) limits.maxBatchableTextures = PICTURES_PER_BATCH;
  return renderer;
}
