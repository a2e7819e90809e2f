/*
 * Renders the sound named on the command line and prints its seconds, peak and RMS level per 50 ms
 * window (2205 samples).
 */
import { renderSound } from "../assets/sounds/recipes";
const r = renderSound(process.argv[2], 44100)!;
const win = Math.round(r.rate * 0.05);
const out: string[] = [];
let peak = 0;
for (let i = 0; i < r.data.length; i += win) {
  let s = 0;
  for (let k = i; k < Math.min(r.data.length, i + win); k++) { s += r.data[k] ** 2; peak = Math.max(peak, Math.abs(r.data[k])); }
  out.push((Math.sqrt(s / win)).toFixed(3));
}
console.log(r.data.length / r.rate, "peak", peak.toFixed(2), out.join(" "));
