import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";

/** A `golddungeon_difficulty` row: one difficulty of the gold dungeon. */
export interface GoldDungeonDifficultyRow {
  difficultyid: number;
  level?: number;
  text?: string;
  /** the instance's monster string */
  monster?: string;
  /** the coin that drops: item id and count joined by ":" */
  rewards?: string;
  /** reward preview: item id and count pairs */
  rewardshow?: string;
  [field: string]: unknown;
}

/** Read-only access to the gold dungeon tables. */
export class GoldDungeonConfig extends Singleton {
  declare readonly golddungeon_init: InitTable | undefined;
  declare readonly golddungeon_difficulty: ConfigTable<GoldDungeonDifficultyRow> | undefined;

  constructor() {
    super();
    for (const name of ["golddungeon_init", "golddungeon_difficulty"]) ConfigMgr.Wrapper(this, name, name);
  }

  private init(key: string): unknown {
    return this.golddungeon_init?.[key];
  }

  /** the cost of one challenge: item id `k`, count `v` */
  get challengeCost(): Pair {
    return Utils.toPair(String(this.init("challengeCost") ?? "0:0"));
  }
  get damageMax(): number {
    return Number(this.init("damageMax")) || 0;
  }
  /** the coins' drop track: width and height joined by "," */
  get dropRange(): string {
    return String(this.init("dropRange") ?? "0,0");
  }
  get itemMax(): number {
    return Number(this.init("itemMax")) || 0;
  }
  get anchorx(): number {
    return Number(this.init("anchorx")) || 0;
  }
  get anchory(): number {
    return Number(this.init("anchory")) || 0;
  }

  getDiffcultyCfg(difficultyId: number): Readonly<GoldDungeonDifficultyRow> | undefined {
    return this.golddungeon_difficulty?.get(Number(difficultyId));
  }

  getDiffcultyList(): Readonly<GoldDungeonDifficultyRow>[] {
    return [...(this.golddungeon_difficulty?.values() ?? [])];
  }
}
