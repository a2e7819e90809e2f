// A small PNG reader for the screenshots the browser takes (8-bit, not interlaced),
// so a test can tell a black page from a drawn one without another dependency.
import { inflateSync } from "node:zlib";

export function decodePng(buf) {
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  let pos = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
  let type = 0;
  let interlace = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const kind = buf.toString("latin1", pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (kind === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      type = body[9];
      interlace = body[12];
    } else if (kind === "IDAT") idat.push(body);
    else if (kind === "IEND") break;
    pos += 12 + len;
  }
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[type];
  if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG (depth ${depth}, type ${type})`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? data.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      let v = src[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      row[i] = v & 255;
    }
  }
  return { width, height, channels, data };
}

/**
 * Mean brightness (0..255) and the share of pixels brighter than `threshold`,
 * of the whole picture or of a region {x, y, width, height} in its pixels.
 */
export function brightness(png, region = null, threshold = 24) {
  const { width, height, channels, data } = png;
  const x0 = Math.max(0, Math.floor(region?.x ?? 0));
  const y0 = Math.max(0, Math.floor(region?.y ?? 0));
  const x1 = Math.min(width, Math.ceil(region ? region.x + region.width : width));
  const y1 = Math.min(height, Math.ceil(region ? region.y + region.height : height));
  let sum = 0;
  let lit = 0;
  let n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const o = (y * width + x) * channels;
      const v = channels >= 3 ? (data[o] + data[o + 1] + data[o + 2]) / 3 : data[o];
      sum += v;
      if (v > threshold) lit++;
      n++;
    }
  }
  return { mean: n ? sum / n : 0, lit: n ? lit / n : 0 };
}

/** Mean absolute difference per channel (0..255) of two same-sized pictures, whole or in a region. */
export function difference(a, b, region = null) {
  if (a.width !== b.width || a.height !== b.height || a.channels !== b.channels)
    throw new Error("pictures differ in size");
  const { width, height, channels } = a;
  const x0 = Math.max(0, Math.floor(region?.x ?? 0));
  const y0 = Math.max(0, Math.floor(region?.y ?? 0));
  const x1 = Math.min(width, Math.ceil(region ? region.x + region.width : width));
  const y1 = Math.min(height, Math.ceil(region ? region.y + region.height : height));
  let sum = 0;
  let n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const o = (y * width + x) * channels;
      for (let c = 0; c < Math.min(3, channels); c++) sum += Math.abs(a.data[o + c] - b.data[o + c]);
      n += Math.min(3, channels);
    }
  }
  return n ? sum / n : 0;
}

/** The share of pixels of two same-sized pictures where some channel differs by more than `tolerance`. */
export function differingPixels(a, b, tolerance) {
  if (a.width !== b.width || a.height !== b.height || a.channels !== b.channels)
    throw new Error("pictures differ in size");
  const { width, height, channels } = a;
  let n = 0;
  for (let o = 0; o < width * height * channels; o += channels) {
    for (let c = 0; c < Math.min(3, channels); c++) {
      if (Math.abs(a.data[o + c] - b.data[o + c]) > tolerance) {
        n++;
        break;
      }
    }
  }
  return n / (width * height);
}
