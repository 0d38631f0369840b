import { getEngine } from "../../engine/Engine";
import { changed } from "../../engine/utils/changes";

/**
 * The game clock in ms since 1970-01-01 UTC: set from the server's time with every player data reply and
 * advanced by each engine frame's delta, so it never follows changes of the device clock. Until the first
 * set it reads the device clock.
 */
export class GameClock {
  private value: number | null = null;

  /** @param fallback the device clock, read until the first `set` */
  constructor(private readonly fallback: () => number = () => getEngine().sys.page.now()) {}

  /** Whether the server time has been set. */
  get isSet(): boolean {
    return this.value !== null;
  }

  now(): number {
    return this.value ?? this.fallback();
  }

  /** Sets the clock to a server time (ms). */
  set(ms: number): void {
    this.value = ms;
    changed();
  }

  /** Moves a set clock on by `ms`; an unset clock stays on the device clock. */
  advance(ms: number): void {
    if (this.value !== null) this.value += ms;
  }

  /** Back to unset (tests, a fresh run). */
  reset(): void {
    this.value = null;
  }
}

/** The client's one game clock; read it through `serverNow()`. */
export const gameClock = new GameClock();
