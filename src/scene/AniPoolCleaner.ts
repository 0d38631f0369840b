import { getEngine } from "../engine/Engine";
import { Singleton } from "../framework/core/Singleton";
import { EffectAni } from "./EffectAni";
import { ModelAni } from "./ModelAni";

/** Destroys pooled unit sprites and effect animations whose last use began more than `ttl` ms ago. */
export class AniPoolCleaner extends Singleton {
  readonly ttl = 30000;

  timeToClear(): void {
    const pool = getEngine().pool;
    const now = getEngine().clock.now();
    for (const tag of [ModelAni.TAG, EffectAni.TAG]) {
      const list = pool.getPoolBySign<ModelAni | EffectAni>(tag);
      // a copy: destroying takes items out of the live list
      for (const item of list.slice()) {
        if (now - item.usetime <= this.ttl) continue;
        list.splice(list.indexOf(item), 1);
        item.destroy();
      }
    }
  }
}
