import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import { Singleton } from "../../framework/core/Singleton";

/** Config accessor of the team dungeon. */
export class TeamDungeonConfig extends Singleton {
  declare readonly zddungeon_init: InitTable | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "zddungeon_init", "zddungeon_init");
  }

  /** The highest line-up position of the team dungeon (war id 46); 0 without the table. */
  get hbNum(): number {
    return Math.trunc(Number(this.zddungeon_init?.hbNum)) || 0;
  }
}
