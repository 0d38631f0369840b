/**
 * The launch scene code of the current start (six digits as text), the global text `wxScene` that the
 * mini-game adapters publish from their launch options; empty on other hosts.
 */
export function getWxScene(): string {
  const v = (globalThis as { wxScene?: unknown }).wxScene;
  return v === undefined || v === null ? "" : String(v);
}

/** Publishes the launch scene code for the whole client. */
export function setWxScene(code: unknown): void {
  (globalThis as { wxScene?: string }).wxScene = code === undefined || code === null ? "" : String(code);
}
