type Fn = (...args: any[]) => unknown;

/**
 * The platform adapter's sound gates: the base adapter runs the callback (which plays through the engine), a
 * mini-game adapter plays the path by its own means instead.
 */
export interface SoundGates {
  playBg(play: Fn, target: unknown, file?: string): void;
  stopBg(stop: Fn, target: unknown): void;
  playEffect(play: Fn, target: unknown, file?: string): void;
}

/** What the player needs from outside; every field has a default. */
export interface SoundPlayerOptions {
  /** the platform's gates (default: the adapter of the hand-over object, else run the callback at once) */
  gates?: () => SoundGates | null;
  /** loads a sound file; true when it loaded (default: the engine loader) */
  load?: (path: string) => Promise<boolean>;
  /** the click sound's file name under "sound/" (default: "buttonMusic" of the world sound table) */
  clickSound?: () => string | null | undefined;
  /** whether a pointer target lies in a view that makes no click sound (default: the joystick, view 2) */
  silentClickTarget?: (target: unknown) => boolean;
}
