import { expect } from "vitest";
import type { DeviceStep } from "../../../sandbox/account/AccountServerTypes";

/**
 * Checks that the page reported exactly `order`'s steps, in that order. Each report is a request of its own, so
 * two sent a moment apart may reach the server the other way round: the order is read off the time each report
 * carries (taken when it was sent), not off arrival.
 */
export function expectStepsSent(steps: readonly DeviceStep[], order: readonly number[]): void {
  expect(steps.map((s) => Number(s.step)).sort((a, b) => a - b)).toEqual([...order].sort((a, b) => a - b));
  const ts = order.map((n) => Number(steps.find((s) => Number(s.step) === n)!.ts));
  expect(ts).toEqual([...ts].sort((a, b) => a - b));
}
