/** A timer callback; it is called with its caller as `this`. */
export type TimerFn = (...args: any[]) => unknown;
