import { SkillConfig } from "../../battle/skill/SkillConfig";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { numberOr } from "../../core/utils/numberOr";
import { StringUtils } from "../../core/utils/StringUtils";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import { PartnerEvent } from "../partner/PartnerModelTypes";
import { FormationConfig } from "./FormationConfig";
import type { FormationBaseRow } from "./FormationConfigRows";
import {
  type FormationData,
  type FormationRecord,
  FormationRecordShape,
  FormationShape,
  type SkillAttr,
} from "./FormationTypes";

/** Protocol numbers of `FormationModel`. */
export const FormationProto = {
  LOAD: 5001,
  LEVEL: 5002,
  CLASS: 5003,
  ON_WAR: 5004,
  LOOK: 5005,
  PUSH_5006: 5006,
} as const;

/** Model-channel events of `FormationModel`. */
export const FormationEvent = {
  FORMATION_UPDATE: FeatureEvent.FORMATION_UPDATE,
  /** the line-up whose formation is shown (`curFid`) changed */
  FORMATION_UPDATE_FID: FeatureEvent.FORMATION_UPDATE_FID,
  FORMATION_UP_TO_LV_EFFECT: "FORMATION_UP_TO_LV_EFFECT",
  FORMATION_UP_TO_CLASS_EFFECT: "FORMATION_UP_TO_CLASS_EFFECT",
} as const;

/** The formation system. */
const SYSTEM_FORMATION = 95;
const TAB_SKIN = "com/sysbtn/btn_bz_zf.png";
/** Skill effect types that grant attributes: through a buff pool, or directly. */
const EFFECT_BUFF_POOL = 3;
const EFFECT_ATTR = 10;
/** Buff type of a plain attribute buff. */
const BUFF_ATTR = 1;
/** War-skill condition kinds: school, career, minimum quality. */
const KIND_SCHOOL = 1;
const KIND_CAREER = 2;
const KIND_QUALITY = 3;

function listOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String);
  if (v === undefined || v === null || v === "") return [];
  return String(v)
    .split(/[,|]/)
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/**
 * Formations: activated, levelled and classed with their own item, one of them on war per line-up. Loaded with
 * 5001 (taken whole), kept up to date by the replies of 5002-5005 and push 5006. The line-up editor, the home
 * HUD and the formation pages write `curFid`, `curType`, `ArrayData` and `formationId`.
 */
export class FormationModel extends StateModel<FormationData> {
  override readonly tag: string = "FormationModel";
  protected readonly loadProtos: readonly number[] = [FormationProto.LOAD];
  protected readonly pushProtos: readonly number[] = [FormationProto.PUSH_5006];
  protected readonly updateEvent: string = FormationEvent.FORMATION_UPDATE;
  protected override readonly pushMerges = {
    [FormationProto.PUSH_5006]: (msg: NetMessage) => this.updateDataPush(msg.body),
  };
  protected override readonly stateShape = FormationShape;
  protected override readonly recordSpecs = partsFor(Object.values(FormationProto), FormationShape);
  /** the war id of the line-up the editor shows (1 the main line-up); nothing while no editor is open */
  curFid: number | undefined = undefined;
  /** the type (or team id) of the line-up edited last; kept after the editor closes */
  curType = 0;
  /** the open data the last line-up editor left when it closed */
  ArrayData: object | undefined = undefined;
  /** the formation the level, class and eye pages show */
  formationId: number | undefined = undefined;

