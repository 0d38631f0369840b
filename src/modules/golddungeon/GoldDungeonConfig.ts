/*
 * Gives typed reads of two gold dungeon tables: single settings from the init table and rows by
 * difficulty. The constructor binds the tables to the instance, and the getters look values up on
 * each access, with fallbacks for missing settings.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { GoldDungeonDifficultyRow } from "./GoldDungeonRows";

/** Read-only access to the gold dungeon tables. */
export class GoldDungeonConfig extends Singleton {
  declare readonly golddungeon_init: InitTable | undefined;
  declare readonly golddungeon_difficulty: ConfigTable<GoldDungeonDifficultyRow> | undefined;

  constructor() {
    super();
    // Each table is bound under its own name, which has to match the declared field.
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
    return numberOr(this.init("damageMax"));
  }
  /** the coins' drop track: width and height joined by "," */
  get dropRange(): string {
    // Returned unsplit; the caller parses it. A missing setting gives "0,0".
    return String(this.init("dropRange") ?? "0,0");
  }
  get itemMax(): number {
    return numberOr(this.init("itemMax"));
  }
  get anchorx(): number {
    return numberOr(this.init("anchorx"));
  }
  get anchory(): number {
    return numberOr(this.init("anchory"));
  }

  /**
   * Undefined for an unknown id and also while the table is absent.
   */
  getDiffcultyCfg(difficultyId: number): Readonly<GoldDungeonDifficultyRow> | undefined {
    return this.golddungeon_difficulty?.get(difficultyId);
  }

  /**
   * A new array on each call, so sorting it leaves the table's order alone; empty without a table.
   */
  getDiffcultyList(): Readonly<GoldDungeonDifficultyRow>[] {
    return [...(this.golddungeon_difficulty?.values() ?? [])];
  }
}
