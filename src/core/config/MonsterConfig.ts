/*
 * Binds the two monster tables to properties that `ConfigMgr` fills on first access, and answers
 * lookups from them; when the file lacks a table, its lookups yield undefined instead of throwing.
 */
import { Singleton } from "../../framework/core/Singleton";
import { ConfigMgr } from "./ConfigMgr";
import type { InitTable } from "./ConfigMgrTypes";
import type { ConfigTable } from "./ConfigTable";
import type { MonsterRow } from "./UnitConfigTypes";

/** Read-only access to the monster tables. */
export class MonsterConfig extends Singleton {
  declare readonly monster_init: InitTable | undefined;
  declare readonly monster_monster: ConfigTable<MonsterRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "monster_init", "monster_init");
    ConfigMgr.Wrapper(this, "monster_monster", "monster_monster");
  }

  /** The monster row, or nothing. */
  getMonster(id: number | string): Readonly<MonsterRow> | undefined {
    // The table turns a numeric text into a number first, so "2002" and 2002 find the same row.
    return this.monster_monster?.get(id);
  }

  /** A `monster_init` value. */
  getInitValue(key: string): unknown {
    return this.monster_init?.[key];
  }
}
