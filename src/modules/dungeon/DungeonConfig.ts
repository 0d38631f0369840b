import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import { Singleton } from "../../framework/core/Singleton";

/** Config accessor of the dungeon constants (`dungeon_init`). */
export class DungeonConfig extends Singleton {
  declare readonly dungeon_init: InitTable | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "dungeon_init", "dungeon_init");
  }

  /** A `dungeon_init` value as a number; a missing one reads 0. */
  getInitNumber(key: string): number {
    return Number(this.dungeon_init?.[key]) || 0;
  }
}
