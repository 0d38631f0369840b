import type { Handler } from "../events/Handler";
import type { SoundApi, SoundChannel } from "./SoundApi";

/** A channel of the in-memory sound. */
export class MemorySoundChannel implements SoundChannel {
  isStopped = false;

  constructor(
    readonly url: string,
    readonly kind: "music" | "sound",
    readonly loops: number,
    readonly startTime: number,
    private complete: Handler | null,
  ) {}

  stop(): void {
    this.isStopped = true;
    this.complete = null;
  }

  /** Plays it to its end: stopped, then the complete handler once. */
  finish(): void {
    if (this.isStopped) return;
    const done = this.complete;
    this.stop();
    done?.run();
  }
}

/** The sound of tests and of pages without audio: it plays nothing and records every channel. */
export class MemorySound implements SoundApi {
  autoStopMusic = false;
  muted = false;
  musicMuted = false;
  soundMuted = false;
  musicVolume = 1;
  soundVolume = 1;
  /** every channel started, oldest first */
  readonly played: MemorySoundChannel[] = [];
  private _music: MemorySoundChannel | null = null;
  /** urls given to `destroySound` */
  readonly destroyed: string[] = [];

  playMusic(url: string, loops = 0, complete: Handler | null = null, startTime = 0): MemorySoundChannel | null {
    this.stopMusic();
    if (this.muted || this.musicMuted) return null;
    const ch = new MemorySoundChannel(url, "music", loops, startTime, complete);
    this.played.push(ch);
    this._music = ch;
    return ch;
  }

  playSound(url: string, loops = 1, complete: Handler | null = null): MemorySoundChannel | null {
    if (this.muted || this.soundMuted) return null;
    const ch = new MemorySoundChannel(url, "sound", loops, 0, complete);
    this.played.push(ch);
    return ch;
  }

  /** the music channel while it plays, or null */
  get music(): MemorySoundChannel | null {
    return this._music !== null && !this._music.isStopped ? this._music : null;
  }

  stopMusic(): void {
    this._music?.stop();
    this._music = null;
  }

  stopSound(url: string): void {
    for (const ch of this.playing()) if (ch.kind === "sound" && ch.url === url) ch.stop();
  }

  stopAllSound(): void {
    for (const ch of this.playing()) if (ch.kind === "sound") ch.stop();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllSound();
  }

  destroySound(url: string): void {
    this.stopSound(url);
    if (this.music?.url === url) this.stopMusic();
    this.destroyed.push(url);
  }

  pageFocusChanged(focused: boolean): void {
    if (!focused && this.autoStopMusic) this.stopMusic();
  }

  /** The channels still playing. */
  playing(): MemorySoundChannel[] {
    return this.played.filter((c) => !c.isStopped);
  }
}
