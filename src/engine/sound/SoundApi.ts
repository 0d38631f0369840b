import type { Handler } from "../events/Handler";

/** One playing sound; `stop` ends it without its complete handler. */
export interface SoundChannel {
  readonly url: string;
  /** true once it ended or was stopped */
  readonly isStopped: boolean;
  stop(): void;
}

/**
 * The engine's sound: one music channel and any number of effect channels. `loops` counts plays (0: until
 * stopped); `complete` runs once when a sound ends by itself, never when it is stopped. Urls are resource
 * paths (resolved like the loader's). Muted or failed sounds play nothing and answer null.
 */
export interface SoundApi {
  /** stop the music by itself when the page loses the focus */
  autoStopMusic: boolean;
  /** everything silent */
  muted: boolean;
  musicMuted: boolean;
  soundMuted: boolean;
  /** 0 to 1 */
  musicVolume: number;
  /** 0 to 1 */
  soundVolume: number;
  /** Replaces the music; `startTime` in ms from the start of the file. */
  playMusic(url: string, loops?: number, complete?: Handler | null, startTime?: number): SoundChannel | null;
  playSound(url: string, loops?: number, complete?: Handler | null): SoundChannel | null;
  stopMusic(): void;
  /** Stops every effect channel of the url. */
  stopSound(url: string): void;
  /** Stops every effect. */
  stopAllSound(): void;
  /** Stops the music and every effect. */
  stopAll(): void;
  /** Stops and forgets what was decoded for the url. */
  destroySound(url: string): void;
  /** The page gained or lost the focus. */
  pageFocusChanged(focused: boolean): void;
}
