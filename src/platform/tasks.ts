// Ways to run work later, so the page keeps its turn to paint and take input.

/**
 * Runs a step in the page's next idle moment (or soon, where the browser has
 * no idle callbacks); with `latestMs`, after that long at the latest even if
 * the page is never idle.
 */
export function idle(step: (d: IdleDeadline | null) => void, latestMs?: number): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(step, latestMs === undefined ? undefined : { timeout: latestMs });
  else setTimeout(() => step(null), 16);
}

/** Gives the page its turn (paint, input) before the next step. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Once the page has painted what it shows now, or after a moment if it paints nothing (a hidden page). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const late = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}
