import { MemorySound } from "./MemorySound";
import type { SoundApi } from "./SoundApi";

let current: SoundApi | null = null;

/** The sound the client plays through: the browser's once a page installed it, else a silent in-memory one. */
export function getSound(): SoundApi {
  current ??= new MemorySound();
  return current;
}

/** Installs the sound the client plays through (the page at start; tests per case). */
export function setSound(sound: SoundApi | null): void {
  current = sound;
}