  /** The load reply becomes the state whole, silently. */
  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch<FormationData>(FormationProto.LOAD), this.stateShape);
  }

  protected override merge(body: unknown): void {
    this.updateData(body as FormationData);
  }

  /** Merges a reply: `umcv` into its record (or appended), `uuf` per war id, other keys whole. */
  updateData(body: FormationData): void {
    this.data.mcv ??= [];
    const uf = (this.data.uf ??= {});
    for (const key of Object.keys(body)) {
      const value = body[key];
      if (value === undefined) continue;
      if (key === "umcv") this.putRecord(value as FormationRecord);
      else if (key === "uuf") Object.assign(uf, value);
      else mergeField(this.data, body, FormationShape, key);
    }
    this.event(FormationEvent.FORMATION_UPDATE);
  }

  updateDataPush(body: FormationData): void {
    this.updateData(body);
  }

  private putRecord(value: FormationRecord): void {
    const list = this.data.mcv!;
    const stored = list.find((r) => r.id === value.id);
    if (stored === undefined) list.push({ ...value });
    else mergeRecord(stored, value, FormationRecordShape);
  }

  // ---- requests -----------------------------------------------------------------------------------------------

  /** Activates a formation, or raises an activated one by one level. */
  async req5002(id: number): Promise<unknown> {
    const reply = await this.fetch<{ umcv?: FormationRecord }>(FormationProto.LEVEL, { id });
    this.updateData(reply);
    this.event(FormationEvent.FORMATION_UP_TO_LV_EFFECT, reply?.umcv?.lv);
    return reply;
  }

  /** Raises a formation's class by one. */
  async req5003(id: number): Promise<unknown> {
    const reply = await this.fetch<{ umcv?: FormationRecord }>(FormationProto.CLASS, { id });
    this.updateData(reply);
    this.event(FormationEvent.FORMATION_UP_TO_CLASS_EFFECT, reply?.umcv?.stg);
    return reply;
  }

  /** Puts a formation on war for a line-up; the map rebuilds the own partners from their records. */
  async req5004(fid: number, type: number, id: number): Promise<unknown> {
    const reply = await this.fetch(FormationProto.ON_WAR, { fid, type, id });
    this.updateData(reply);
    const ids = PartnerModel.Inst()
      .isActPartnerLists()
      .map((p) => p.i);
    this.event(PartnerEvent.PARTNER_UPDATE_BATTLE_ATTR, [ids, false]);
    return reply;
  }

  /** Looks a formation up (its power comes back in `nmcv`). */
  async req5005(id: number): Promise<unknown> {
    const reply = await this.fetch(FormationProto.LOOK, { id });
    this.updateData(reply);
    return reply;
  }

  // ---- records ------------------------------------------------------------------------------------------------

  formationVo(id: number | string): FormationRecord | undefined {
    return this.data.mcv?.find((r) => String(r.id) === String(id));
  }

  isAct(id: number | string): boolean {
    return this.formationVo(id) !== undefined;
  }

  getLv(id: number | string): number {
    const vo = this.formationVo(id);
    return vo === undefined ? 1 : (vo.lv ?? 0);
  }

  getClass(id: number | string): number {
    return this.formationVo(id)?.stg ?? 0;
  }

  lookVo(id: number | string): FormationRecord | undefined {
    const look = this.data.nmcv;
    return look !== undefined && String(look.id) === String(id) ? look : undefined;
  }

  /** Whether the player has activated any formation. */
  hasActivated(): boolean {
    return (this.data.mcv?.length ?? 0) > 0;
  }

  // ---- rules --------------------------------------------------------------------------------------------------

  private base(id: number | string): Readonly<FormationBaseRow> | undefined {
    return FormationConfig.Inst().getFormationBaseCfg(id);
  }

  private owned(item: number | undefined): number {
    return item === undefined ? 0 : ItemConfig.Inst().getCount(item);
  }

  private nextLvRow(id: number | string) {
    const base = this.base(id);
    return base && FormationConfig.Inst().getFormationLvCfgByLvAttrNumAndLv(base.lvattrnum, this.getLv(id) + 1);
  }

  private nextClassRow(id: number | string) {
    const base = this.base(id);
    return (
      base && FormationConfig.Inst().getFormationClassCfgByClassAttrNumAndLv(base.classattrnum, this.getClass(id) + 1)
    );
  }

  isCanAct(id: number | string): boolean {
    const base = this.base(id);
    if (base === undefined || this.isAct(id)) return false;
    const first = FormationConfig.Inst().getFormationLvCfgByLvAttrNumAndLv(base.lvattrnum, 1);
    return first !== undefined && this.owned(base.jhitem) >= (first.costnum ?? 0);
  }

  isCanLvUp(id: number | string): boolean {
    const base = this.base(id);
    if (base === undefined || !this.isAct(id) || !this.isMeetLvLimit(id) || this.isLvMax(id)) return false;
    const next = this.nextLvRow(id);
    return next !== undefined && this.owned(base.jhitem) >= (next.costnum ?? 0);
  }

  isMeetLvLimit(id: number | string): boolean {
    if (this.base(id) === undefined) return false;
    const next = this.nextLvRow(id);
    return next === undefined || (next.class ?? 0) === 0 || this.getClass(id) >= (next.class ?? 0);
  }

  isLvMax(id: number | string): boolean {
    const base = this.base(id);
    return base !== undefined && this.getLv(id) >= FormationConfig.Inst().getMaxLvByLvAttrNum(base.lvattrnum);
  }

  isCanClassUp(id: number | string): boolean {
    const base = this.base(id);
    if (base === undefined || !this.isAct(id) || !this.isMeetClassLimit(id) || this.isClassMax(id)) return false;
    const next = this.nextClassRow(id);
    return (
      next !== undefined &&
      this.owned(base.jhitem) >= (next.costnum ?? 0) &&
      this.owned(FormationConfig.Inst().classItem) >= (next.tynum ?? 0)
    );
  }

  isMeetClassLimit(id: number | string): boolean {
    if (this.base(id) === undefined) return false;
    const next = this.nextClassRow(id);
    return next === undefined || (next.lv ?? 0) === 0 || this.getLv(id) >= (next.lv ?? 0);
  }

  isClassMax(id: number | string): boolean {
    const base = this.base(id);
    return (
      base !== undefined && this.getClass(id) >= FormationConfig.Inst().getMaxClassByClassAttrNum(base.classattrnum)
    );
  }

  /** The two items of a class step: the formation's own, then the common class item. */
  classCostList(id: number | string): number[] {
    const base = this.base(id);
    return base === undefined ? [] : [base.jhitem ?? 0, FormationConfig.Inst().classItem];
  }

  /** An attribute's value at a level (0 at level 0 or without the row). */
  getFormationLvAttr(id: number | string, attributeId: number | string, lv: number): number {
    const base = this.base(id);
    if (base === undefined || lv <= 0) return 0;
    const row = FormationConfig.Inst().getFormationLvCfgByLvAttrNumAndLv(base.lvattrnum, lv);
    if (row === undefined) return 0;
    const pairs = StringUtils.parseMultiPair<{ k: number; v: number }[]>(row.attribute, [";", ":"]);
    return pairs.find((p) => String(p.k) === String(attributeId))?.v ?? 0;
  }

  /** The class bonus at a class; every attribute id gets the same. */
  getClassViewAttr(id: number | string, _attributeId: number | string, cls: number): number {
    const base = this.base(id);
    if (base === undefined || !this.isAct(id)) return 0;
    const row = FormationConfig.Inst().getFormationClassCfgByClassAttrNumAndLv(base.classattrnum, cls);
    return row === undefined ? 0 : (row.attribute ?? 0);
  }

  /** The formation on war for a line-up; -1 for none. */
  getWarFormationId(warId: number | string, type: number | string = 0): number {
    const id = this.data.uf?.[String(warId)]?.[String(type)] ?? 0;
    return id === 0 ? -1 : id;
  }

  checkOnWar(warId: number | string, type: number | string, id: number | string): boolean {
    const on = this.data.uf?.[String(warId)]?.[String(type)];
    return on !== undefined && String(on) === String(id);
  }

  /** Activated formations: quality, then level descending, then id. */
  getActDatas(): Readonly<FormationBaseRow>[] {
    return FormationConfig.Inst()
      .allFormations()
      .filter((r) => this.isAct(r.id))
      .sort((a, b) => (b.quality ?? 0) - (a.quality ?? 0) || this.getLv(b.id) - this.getLv(a.id) || a.id - b.id);
  }

  /** Listed formations not yet activated: the activatable first, then quality descending, then id. */
  getNoActDatas(): Readonly<FormationBaseRow>[] {
    const rows = FormationConfig.Inst()
      .allFormations()
      .filter((r) => !this.isAct(r.id) && (r.pnrshow ?? 0) !== 0);
    const can = rows.filter((r) => this.isCanAct(r.id));
    const rest = rows
      .filter((r) => !this.isCanAct(r.id))
      .sort((a, b) => (b.quality ?? 0) - (a.quality ?? 0) || a.id - b.id);
    return [...can, ...rest];
  }

  // ---- skills -------------------------------------------------------------------------------------------------

  /** The eye skill row's skill of a formation at a level: the last `coreattr` at or below it. */
  private eyeSkillAt(id: number | string, lv: number): number | null {
    const base = this.base(id);
    if (base === undefined) return null;
    const rows = FormationConfig.Inst()
      .getFormationLvCfgArrByLvAttrNum(base.lvattrnum)
      .filter((r) => r.coreattr !== undefined && (r.level ?? 0) <= lv);
    const last = rows.at(-1);
    return last === undefined ? null : (last.coreattr ?? 0);
  }

  private onWarFor(fightId: number | undefined): number {
    return this.getWarFormationId(fightId || 1, this.curType || 0);
  }

  /** The eye skill of the formation on war for a fight; null without one. */
  getCurEyesSkillId(fightId?: number): number | null {
    const f = this.onWarFor(fightId);
    return f === -1 ? null : this.eyeSkillAt(f, this.getLv(f));
  }

  /** The attributes of a formation's current eye skill (its level-1 skill before activation). */
  getEyesAttrById(id: number | string): SkillAttr[] {
    const skill = this.eyeSkillAt(id, this.isAct(id) ? this.getLv(id) : 1);
    return skill === null ? [] : this.getAttrByZyBuff(skill);
  }

  /** The war skills of the formation on war for a fight whose line-up conditions hold. */
  getCurWarSkillId(fightId?: number): number[] {
    const f = this.onWarFor(fightId);
    if (f === -1) return [];
    const skl = this.formationVo(f)?.skl ?? {};
    const out: number[] = [];
    for (const s of FormationConfig.Inst().warSkillIds(f)) {
      const k = skl[String(s)] ?? 0;
      if (this.isActSkill(s, k)) out.push(FormationConfig.Inst().getZfSkillCfgBySkillIdAndLv(s, k)?.zfbuffattr ?? 0);
    }
    return out;
  }

  /** Whether a war skill at a level is in force: enough partners on war (the initial one never counts) match. */
  isActSkill(skillId: number, lv: number): boolean {
    if (lv <= 0) return false;
    const row = FormationConfig.Inst().getZfSkillCfgBySkillIdAndLv(skillId, lv);
    if (row === undefined) return false;
    const [countText = "", pair = ""] = (row.condition ?? "").split(",");
    const [kindText = "", valueText = ""] = pair.split(":");
    const count = numberOr(countText);
    const kind = numberOr(kindText);
    const value = numberOr(valueText);
    const partners = ArrayingModel.Inst()
      .getOnWarPartnerDatas(this.curFid, this.curType, this.curType)
      .filter((pid) => !AvatarConfig.Inst().isInitPartner(pid));
    const matches = (pid: number): boolean => {
      if (kind === KIND_SCHOOL) return PartnerModel.Inst().getSchool(pid).includes(value);
      const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
      if (kind === KIND_CAREER) return (base?.career ?? 0) === value;
      if (kind === KIND_QUALITY) return (base?.quality ?? 0) >= value;
      return false;
    };
    if (kind !== KIND_SCHOOL && kind !== KIND_CAREER && kind !== KIND_QUALITY) return false;
    return partners.filter(matches).length >= count;
  }

  /** The attributes a skill grants, in effect order; equal ids are not summed. */
  getAttrByZyBuff(skillId: number | string | null | undefined): SkillAttr[] {
    if (skillId === undefined || skillId === null || skillId === "") return [];
    const skills = SkillConfig.Inst();
    const out: SkillAttr[] = [];
    for (const effectId of listOf(skills.getSkillVo(skillId)?.effect)) {
      const effect = skills.getEffectVo(effectId);
      if (effect === undefined) continue;
      const type = effect.effecttype;
      if (type === EFFECT_ATTR) out.push({ k: numberOr(effect.effectparam1), v: numberOr(effect.effectparam2) });
      else if (type === EFFECT_BUFF_POOL) {
        const pool = skills.getBuffPoolVo(effect.effectparam1);
        const group = skills.getBuffGroupVo(pool?.groupid1);
        for (const buffId of listOf(group?.lv1)) {
          const buff = skills.getBuffVo(buffId);
          if (buff?.bufftype === BUFF_ATTR)
            out.push({ k: numberOr(buff?.buffparams1), v: numberOr(buff?.buffparams2) });
        }
      }
    }
    return out;
  }

  // ---- reds and system ----------------------------------------------------------------------------------------

  /** Whether the formation system is open. */
  isSysOpen(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_FORMATION);
  }

  getTabSkin(): string {
    return TAB_SKIN;
  }

  /** Reds follow the main line-up only (or no editor open). */
  private redLineup(): boolean {
    return this.curFid === undefined || this.curFid === 1;
  }

  get tabRed(): boolean {
    if (!this.isSysOpen() || !this.redLineup()) return false;
    return (
      this.getNoActDatas().some((r) => this.isCanAct(r.id)) ||
      this.getActDatas().some((r) => this.isCanLvUp(r.id) || this.isCanClassUp(r.id))
    );
  }

  getLevelRed(id: number | undefined = this.formationId): boolean {
    if (!this.redLineup() || id === undefined || !this.isSysOpen()) return false;
    return this.isCanAct(id) || this.isCanLvUp(id);
  }

  getClassRed(id: number | undefined = this.formationId): boolean {
    if (!this.redLineup() || id === undefined || !this.isSysOpen()) return false;
    return this.isCanClassUp(id);
  }

  /** An activated formation while the main line-up has none on war. */
  isCanWorldRed(): boolean {
    return this.getWarFormationId(1, 0) === -1 && this.hasActivated();
  }
}

/** What the line-up editor reads and tells of the formations; the game start hands it over. */
export const formationsForLineups = {
  tabShown: () => {
    const model = FormationModel.Inst();
    return model.curFid === 1 && model.isSysOpen();
  },
  red: () => FormationModel.Inst().isCanWorldRed(),
  activated: () => FormationModel.Inst().hasActivated(),
  has: (fid: number, type: number) => FormationModel.Inst().getWarFormationId(fid, type) > 0,
  follow: (fid: number, type: number) => {
    const model = FormationModel.Inst();
    model.curFid = fid;
    model.curType = type;
    DispatcherMgr.Inst().model.event(FormationEvent.FORMATION_UPDATE_FID);
  },
  leave: (data: object) => {
    const model = FormationModel.Inst();
    model.ArrayData = data;
    model.curFid = undefined;
  },
  left: () => FormationModel.Inst().ArrayData,
};
