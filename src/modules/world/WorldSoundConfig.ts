import { ConfigMgr } from "../../core/config/ConfigMgr";
import { getEngine } from "../../engine/Engine";
import { Singleton } from "../../framework/core/Singleton";
import { soundMgr } from "../../framework/sound/SoundManager";

/** Gap in ms between the repeats of a sound played once per item. */
const REPEAT_GAP_MS = 300;

/** Config accessor of the world's sound settings (the key-value table `sound_init`) and the sounds it names. */
export class WorldSoundConfig extends Singleton {
  /** The value under a key ("buttonMusic": the click sound's file under "sound/"), or nothing. */
  getInitValue(key: string): unknown {
    return ConfigMgr.getInit("sound_init", key);
  }

  /** The income sound once per item of the list, 300 ms apart. */
  playIncomeSound(items: readonly unknown[]): void {
    this.playRepeated("incomeMusic", items.length);
  }

  /** The submit sound once per item of the list, 300 ms apart. */
  playSubmitSound(items: readonly unknown[]): void {
    this.playRepeated("submitMusic", items.length);
  }

  playSubmitFinishSound(): void {
    this.play("submitFinishMusic");
  }

  playReceiveSound(): void {
    this.play("receiveMusic");
  }

  playWoodSound(): void {
    this.play("woodMusic");
  }

  playMineralSound(): void {
    this.play("mineralMusic");
  }

  private play(key: string): void {
    const name = this.getInitValue(key);
    if (typeof name === "string" && name !== "") soundMgr.playEffectMusic(name);
  }

  private playRepeated(key: string, times: number): void {
    const timer = getEngine().timer;
    for (let i = 0; i < times; i++) {
      // coverBefore off: each repeat is its own timer of this one caller and method.
      if (i === 0) this.play(key);
      else timer.once(i * REPEAT_GAP_MS, this, this.play, [key], false);
    }
  }
}
