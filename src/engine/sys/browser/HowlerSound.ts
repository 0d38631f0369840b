/*
 * Plays music and effects through Howler, sharing one Howl among the plays of a url and telling
 * them apart by the id that `play` returns. `start` finds or creates the Howl and wraps the new id
 * in a channel. The channel counts its plays and, once ended or stopped, reports back through
 * `onDone`, so that the music slot and the effect set hold only channels still in use. Muting and
 * loss of focus work by stopping channels, not by pausing them.
 */
import { Howl } from "howler";
import { StageEvents } from "../../display/NodeEvents";
import type { Stage } from "../../display/Stage";
import type { Handler } from "../../events/Handler";
import type { SoundApi, SoundChannel } from "../../sound/SoundApi";

export interface HowlerSoundOptions {
  /** the address of a resource path (default: the path itself) */
  resolveUrl?: (url: string) => string;
  /** the stage whose blur and focus it hears */
  stage?: Stage | null;
}

class HowlerChannel implements SoundChannel {
  isStopped = false;
  private left: number;

  constructor(
    readonly url: string,
    private readonly howl: Howl,
    private readonly id: number,
    loops: number,
    private complete: Handler | null,
    private readonly onDone: (ch: HowlerChannel) => void,
  ) {
    this.left = loops;
    // Looping is on for anything but a single play. With 0 it runs until stopped, and with 3 it
    // also loops, `onEnd` counting the plays and stopping the third.
    howl.loop(loops !== 1, id);
    howl.on("end", this.onEnd, id);
  }

  stop(): void {
    // Makes a second stop harmless, so `onDone` runs once for a channel.
    if (this.isStopped) return;
    this.isStopped = true;
    this.complete = null;
    this.howl.off("end", this.onEnd, this.id);
    this.howl.stop(this.id);
    this.onDone(this);
  }

  volume(v: number): void {
    this.howl.volume(v, this.id);
  }

  /**
   * Runs at the end of each pass. With `left` at 3, the first two ends lower it to 2 and 1 and
   * return; the third reaches 0 and goes on to finish.
   */
  private readonly onEnd = (): void => {
    // 0 plays until stopped; n plays n times.
    if (this.left === 0 || --this.left > 0) return;
    // Taken out first because `stop` clears `complete`. The handler runs last, when the channel
    // has already left the music slot or the effect set, so it can start the next sound without
    // disturbing this one.
    const done = this.complete;
    this.stop();
    done?.run();
  };
}

/** The browser's sound over howler: one Howl per url, decoded once and kept until `destroySound`. */
export class HowlerSound implements SoundApi {
  autoStopMusic = false;
  private _muted = false;
  private _musicMuted = false;
  private _soundMuted = false;
  private _musicVolume = 1;
  private _soundVolume = 1;
  private readonly howls = new Map<string, Howl>();
  private music: HowlerChannel | null = null;
  private readonly sounds = new Set<HowlerChannel>();
  private readonly resolve: (url: string) => string;

  constructor(opts: HowlerSoundOptions = {}) {
    this.resolve = opts.resolveUrl ?? ((u) => u);
    const stage = opts.stage;
    if (stage) {
      stage.on(StageEvents.BLUR, this, () => this.pageFocusChanged(false));
      stage.on(StageEvents.FOCUS, this, () => this.pageFocusChanged(true));
    }
  }

  get muted(): boolean {
    return this._muted;
  }
  set muted(v: boolean) {
    this._muted = v;
    // Muting ends the channels and drops their complete handlers. Unmuting only lifts the block on
    // new plays, so the caller must start the music again.
    if (v) this.stopAll();
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(v: boolean) {
    this._musicMuted = v;
    if (v) this.stopMusic();
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }
  set soundMuted(v: boolean) {
    this._soundMuted = v;
    if (v) this.stopAllSound();
  }

  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = clamp01(v);
    this.music?.volume(this._musicVolume);
  }

  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this._soundVolume = clamp01(v);
    for (const ch of this.sounds) ch.volume(this._soundVolume);
  }

  playMusic(url: string, loops = 0, complete: Handler | null = null, startTime = 0): SoundChannel | null {
    // The old music goes first, so its `onDone` empties the slot before the new channel is put
    // there.
    this.stopMusic();
    if (this._muted || this._musicMuted) return null;
    const ch = this.start(url, loops, complete, this._musicVolume, startTime, () => {
      // The identity check keeps a channel that is no longer the current music from clearing its
      // successor.
      if (this.music === ch) this.music = null;
    });
    this.music = ch;
    return ch;
  }

  playSound(url: string, loops = 1, complete: Handler | null = null): SoundChannel | null {
    if (this._muted || this._soundMuted) return null;
    const ch = this.start(url, loops, complete, this._soundVolume, 0, (c) => this.sounds.delete(c));
    this.sounds.add(ch);
    return ch;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  stopSound(url: string): void {
    // Walks a copy, because each `stop` takes its channel out of the set through `onDone`.
    for (const ch of [...this.sounds]) if (ch.url === url) ch.stop();
  }

  stopAllSound(): void {
    for (const ch of [...this.sounds]) ch.stop();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllSound();
  }

  destroySound(url: string): void {
    this.stopSound(url);
    if (this.music?.url === url) this.stopMusic();
    // Unloaded only after its channels are stopped, so none stays registered on a dead Howl. The
    // next play of the url builds a new one.
    this.howls.get(url)?.unload();
    this.howls.delete(url);
  }

  pageFocusChanged(focused: boolean): void {
    // Only losing the focus acts; regaining it does not restart the music.
    if (!focused && this.autoStopMusic) this.stopMusic();
  }

  private start(
    url: string,
    loops: number,
    complete: Handler | null,
    volume: number,
    startMs: number,
    onDone: (ch: HowlerChannel) => void,
  ): HowlerChannel {
    let howl = this.howls.get(url);
    if (howl === undefined) {
      howl = new Howl({ src: [this.resolve(url)], preload: true });
      howl.on("loaderror", () => {
        console.warn(`[sound] failed to load ${url}`);
        // Forgetting the failed Howl lets the next play of the url try the load again.
        this.howls.delete(url);
      });
      this.howls.set(url, howl);
    }
    const id = howl.play();
    howl.volume(volume, id);
    // Howler seeks in seconds, so a `startMs` of 1500 becomes 1.5.
    if (startMs > 0) howl.seek(startMs / 1000, id);
    // Fractions are cut and negatives become 0: 2.7 plays twice, and -1 plays until stopped.
    return new HowlerChannel(url, howl, id, Math.max(0, Math.floor(loops)), complete, onDone);
  }
}

function clamp01(v: number): number {
  // A value that is not a number falls to 0 through `|| 0`; 1.4 gives 1 and -0.2 gives 0.
  return Math.max(0, Math.min(1, Number(v) || 0));
}
