import type { MainDataRecord } from "./MainDataTypes";

declare global {
  // Published by the login script for the game bundle.
  var __MainData__: MainDataRecord | undefined;
}

let override: MainDataRecord | null = null;

/** The hand-over object of the login layer: the page global `__MainData__`, unless a test set its own. */
export function getMainData(): MainDataRecord | undefined {
  return override ?? globalThis.__MainData__;
}

/** Replaces the hand-over object seen by the game (tests); null goes back to the page global. */
export function setMainData(md: MainDataRecord | null): void {
  override = md;
}
