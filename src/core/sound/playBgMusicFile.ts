import { getEngine } from "../../engine/Engine";
import { soundMgr } from "../../framework/sound/SoundManager";
import { SoundPlayer } from "./SoundPlayer";

/**
 * Plays a sound file as the background music: at once when the game's sound player has it loaded (its last use
 * set to now, so the unused-sound sweep keeps it), else once it has loaded, and then only while `stillWanted`
 * holds (a map or a screen that has gone meanwhile wants no music).
 */
export function playBgMusicFile(path: string, stillWanted: () => boolean = () => true): void {
  const player = soundMgr.getPlayer<SoundPlayer>();
  if (!(player instanceof SoundPlayer)) return;
  if (player.loadedSound.has(path)) {
    player.loadedSound.set(path, getEngine().clock.now());
    player.playBgMusic(path);
    return;
  }
  void getEngine()
    .loader.load(path, null, null, "sound")
    .then((res) => {
      if (res === null || res === undefined || !stillWanted()) return;
      player.loadedSound.set(path, getEngine().clock.now());
      player.playBgMusic(path);
    });
}
