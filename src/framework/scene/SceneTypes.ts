import type { Handler } from "../../engine/events/Handler";

/** A top-level scene of the client: the UI layers it shows, and what it does on entry and exit. */
export interface GameScene {
  /** its type text, the key it is registered under */
  getType(): string;
  /** the numbers of the UI layers it shows */
  getLayers(): readonly number[];
  enter(): void;
  exit(): void;
}

/** A return track: reopen `from` (a view id) or run it (a handler) when the root view `to` is left. */
export interface Track {
  from: number | Handler;
  to: number;
  param: unknown;
}
