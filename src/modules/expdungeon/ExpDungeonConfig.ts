import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";

/** An `expdungeon_difficulty` row: one difficulty of the experience dungeon. */
export interface ExpDungeonDifficultyRow {
  difficultyid: number;
  level?: number;
  /** the player level it needs */
  challengelv?: number;
  text?: string;
  monster?: string;
  /** reward preview; its first item is the fight counter's icon */
  rewardshow?: string;
  [field: string]: unknown;
}

/** Read-only access to the experience dungeon tables. */
export class ExpDungeonConfig extends Singleton {
  declare readonly expdungeon_init: InitTable | undefined;
  declare readonly expdungeon_difficulty: ConfigTable<ExpDungeonDifficultyRow> | undefined;

  constructor() {
    super();
    for (const name of ["expdungeon_init", "expdungeon_difficulty"]) ConfigMgr.Wrapper(this, name, name);
  }

  get challengeCost(): Pair {
    return Utils.toPair(String(this.expdungeon_init?.challengeCost ?? "0:0"));
  }
  get itemMax(): number {
    return Number(this.expdungeon_init?.itemMax) || 0;
  }

  getDiffcultyCfg(difficultyId: number): Readonly<ExpDungeonDifficultyRow> | undefined {
    return this.expdungeon_difficulty?.get(Number(difficultyId));
  }

  getDiffcultyList(): Readonly<ExpDungeonDifficultyRow>[] {
    return [...(this.expdungeon_difficulty?.values() ?? [])];
  }
}
