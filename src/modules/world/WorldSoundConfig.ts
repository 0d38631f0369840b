import { ConfigMgr } from "../../core/config/ConfigMgr";
import { Singleton } from "../../framework/core/Singleton";

/** Config accessor of the world's sound settings (the key-value table `sound_init`). */
export class WorldSoundConfig extends Singleton {
  /** The value under a key ("buttonMusic": the click sound's file under "sound/"), or nothing. */
  getInitValue(key: string): unknown {
    return ConfigMgr.getInit("sound_init", key);
  }
}
