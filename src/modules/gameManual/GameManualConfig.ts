/*
 * Reads the manual tables and answers the questions the views ask: which manuals a section has,
 * which sub-directories a manual has, and which blocks make up a page. The constructor ties three
 * fields to the config tables, the list methods copy a table's rows into an array, and the getters
 * filter, sort or search that array. Nothing is cached here, so each getter scans its table again.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { GameManualBaseRow, GameManualBlockRow, GameManualSubRow } from "./GameManualRows";

/**
 * A 0 counts as empty too, so 0 can't serve as the id of a real sub-directory.
 */
const empty = (v: unknown) => v === null || v === undefined || v === "" || v === 0;

/** Read-only access to the game manual tables. */
export class GameManualConfig extends Singleton {
  /**
   * These fields are only declared; ConfigMgr.Wrapper supplies them under the same names, so a
   * renamed field needs its entry in the constructor's list renamed as well.
   */
  declare readonly gamemanual_base: ConfigTable<GameManualBaseRow> | undefined;
  declare readonly gamemanual_subdirectory: ConfigTable<GameManualSubRow> | undefined;
  declare readonly gamemanual_manual: ConfigTable<GameManualBlockRow> | undefined;

  constructor() {
    super();
    for (const name of ["gamemanual_base", "gamemanual_subdirectory", "gamemanual_manual"])
      ConfigMgr.Wrapper(this, name, name);
  }

  /**
   * A table that is undefined gives an empty array, so the getters built on it find nothing
   * instead of throwing.
   */
  listBaseCfg(): Readonly<GameManualBaseRow>[] {
    return [...(this.gamemanual_base?.values() ?? [])];
  }

  listSubDirectoryCfg(): Readonly<GameManualSubRow>[] {
    return [...(this.gamemanual_subdirectory?.values() ?? [])];
  }

  listManualCfg(): Readonly<GameManualBlockRow>[] {
    return [...(this.gamemanual_manual?.values() ?? [])];
  }

  /** The manuals of a section by manual id. */
  getBaseCfg(type: number): Readonly<GameManualBaseRow>[] {
    // Number() lets a type held as text match as well; a row whose type is undefined becomes NaN
    // and falls in no section.
    return this.listBaseCfg()
      .filter((r) => Number(r.type) === type)
      .sort((a, b) => a.manualid - b.manualid);
  }

  getBaseCfgById(manualId: number): Readonly<GameManualBaseRow> | undefined {
    return this.listBaseCfg().find((r) => r.manualid === manualId);
  }

  /** A manual's sub-directories by id. */
  getSubDirectoryCfg(manualId: number): Readonly<GameManualSubRow>[] {
    // The order comes from subdirectoryid, not from the row's own id or its sort value.
    return this.listSubDirectoryCfg()
      .filter((r) => r.manualid === manualId)
      .sort((a, b) => a.subdirectoryid - b.subdirectoryid);
  }

  /**
   * The search ignores the manual, so a sub-directory id must be unique across manuals; the first
   * match wins.
   */
  getSubDirectoryCfgById(subId: number): Readonly<GameManualSubRow> | undefined {
    return this.listSubDirectoryCfg().find((r) => r.subdirectoryid === subId);
  }

  /** A page's blocks in order: the manual's own blocks and those of the sub-directory. */
  getManualCfg(manualId: number, subId?: number | null): Readonly<GameManualBlockRow>[] {
    // Without a subId just the shared blocks pass. With one, both kinds are merged by block id:
    // shared blocks 1 and 5 with a sub-directory's block 3 give 1, 3, 5.
    return this.listManualCfg()
      .filter((r) => r.manualid === manualId && (empty(r.subdirectoryid) || r.subdirectoryid === subId))
      .sort((a, b) => a.id - b.id);
  }
}
