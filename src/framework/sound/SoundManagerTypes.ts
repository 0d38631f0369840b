/** The game's sound player behind `soundMgr`: it answers every forwarded operation and carries `muted`. */
export interface SoundPlayerApi {
  muted: boolean;
  playBgMusic(path: string): void;
  playFightMusic(path: string): void;
  stopBgMusic(): void;
  stopFightMusic(): void;
  playEffectMusic(name: string): void;
  playClick(): void;
  pause(): void;
  resume(): void;
  restart(): void;
  destroySound(): void;
}
