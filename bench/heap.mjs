// The JavaScript heap over a long crowded voyage, steered and drawn frame by
// frame: its size after a collection along the way, and heap snapshots (through
// the DevTools protocol) after 10,000 and 60,000 frames, with what grew between
// the two by kind of object. The window is small: the heap does not depend on
// the pixels drawn, and a long voyage then takes minutes, not an hour.

const MARKS = (process.env.BENCH_HEAP_FRAMES ?? "10000,60000").split(",").map(Number);
const CHUNK = 500;

/** A heap snapshot of the page, taken after a collection, as counts and bytes per kind of object. */
async function snapshot(cdp) {
  const parts = [];
  const take = (e) => parts.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const s = JSON.parse(parts.join(""));
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [type, name, size] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const kinds = new Map();
  let total = 0;
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const t = types[s.nodes[i + type]];
    // strings, numbers and code by their kind; objects, closures and the browser's own objects by name
    const k =
      t === "object" || t === "closure" || t === "native" ? `${t} ${s.strings[s.nodes[i + name]].slice(0, 50)}` : t;
    const e = kinds.get(k) ?? { count: 0, bytes: 0 };
    e.count++;
    e.bytes += s.nodes[i + size];
    total += s.nodes[i + size];
    kinds.set(k, e);
  }
  return { kinds, total };
}

export async function heapGrowth(browser, baseUrl, { open, until, inspect, crowdedSeaIn }) {
  const { context, page, cdp } = await open(browser, baseUrl, { viewport: { width: 90, height: 160 } });
  await until(async () => (await inspect(page, "scene")) === "Start", 120000);
  await crowdedSeaIn(page);
  await inspect(page, "benchHold", true);
  await cdp.send("HeapProfiler.enable");
  const sizes = [];
  const snaps = [];
  const heapNow = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  };
  sizes.push({ frame: 0, bytes: await heapNow() });
  let done = 0;
  for (const mark of MARKS) {
    while (done < mark) {
      const n = Math.min(CHUNK, mark - done);
      await page.evaluate((n) => {
        for (let i = 0; i < n; i++) {
          window.__crowdedSea.before(1 / 60);
          window.__brovanta.benchFrame(1 / 60);
          window.__crowdedSea.after();
        }
      }, n);
      done += n;
      if (done % 10000 === 0 && done !== mark) sizes.push({ frame: done, bytes: await heapNow() });
    }
    sizes.push({ frame: done, bytes: await heapNow() });
    snaps.push({ frame: done, ...(await snapshot(cdp)) });
  }
  const tally = await page.evaluate(() => window.__crowdedSea.tally);
  await context.close();
  return { sizes, snaps, tally };
}

export function reportHeapGrowth({ sizes, snaps, tally }) {
  const mb = (b) => (b / 1e6).toFixed(1);
  console.log(
    `JavaScript heap after a collection over a crowded, steered, drawn voyage: ` +
      `${sizes.map((s) => `${mb(s.bytes)} MB at ${s.frame}`).join(", ")} ` +
      `(${tally.pickups} crates, ${tally.deliveries} deliveries, ${tally.sinkings} sinkings)`,
  );
  for (let i = 1; i < snaps.length; i++) {
    const [a, b] = [snaps[i - 1], snaps[i]];
    const grew = [...b.kinds]
      .map(([k, e]) => ({
        k,
        count: e.count - (a.kinds.get(k)?.count ?? 0),
        bytes: e.bytes - (a.kinds.get(k)?.bytes ?? 0),
      }))
      .filter((g) => g.bytes > 0)
      .sort((x, y) => y.bytes - x.bytes)
      .slice(0, 8);
    console.log(
      `  snapshots at ${a.frame} and ${b.frame} frames: ${mb(a.total)} → ${mb(b.total)} MB; grew most: ` +
        grew.map((g) => `${g.k} +${g.count} (${(g.bytes / 1024).toFixed(0)} KB)`).join(", "),
    );
  }
}
