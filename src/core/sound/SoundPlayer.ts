import { NodeEvents, StageEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import type { NodePointerEvent } from "../../engine/input/NodePointerEvent";
import { getSound } from "../../engine/sound/currentSound";
import type { SoundPlayerApi } from "../../framework/sound/SoundManagerTypes";
import { ConfigMgr } from "../config/ConfigMgr";
import { getPlatform } from "../services/getPlatform";
import { CoreLinks } from "../view/CoreLinks";
import { ViewId } from "../view/ViewId";
import type { SoundGates, SoundPlayerOptions } from "./SoundPlayerTypes";

/** Effects live under this folder and are asked for by file name. */
const EFFECT_DIR = "sound/";
/** An effect asked for again within this many ms of its last use plays once. */
const EFFECT_GUARD_MS = 300;
const EFFECT2_GUARD_MS = 200;
/** Several focus changes within this many ms lead to one music check. */
const FOCUS_SETTLE_MS = 1000;
/** the joystick: a tap on it makes no click sound */
const VIEW_JOYSTICK = ViewId.RockerView;

const hasGates = (p: unknown): p is SoundGates =>
  typeof p === "object" &&
  p !== null &&
  typeof (p as SoundGates).playBg === "function" &&
  typeof (p as SoundGates).stopBg === "function" &&
  typeof (p as SoundGates).playEffect === "function";

/** Gates of a platform without its own audio: the callback plays through the engine. */
const DIRECT_GATES: SoundGates = {
  playBg: (play, target) => play.call(target),
  stopBg: (stop, target) => stop.call(target),
  playEffect: (play, target) => play.call(target),
};

/**
 * The game's sound player behind the framework's sound facade: one repeating background music, effects from
 * "sound/" with a guard against piling up, the click sound on every stage click, music stopped and restarted
 * with the page focus, and the player's music and effect switches. Every play and stop goes through a gate of
 * the platform adapter. One per run, made by the game bootstrap.
 */
export class SoundPlayer implements SoundPlayerApi {
  /** sound path to the engine time in ms of its last use; a path is in it once its file loaded */
  readonly loadedSound = new Map<string, number>();
  /** set from the player's music switch at every player-data update; off until then */
  musicSwitch = false;
  /** set from the player's effect switch likewise */
  effectSwitch = false;
  /** the current background music */
  curSceneMusic = "";
  private readonly loading = new Set<string>();
  private readonly gates: () => SoundGates;
  private readonly loadFile: (path: string) => Promise<boolean>;
  private readonly clickSound: () => string | null | undefined;
  private readonly silentClickTarget: (target: unknown) => boolean;

  constructor(opts: SoundPlayerOptions = {}) {
    const gates = opts.gates ?? (() => getPlatform() ?? null);
    this.gates = () => {
      const g = gates();
      return hasGates(g) ? g : DIRECT_GATES;
    };
    this.loadFile = opts.load ?? loadThroughEngine;
    this.clickSound = opts.clickSound ?? (() => ConfigMgr.getInit("sound_init", "buttonMusic") as string | undefined);
    this.silentClickTarget = opts.silentClickTarget ?? inJoystick;
    getSound().autoStopMusic = true;
    const stage = getEngine().stage;
    stage.on(NodeEvents.CLICK, this, this.onStageClick);
    stage.on(StageEvents.BLUR, this, this.stageVisibilityChange);
    stage.on(StageEvents.FOCUS, this, this.stageVisibilityChange);
    stage.on(StageEvents.VISIBILITY_CHANGE, this, this.stageVisibilityChange);
  }

  /** Everything silent (the engine sound's flag). */
  get muted(): boolean {
    return getSound().muted;
  }

  set muted(v: boolean) {
    getSound().muted = v;
  }

  /** Plays a loaded music in place of the current one, repeating; a music not loaded yet only starts loading. */
  playBgMusic(path: string): void {
    if (!this.musicSwitch || !this.judgeLoaded(path)) return;
    this.stopMusic();
    this.curSceneMusic = path;
    this.playMusic(path);
  }

  playFightMusic(path: string): void {
    this.playBgMusic(path);
  }

  stopBgMusic(): void {
    this.stopMusic();
  }

  stopFightMusic(): void {
    this.stopMusic();
  }

  /** Plays the current music again from its start (the music switch turned on, the page back in focus). */
  restart(): void {
    if (!this.musicSwitch || !this.curSceneMusic) return;
    this.stopMusic();
    this.playMusic(this.curSceneMusic);
  }

  /** Plays an effect by file name, at most once per 300 ms; one not loaded yet plays once it is. */
  playEffectMusic(name: string): void {
    if (!this.effectSwitch) return;
    const path = EFFECT_DIR + name;
    if (this.usedWithin(path, EFFECT_GUARD_MS)) return;
    if (this.loadedSound.has(path)) {
      this.loadedSound.set(path, this.now());
      this.playSound(path);
      return;
    }
    this.load(path, true);
  }

  /** As `playEffectMusic` with a 200 ms guard. */
  playEffectMusic2(name: string): void {
    if (!this.effectSwitch) return;
    const path = EFFECT_DIR + name;
    if (this.usedWithin(path, EFFECT2_GUARD_MS)) return;
    if (this.judgeLoaded(path, true)) this.playSound(path);
  }

  /** Plays a sound given by its full path, loading it first when needed. */
  playSkillSound(path: string): void {
    if (!this.effectSwitch) return;
    if (this.judgeLoaded(path, true)) this.playSound(path);
  }

  /** The click sound of the world sound table, through the 300 ms guard. */
  playClick(): void {
    if (!this.effectSwitch) return;
    const name = this.clickSound();
    if (name) this.playEffectMusic(name);
  }

  pause(): void {}

  resume(): void {}

  destroySound(): void {}

  /**
   * Whether a path is loaded (its time renewed); if not, starts loading it, enters it when loaded and, with
   * `playWhenLoaded`, plays it then.
   */
  judgeLoaded(path: string, playWhenLoaded = false): boolean {
    if (this.loadedSound.has(path)) {
      this.loadedSound.set(path, this.now());
      return true;
    }
    this.load(path, playWhenLoaded);
    return false;
  }

  /** Plays an effect through the platform's gate. */
  playSound(path: string, loops = 1): void {
    if (!this.effectSwitch) return;
    this.gates().playEffect(() => getSound().playSound(path, loops), this, path);
  }

  /** Plays a music once from `start` ms; with the end handler it plays the current music again when it ends. */
  playMusic(path: string, withEndHandler = true, start = 0): void {
    const end = withEndHandler ? Handler.create(this, this.onMusicComplete) : null;
    this.gates().playBg(() => getSound().playMusic(path, 1, end, start), this, path);
  }

  /** Stops all sound through the platform's gate. */
  stopMusic(): void {
    this.gates().stopBg(() => getSound().stopAll(), this);
  }

  private onMusicComplete(): void {
    console.log("music playComplete");
    if (this.curSceneMusic) this.playMusic(this.curSceneMusic);
  }

  private load(path: string, playWhenLoaded: boolean): void {
    // One load per path at a time: a burst of requests must not turn into a burst of plays.
    if (this.loading.has(path)) return;
    this.loading.add(path);
    this.loadFile(path).then(
      (ok) => {
        this.loading.delete(path);
        if (!ok) return;
        this.loadedSound.set(path, this.now());
        if (playWhenLoaded) this.playSound(path);
      },
      () => {
        this.loading.delete(path);
      },
    );
  }

  private usedWithin(path: string, ms: number): boolean {
    const last = this.loadedSound.get(path);
    return last !== undefined && this.now() - last < ms;
  }

  private onStageClick(e: NodePointerEvent): void {
    if (!this.silentClickTarget(e?.target)) this.playClick();
  }

  /** Any focus or visibility change: one music check a second after the last one. */
  stageVisibilityChange(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.soundHandle);
    timer.once(FOCUS_SETTLE_MS, this, this.soundHandle);
  }

  private soundHandle(): void {
    const stage = getEngine().stage;
    // A hidden page counts as without focus: a phone may hide the page without a blur.
    if (stage.isFocused && stage.isVisibility) this.restart();
    else this.stopMusic();
  }

  private now(): number {
    return getEngine().clock.now();
  }
}

function loadThroughEngine(path: string): Promise<boolean> {
  return getEngine()
    .loader.load(path, null, null, "sound")
    .then((res) => res !== null && res !== undefined);
}

function inJoystick(target: unknown): boolean {
  const joystick = CoreLinks.Inst().fns.getView(VIEW_JOYSTICK);
  if (joystick === null) return false;
  for (let n = target as Sprite | null; n; n = n.parent as Sprite | null) if (n === joystick) return true;
  return false;
}
