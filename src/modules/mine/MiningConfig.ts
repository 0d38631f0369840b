import { ConfigMgr } from "../../core/config/ConfigMgr";
import { Singleton } from "../../framework/core/Singleton";

const INIT = "mining_init";

/** Config accessor of mining. */
export class MiningConfig extends Singleton {
  /** The raw `mining_init` value of a key. */
  getInitValue(key: string): unknown {
    return ConfigMgr.getInit(INIT, key);
  }

  /** The part of the occupier's production a won snatch takes (a fraction), 0 when unset. */
  get snatchGet(): number {
    return Number(this.getInitValue("snatchGet")) || 0;
  }
}
