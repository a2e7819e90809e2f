// Reading the sea in one go and choosing where to steer: shared by the browser
// tests that sail a voyage by the knob.

/** What the steering needs of the sea, read in one go. */
export function seaNow(page) {
  return page.evaluate(() => {
    const b = window.__brovanta;
    const pick = (n) => b.objects(n).map((o) => ({ x: o.centreX, y: o.centreY }));
    return {
      scene: b.scene(),
      died: b.field("Died"),
      load: b.field("CargoVariable"),
      step: b.field("Starting"),
      crates: b.record().TotalCargo,
      docks: b.record().DelivieriesMadePort,
      ship: pick("Player")[0],
      rocks: pick("Rocks"),
      cargo: pick("cargo"),
      whirlpools: pick("whirlpool"),
      quays: pick("PortCrashCollider"),
      left: pick("Port")[0] ?? null,
      right: pick("Port2")[0] ?? null,
    };
  });
}

/** The nearest of these coming down above the ship, or null. */
export function nextAbove(list, ship) {
  let best = null;
  for (const o of list) if (o.y < ship.y && (!best || o.y > best.y)) best = o;
  return best;
}

/** The x nearest the target that no rock (or other threat) about to pass the ship will touch. */
export function clearOfRocks(target, sea, more = [], reach = 150) {
  const threats = [...sea.rocks, ...more].filter((r) => r.y > sea.ship.y - 480 && r.y < sea.ship.y + 190);
  const clear = (x) => threats.every((r) => Math.abs(r.x - x) > reach);
  if (clear(target)) return target;
  let best = null;
  for (let x = 80; x <= 640; x += 20)
    if (clear(x) && (best === null || Math.abs(x - target) < Math.abs(best - target))) best = x;
  return best ?? target;
}

/**
 * Where to steer to deliver at the harbour coming down: alongside its pier face
 * while it comes, then leaning in a few pixels at a time once level (the first
 * touch of the face docks; deeper would meet the quay boxes). Null when no
 * harbour is near.
 */
export function dockingAim(sea) {
  const ship = sea.ship;
  const harbour = sea.left ?? sea.right;
  if (!harbour || sea.load < 1) return null;
  const side = sea.left ? 1 : -1;
  // the pier's face lies 112 px from the harbour's middle toward the sea; the small hull is 104 wide
  const alongside = (gap) => harbour.x + side * (112 + 52 + gap);
  if (Math.abs(harbour.y - ship.y) < 80) {
    return side > 0 ? Math.max(alongside(-6), ship.x - 8) : Math.min(alongside(-6), ship.x + 8);
  }
  if (harbour.y > ship.y - 700 && harbour.y < ship.y + 120) {
    return harbour.y > ship.y ? alongside(120) : alongside(harbour.y > ship.y - 300 ? 10 : 120);
  }
  return null;
}

/** Holds the knob; each tick `aim(sea)` gives a game x (or null to hold), until `done(sea)` gives a result. */
export async function pilot(page, { aim, done, tickMs = 20, gameToPage, objectOnPage }) {
  const knob = await objectOnPage(page, "Wheel2");
  await page.mouse.move(knob.x, knob.y);
  await page.mouse.down();
  let sea = await seaNow(page);
  // the ship takes the knob's x, and the knob keeps the offset it was grabbed at: aim the finger absolutely
  const origin = (await gameToPage(page, 0, 0)).x;
  const perPixel = ((await gameToPage(page, 100, 0)).x - origin) / 100;
  const grab = knob.x - (origin + sea.ship.x * perPixel);
  try {
    for (;;) {
      const result = await done(sea);
      if (result !== undefined) return result;
      const x = sea.ship ? await aim(sea) : null;
      if (x !== null && x !== undefined && Math.abs(x - sea.ship.x) > 1) {
        await page.mouse.move(origin + x * perPixel + grab, knob.y);
      }
      await page.waitForTimeout(tickMs);
      sea = await seaNow(page);
    }
  } finally {
    await page.mouse.up();
  }
}
