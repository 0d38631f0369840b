import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type {
  FormationBaseRow,
  FormationClassRow,
  FormationLvRow,
  FormationZfSkillClassRow,
  FormationZfSkillRow,
} from "./FormationTypes";

const BG_BY_QUALITY: { [quality: number]: string } = {
  1: "formation/img_zfxt_zfhui.png",
  2: "formation/img_zfxt_zflan.png",
  3: "formation/img_zfxt_zfzi.png",
  4: "formation/img_zfxt_zfhuang.png",
  5: "formation/img_zfxt_zfhong.png",
};

function num(v: unknown): number {
  return Number(v) || 0;
}

function rowsOf<R>(table: ConfigTable<R> | undefined): Readonly<R>[] {
  return table === undefined ? [] : [...table.values()];
}

/** The rows of one group, by `key` equal to `group`, ascending by `level`. */
function group<R extends { level?: unknown }>(
  table: ConfigTable<R> | undefined,
  key: keyof R,
  id: unknown,
): Readonly<R>[] {
  return rowsOf(table)
    .filter((r) => num(r[key]) === num(id))
    .sort((a, b) => num(a.level) - num(b.level));
}

/** Read-only access to the six formation tables. */
export class FormationConfig extends Singleton {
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
    return num(this.formation_init?.classItem);
  }

  getFormationBaseCfg(id: number | string): Readonly<FormationBaseRow> | undefined {
    return this.formation_base?.get(id);
  }

  /** Every formation row, in table order. */
  allFormations(): Readonly<FormationBaseRow>[] {
    return rowsOf(this.formation_base);
  }

  getFormationLvCfgArrByLvAttrNum(lvAttrNum: unknown): Readonly<FormationLvRow>[] {
    return group(this.formation_lvAttr, "lvattrnum", lvAttrNum);
  }

  getFormationLvCfgByLvAttrNumAndLv(lvAttrNum: unknown, lv: unknown = 1): Readonly<FormationLvRow> | undefined {
    return this.getFormationLvCfgArrByLvAttrNum(lvAttrNum).find((r) => num(r.level) === num(lv));
  }

  getMaxLvByLvAttrNum(lvAttrNum: unknown): number {
    return num(this.getFormationLvCfgArrByLvAttrNum(lvAttrNum).at(-1)?.level);
  }

  getFormationClassCfgArrByClassAttrNum(classAttrNum: unknown): Readonly<FormationClassRow>[] {
    return group(this.formation_classAttr, "classattrnum", classAttrNum);
  }

  getFormationClassCfgByClassAttrNumAndLv(
    classAttrNum: unknown,
    lv: unknown = 1,
  ): Readonly<FormationClassRow> | undefined {
    return this.getFormationClassCfgArrByClassAttrNum(classAttrNum).find((r) => num(r.level) === num(lv));
  }

  getMaxClassByClassAttrNum(classAttrNum: unknown): number {
    return num(this.getFormationClassCfgArrByClassAttrNum(classAttrNum).at(-1)?.level);
  }

  getZfSkillArrBySkillId(skillId: unknown): Readonly<FormationZfSkillRow>[] {
    return group(this.formation_zfSkill, "zfskillid", skillId);
  }

  getZfSkillCfgBySkillIdAndLv(skillId: unknown, lv: unknown): Readonly<FormationZfSkillRow> | undefined {
    return this.getZfSkillArrBySkillId(skillId).find((r) => num(r.level) === num(lv));
  }

  getZfSkillClassByLv(lv: unknown): Readonly<FormationZfSkillClassRow> | undefined {
    return rowsOf(this.formation_zfSkillClass).find((r) => num(r.zfskilllv) === num(lv));
  }

  getBgByQuality(quality: unknown): string {
    return BG_BY_QUALITY[num(quality)] ?? BG_BY_QUALITY[1]!;
  }

  /** A formation's war skill ids, in display order. */
  warSkillIds(id: number | string): number[] {
    return String(this.getFormationBaseCfg(id)?.skillid ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map(Number);
  }
}
