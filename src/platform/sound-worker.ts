/// <reference lib="webworker" />
// Synthesises the game's sounds off the page's thread, most wanted first.
import { renderSound } from "../../assets/sounds/recipes";
import type { RenderAsk, Rendered } from "./sound-render";

const queue: string[] = [];
let busy = false;
let rate = 44100;

function next(): void {
  const name = queue.shift();
  if (name === undefined) {
    busy = false;
    return;
  }
  let out: Rendered;
  try {
    const r = renderSound(name, rate);
    out = r ? { name, data: r.data, rate: r.rate } : { name, data: null, rate: 0 };
  } catch {
    out = { name, data: null, rate: 0 };
  }
  (self as unknown as Worker).postMessage(out, out.data ? [out.data.buffer] : []);
  // one sound per task: asks that came meanwhile are read before the next
  setTimeout(next, 0);
}

self.onmessage = (e: MessageEvent<RenderAsk>) => {
  const ask = e.data;
  rate = ask.rate;
  const i = queue.indexOf(ask.name);
  if (i >= 0) queue.splice(i, 1);
  if (ask.urgent) queue.unshift(ask.name);
  else queue.push(ask.name);
  if (!busy) {
    busy = true;
    setTimeout(next, 0);
  }
};
