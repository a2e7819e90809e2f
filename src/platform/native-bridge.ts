/**
 * Whether the page runs inside the phone's native shell. Its bridge is on the
 * page before any script runs, so this needs none of the shell's code, which
 * the browser build then never fetches.
 */
export function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
