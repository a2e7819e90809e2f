/** Runs a step in the page's next idle moment (or soon, where the browser has no idle callbacks). */
export function idle(step: (d: IdleDeadline | null) => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(step);
  else setTimeout(() => step(null), 16);
}
