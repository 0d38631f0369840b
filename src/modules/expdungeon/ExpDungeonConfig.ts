/*
 * Reads the experience dungeon's two tables, the init record and the difficulty rows, through
 * fields that ConfigMgr attaches by name. Each accessor copes with a table that is absent, so a
 * caller only has to handle an unknown difficulty id.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { ExpDungeonDifficultyRow } from "./ExpDungeonRows";

/** Read-only access to the experience dungeon tables. */
export class ExpDungeonConfig extends Singleton {
  declare readonly expdungeon_init: InitTable | undefined;
  declare readonly expdungeon_difficulty: ConfigTable<ExpDungeonDifficultyRow> | undefined;

  constructor() {
    super();
    // The fields are only declared, so no field initialiser runs that could overwrite what is
    // attached here.
    for (const name of ["expdungeon_init", "expdungeon_difficulty"]) ConfigMgr.Wrapper(this, name, name);
  }

  get challengeCost(): Pair {
    return Utils.toPair(String(this.expdungeon_init?.challengeCost ?? "0:0"));
  }
  get itemMax(): number {
    return numberOr(this.expdungeon_init?.itemMax);
  }

  getDiffcultyCfg(difficultyId: number): Readonly<ExpDungeonDifficultyRow> | undefined {
    return this.expdungeon_difficulty?.get(difficultyId);
  }

  getDiffcultyList(): Readonly<ExpDungeonDifficultyRow>[] {
    // A fresh array each time, so callers may filter or extend it without touching the table.
    return [...(this.expdungeon_difficulty?.values() ?? [])];
  }
}
