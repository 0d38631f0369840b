import { SpineSkeleton } from "../anim/SpineSkeleton";
import { getEngine } from "../Engine";
import { getSound, setSound } from "../sound/currentSound";
import type { SoundApi } from "../sound/SoundApi";
import { HowlerSound } from "../sys/browser/HowlerSound";
import { glowFilter } from "./pixi/glowFilter";
import { renderExtensions } from "./pixi/renderExtensions";
import { SpineView } from "./pixi/SpineView";

export interface GamePartsOptions {
  /** install the browser's sound (howler) as the client's sound (default true); false keeps the one installed */
  sound?: boolean;
}

const SOUND_SETTINGS = ["autoStopMusic", "muted", "musicMuted", "soundMuted", "musicVolume", "soundVolume"] as const;

/**
 * The engine's parts that the login screen never uses, installed into the started browser engine by the game's
 * script (the scripts before the login screen stay small): skeleton drawing, glow filters and the howler
 * sound, which takes over the settings of the silent one it replaces.
 */
export function installGameParts(opts: GamePartsOptions = {}): void {
  renderExtensions.registerMirror(SpineSkeleton, (textures) => new SpineView(textures));
  renderExtensions.glow = glowFilter;
  if (opts.sound === false || getSound() instanceof HowlerSound) return;
  const engine = getEngine();
  const before = getSound();
  // Sound urls follow the loader's rules (base path, versions) as they stand when a sound first plays.
  const sound: SoundApi = new HowlerSound({ resolveUrl: (u) => engine.loader.resolveUrl(u), stage: engine.stage });
  for (const key of SOUND_SETTINGS) (sound as Record<(typeof SOUND_SETTINGS)[number], unknown>)[key] = before[key];
  setSound(sound);
}
