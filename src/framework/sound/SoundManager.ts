import type { SoundPlayerApi } from "./SoundManagerTypes";

/**
 * The one sound facade of the client: every operation goes to the installed player (the game installs its
 * own in the bootstrap, before anything plays). Calling one before `setPlayer` fails.
 */
export class SoundManager implements SoundPlayerApi {
  private player: SoundPlayerApi | null = null;

  setPlayer(player: SoundPlayerApi | null): void {
    this.player = player;
  }

  /** The installed player, for code that needs its own state (switches, loaded sounds). */
  getPlayer<T extends SoundPlayerApi = SoundPlayerApi>(): T | null {
    return this.player as T | null;
  }

  get muted(): boolean {
    return this.need().muted;
  }
  set muted(v: boolean) {
    this.need().muted = v;
  }

  playBgMusic(path: string): void {
    this.need().playBgMusic(path);
  }

  playFightMusic(path: string): void {
    this.need().playFightMusic(path);
  }

  stopBgMusic(): void {
    this.need().stopBgMusic();
  }

  stopFightMusic(): void {
    this.need().stopFightMusic();
  }

  playEffectMusic(name: string): void {
    this.need().playEffectMusic(name);
  }

  playClick(): void {
    this.need().playClick();
  }

  pause(): void {
    this.need().pause();
  }

  resume(): void {
    this.need().resume();
  }

  restart(): void {
    this.need().restart();
  }

  destroySound(): void {
    this.need().destroySound();
  }

  private need(): SoundPlayerApi {
    if (this.player === null) throw new Error("soundMgr: no sound player installed (setPlayer first)");
    return this.player;
  }
}

/** The framework's sound facade. */
export const soundMgr = new SoundManager();
