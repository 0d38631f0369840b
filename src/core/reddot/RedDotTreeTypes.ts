/** Asks a feature whether a dot is lit: true or a present value lights it, false or nothing leaves it out. */
export type RedDotCompute = () => unknown;

/** Told a node's new value after each change. */
export type RedDotCallback = (value: number) => void;

/** A queued one-shot call of the runner; `caller.id` orders the calls. */
export interface DelayOpt {
  caller: { id: number };
  method: (...args: any[]) => unknown;
  args: unknown[] | null;
}
