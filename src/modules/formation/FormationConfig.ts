/*
 * Looks up formation rows by id, group, level or quality for the rest of the feature. The
 * constructor binds each field to its table through ConfigMgr.Wrapper. Table queries then read one
 * row by key, or go through rowsOf and group, which build fresh arrays of rows on every call. The
 * single-level and highest-level lookups work on those group lists, so the highest-level ones
 * depend on the ascending sort. An undefined table gives an empty list, an undefined row or 0
 * instead of an error.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type {
  FormationBaseRow,
  FormationClassRow,
  FormationLvRow,
  FormationZfSkillClassRow,
  FormationZfSkillRow,
} from "./FormationConfigRows";

const BG_BY_QUALITY: { [quality: number]: string } = {
  1: "formation/img_zfxt_zfhui.png",
  2: "formation/img_zfxt_zflan.png",
  3: "formation/img_zfxt_zfzi.png",
  4: "formation/img_zfxt_zfhuang.png",
  5: "formation/img_zfxt_zfhong.png",
};

/**
 * Spreads into a new array, so a caller may sort or filter the result without disturbing the
 * table's order.
 */
function rowsOf<R>(table: ConfigTable<R> | undefined): Readonly<R>[] {
  return table === undefined ? [] : [...table.values()];
}

/** The rows of one group, by `key` equal to `group`, ascending by `level`; an absent id reads 0. */
function group<K extends string, R extends { readonly level?: number } & { readonly [k in K]?: number }>(
  table: ConfigTable<R> | undefined,
  key: K,
  id: number | undefined,
): Readonly<R>[] {
  // Both sides fall back to 0, so an undefined id matches the rows whose group column is absent as
  // well as those that hold 0.
  return rowsOf(table)
    .filter((r) => (r[key] ?? 0) === (id ?? 0))
    .sort((a, b) => (a.level ?? 0) - (b.level ?? 0));
}

/** Read-only access to the six formation tables. */
export class FormationConfig extends Singleton {
  /**
   * `declare` emits no field, so these properties exist only through the Wrapper calls below,
   * whose second argument must match the field name.
   */
  declare readonly formation_init: InitTable | undefined;
  declare readonly formation_base: ConfigTable<FormationBaseRow> | undefined;
  declare readonly formation_lvAttr: ConfigTable<FormationLvRow> | undefined;
  declare readonly formation_classAttr: ConfigTable<FormationClassRow> | undefined;
  declare readonly formation_zfSkill: ConfigTable<FormationZfSkillRow> | undefined;
  declare readonly formation_zfSkillClass: ConfigTable<FormationZfSkillClassRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "formation_init", "formation_init");
    ConfigMgr.Wrapper(this, "formation_base", "formation_base");
    ConfigMgr.Wrapper(this, "formation_lvAttr", "formation_lvattr");
    ConfigMgr.Wrapper(this, "formation_classAttr", "formation_classattr");
    ConfigMgr.Wrapper(this, "formation_zfSkill", "formation_zfskill");
    ConfigMgr.Wrapper(this, "formation_zfSkillClass", "formation_zfskillclass");
  }

  /** The common item of every class step. */
  get classItem(): number {
    return numberOr(this.formation_init?.classItem);
  }

  getFormationBaseCfg(id: number | string): Readonly<FormationBaseRow> | undefined {
    return this.formation_base?.get(id);
  }

  /** Every formation row, in table order. */
  allFormations(): Readonly<FormationBaseRow>[] {
    return rowsOf(this.formation_base);
  }

  getFormationLvCfgArrByLvAttrNum(lvAttrNum: number | undefined): Readonly<FormationLvRow>[] {
    return group(this.formation_lvAttr, "lvattrnum", lvAttrNum);
  }

  /**
   * Leaving out `lv` asks for level 1. A level past the end of the group gives undefined, so
   * callers must handle a missing row.
   */
  getFormationLvCfgByLvAttrNumAndLv(lvAttrNum: number | undefined, lv = 1): Readonly<FormationLvRow> | undefined {
    return this.getFormationLvCfgArrByLvAttrNum(lvAttrNum).find((r) => (r.level ?? 0) === lv);
  }

  /**
   * Takes the last row of the ascending list; a group without rows gives 0.
   */
  getMaxLvByLvAttrNum(lvAttrNum: number | undefined): number {
    return this.getFormationLvCfgArrByLvAttrNum(lvAttrNum).at(-1)?.level ?? 0;
  }

  getFormationClassCfgArrByClassAttrNum(classAttrNum: number | undefined): Readonly<FormationClassRow>[] {
    return group(this.formation_classAttr, "classattrnum", classAttrNum);
  }

  getFormationClassCfgByClassAttrNumAndLv(
    classAttrNum: number | undefined,
    lv = 1,
  ): Readonly<FormationClassRow> | undefined {
    return this.getFormationClassCfgArrByClassAttrNum(classAttrNum).find((r) => (r.level ?? 0) === lv);
  }

  getMaxClassByClassAttrNum(classAttrNum: number | undefined): number {
    return this.getFormationClassCfgArrByClassAttrNum(classAttrNum).at(-1)?.level ?? 0;
  }

  getZfSkillArrBySkillId(skillId: number | undefined): Readonly<FormationZfSkillRow>[] {
    return group(this.formation_zfSkill, "zfskillid", skillId);
  }

  getZfSkillCfgBySkillIdAndLv(skillId: number | undefined, lv: number): Readonly<FormationZfSkillRow> | undefined {
    return this.getZfSkillArrBySkillId(skillId).find((r) => (r.level ?? 0) === lv);
  }

  /**
   * Scans in table order and returns the first match, since this table is not grouped.
   */
  getZfSkillClassByLv(lv: number): Readonly<FormationZfSkillClassRow> | undefined {
    return rowsOf(this.formation_zfSkillClass).find((r) => (r.zfskilllv ?? 0) === lv);
  }

  /**
   * A missing quality, or one outside 1 to 5, falls back to the image of quality 1.
   */
  getBgByQuality(quality: number | undefined): string {
    return BG_BY_QUALITY[quality ?? 0] ?? BG_BY_QUALITY[1]!;
  }

  /** A formation's war skill ids, in display order. */
  warSkillIds(id: number | string): number[] {
    // "501|502" gives [501, 502]. Splitting an empty text yields one empty piece, which the filter
    // drops; otherwise Number would turn it into a skill id of 0.
    return (this.getFormationBaseCfg(id)?.skillid ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map(Number);
  }
}
