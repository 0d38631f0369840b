import { FightConfig } from "../../battle/FightConfig";
import { itemResShowData } from "../../common/item/itemResShowData";
import type { ItemResShowData } from "../../common/item/ResShowItemTypes";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { PartnerConfig } from "./PartnerConfig";
import type { SchoolItem } from "./PartnerConfigTypes";
import { PartnerLinks } from "./PartnerLinks";
import type { AttrEntry, PartnerRecord } from "./PartnerModelTypes";
import { PartnerRecordModel } from "./PartnerRecordModel";
import type { PartnerBaseRow, PartnerSkillRow, PartnerSkinRow } from "./PartnerRows";
import { has, isOpen, isSet, PartnerSystem } from "./partnerReads";

const STAR_LIT = "com/img_hbxt_xing1.png";
const STAR_LIT_HIGH = "partner/img_hbxt_hsxing.png";
const STAR_DARK = "com/img_hbxt_xing2.png";

/**
 * The values and checks of `PartnerModel` derived from the records and the partner tables: quality, images and
 * schools, power and attributes, level, star, potential and awake checks, skills, skins and suits, and which
 * detail tabs exist. None of them changes state or sends requests.
 */
export class PartnerValueModel extends PartnerRecordModel {
  // ---- quality, images and schools

  protected isInit(pid: number | undefined): boolean {
    return pid !== undefined && AvatarConfig.Inst().isInitPartner(pid);
  }

  /** A partner's quality: the initial partner's follows its star count, every other's is the table's. */
  getQuality(base: Readonly<PartnerBaseRow> | undefined, record?: PartnerRecord): number | undefined {
    if (base === undefined) return undefined;
    if (this.isInit(base.id)) return PartnerLinks.Inst().fns.talents.quality(record ?? this.getPartnerVoByPid(base.id));
    return base.quality ?? 0;
  }

  getQualityByPid(pid: number): number | undefined {
    return this.getQuality(PartnerConfig.Inst().getPartnerBaseCfg(pid));
  }

  /** A partner's own skins; the initial partner's also the given look (or its genre's look). */
  getPidSkinList(pid: number, skinId?: number): Readonly<PartnerSkinRow>[] {
    const cfg = PartnerConfig.Inst();
    const list = [...cfg.getOwnSkins(pid)];
    if (this.isInit(pid)) {
      const extra = cfg.getSkinIdCfg(skinId ?? PartnerLinks.Inst().fns.talents.skin());
      if (extra !== undefined) list.push(extra);
    }
    return list;
  }

  private skinRow(pid: number, skinId?: number): Readonly<PartnerSkinRow> | undefined {
    if (!skinId) return undefined;
    return this.getPidSkinList(pid).find((r) => (r.sid ?? r.id ?? 0) === skinId);
  }

  /** The head icon file of a partner (under "item/icons/"): a worn skin's, else its base row's. */
  getPartnerHead(pid: number | string, skinId?: number): string {
    const row = this.skinRow(Number(pid), skinId);
    const head = row?.head ?? PartnerConfig.Inst().getPartnerBaseCfg(pid)?.head;
    // Heads are named without their extension in the tables; a row without one is named by the id.
    const name = head === undefined || head === null || head === "" ? String(pid) : head;
    return name.includes(".") ? name : name + ".png";
  }

  /** The figure file of a partner (under "partner/img/"): a worn skin's, else its base row's. */
  getPartnerFgure(pid: number, skinId?: number): string {
    const row = this.skinRow(pid, skinId);
    return row?.image ?? PartnerConfig.Inst().getPartnerBaseCfg(pid)?.image ?? "";
  }

  /** The school ids of a partner: the initial partner's follow its genre, the others' are `school1`. */
  getSchool(pid: number | string): number[] {
    if (this.isInit(Number(pid))) return PartnerLinks.Inst().fns.talents.schools();
    const raw = PartnerConfig.Inst().getPartnerBaseCfg(pid)?.school1;
    if (raw === undefined || raw === null || raw === "") return [];
    // the tables join schools with "_"; some older rows use "," (and hand-built rows may hold a bare id)
    return String(raw)
      .split(/[_,]/)
      .filter((s) => s !== "")
      .map(Number);
  }

  schoolList(pid: number): SchoolItem[] {
    const cfg = PartnerConfig.Inst();
    return this.getSchool(pid)
      .map((id) => cfg.getSchoolItemData(id))
      .filter((s): s is SchoolItem => s !== undefined);
  }

  /** Three star slots of a skill cell. */
  getStarSkin(star: number): string[] {
    const lit = star <= 0 ? 0 : ((star - 1) % 3) + 1;
    const skin = star <= 3 ? STAR_LIT : STAR_LIT_HIGH;
    return [0, 1, 2].map((i) => (i < lit ? skin : STAR_DARK));
  }

  /** Stars drawn in the star count's row of five. */
  initStarShowNum(star: number): number {
    return star - 5 * Math.floor((star - 1) / 5);
  }

  getUpStarSkinByStarNum(star: number): { skin: string }[] {
    if (star <= 0) return [];
    const skin = PartnerConfig.Inst().getStarShowSkin(star);
    return Array.from({ length: this.initStarShowNum(star) }, () => ({ skin }));
  }

  getUpStarSkin(pid: number): { skin: string }[] {
    return this.getUpStarSkinByStarNum(this.curStar(pid));
  }

  getAttrIcon(attrId: string): string {
    return attrId === "101" ? "com/img_hbxt_gjl.png" : attrId === "102" ? "com/img_hbxt_smz.png" : "";
  }

  getArtifactBaseId(pid: number): number | undefined {
    return PartnerLinks.Inst().fns.artifactOf(pid);
  }

  // ---- power and attributes

  getPartnerPower(pid: number): number {
    const rec = this.getPartnerVoByPid(pid) ?? this.data.lp;
    return rec?.s ?? 0;
  }

  /** The sum of the owned partners' power over a position map; 0 for an empty or missing map. */
  power(posm: Record<string, number> | null | undefined): number {
    let sum = 0;
    for (const pid of Object.values(posm ?? {})) sum += this.getPartnerVoByPid(pid)?.s ?? 0;
    return sum;
  }

  /** An attribute now; with `difference` the gain of the next level, 0 at the cap and never negative. */
  getPartnerAttr(pid: number, attrId: number | string, difference = false): number {
    const entry = this.attrData.get(pid);
    const cur = attrValue(entry?.cur, attrId);
    if (!difference) return cur;
    if (this.isLvMax(pid)) return 0;
    return Math.max(0, Utils.accSub(attrValue(entry?.next, attrId), cur));
  }

  listAttr(pid: number, type: number): AttrEntry[] {
    const fight = FightConfig.Inst();
    const rows = (this.attrData.get(pid)?.cur ?? [])
      .map((a) => ({ a, row: fight.getAttributeCfg(a.k) }))
      .filter(({ row }) => row !== undefined && row.showcntr === 1 && row.type === type);
    rows.sort((x, y) => (x.row!.sort ?? 0) - (y.row!.sort ?? 0) || x.row!.id - y.row!.id);
    return rows.map(({ a }) => a);
  }

  getStarViewAttr(pid: number, attrId: number): string {
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    const star = this.curStar(pid);
    const per = sumAttr(base?.baseattr4, attrId);
    const now = sumAttr(base?.baseattr3, attrId) + (star > 1 ? per * (star - 1) : 0);
    const gain = star > 0 && !this.isMaxStar(pid) ? "+" + attrText(attrId, per) : "";
    return attrText(attrId, now) + "-" + gain;
  }

  getAwakeViewAttr(pid: number, attrId: number): string {
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    const per = sumAttr(base?.baseattr5, attrId);
    const now = per * this.curAwakeLv(pid);
    return attrText(attrId, now) + "-" + (this.isMaxAwake(pid) ? "" : "+" + attrText(attrId, per));
  }

  getPotentialAttrByPidAndPos(pid: number, pos: number): { k: number; v: number } | undefined {
    const row = PartnerConfig.Inst().getCurCfgByPidAndPos(pid, pos);
    if (row === undefined) return undefined;
    const first = Utils.toPair(row.attribute1 ?? "", ":");
    const step = Utils.toPair(row.attribute2 ?? "", ":");
    const lv = Math.max(1, this.getPartnerPotentialLvByPidAndPos(pid, pos));
    return { k: first.k, v: Utils.accAdd(first.v, Utils.accMul(step.v, lv - 1)) };
  }

  // ---- level, star, potential and awakening

  protected quality(pid: number): number {
    return this.getQualityByPid(pid) ?? 0;
  }

  protected debris(pid: number): number {
    return PartnerConfig.Inst().getPartnerBaseCfg(pid)?.consume ?? 0;
  }

  isLvMax(pid: number): boolean {
    return this.getPartnerLvByPid(pid) >= PartnerConfig.Inst().getMaxLvByQuality(this.quality(pid));
  }

  isMeetLvLimit(pid: number): boolean {
    const row = PartnerConfig.Inst().getCostCfgByQualityAndLv(this.quality(pid), this.getPartnerLvByPid(pid));
    return !isSet(row?.ask) || this.curStar(pid) >= (row!.ask ?? 0);
  }

  isCanUp(pid: number): boolean {
    if (this.isLvMax(pid)) return false;
    const cfg = PartnerConfig.Inst();
    const row = cfg.getCostCfgByQualityAndLv(this.quality(pid), this.getPartnerLvByPid(pid));
    if (row === undefined) return false;
    return has(this.debris(pid), row.item ?? 0) && has(cfg.lvCost, row.res ?? 0) && this.isMeetLvLimit(pid);
  }

  lvCostList(pid: number): number[] {
    return [this.debris(pid), PartnerConfig.Inst().lvCost];
  }

  isMaxStar(pid: number): boolean {
    return this.curStar(pid) >= PartnerConfig.Inst().getMaxStar(this.quality(pid));
  }

  isMeetStarLimit(pid: number): boolean {
    const row = PartnerConfig.Inst().getStarCfg(this.quality(pid), this.curStar(pid));
    return row !== undefined && isSet(row.ask) && this.getPartnerLvByPid(pid) >= (row.ask ?? 0);
  }

  /** The star item: the talent one for the initial partner, the partner one for the rest. */
  starItem(pid: number): number {
    return this.isInit(pid) ? PartnerLinks.Inst().fns.talents.starItem() : PartnerConfig.Inst().star;
  }

  starCostList(pid: number): number[] {
    return [this.debris(pid), this.starItem(pid)];
  }

  isCanUpStar(pid: number): boolean {
    if (this.isMaxStar(pid)) return false;
    const row = PartnerConfig.Inst().getStarCfg(this.quality(pid), this.curStar(pid));
    if (row === undefined) return false;
    return (
      has(this.debris(pid), row.item ?? 0) &&
      has(this.starItem(pid), row.res ?? 0) &&
      this.getPartnerLvByPid(pid) >= (row.ask ?? 0)
    );
  }

  isPotentialLvMax(pid: number, pos: number): boolean {
    return this.getPartnerPotentialLvByPidAndPos(pid, pos) >= PartnerConfig.Inst().getMaxLvByPotentialPos(pid, pos);
  }

  isMeetPotentialLvLimit(pid: number, pos: number): boolean {
    const row = PartnerConfig.Inst().getCostCfgByPotentialPosAndLv(
      pos,
      this.getPartnerPotentialLvByPidAndPos(pid, pos),
    );
    return !isSet(row?.ask) || this.curStar(pid) >= (row!.ask ?? 0);
  }

  isPotentialLvUp(pid: number, pos: number): boolean {
    if (this.isPotentialLvMax(pid, pos)) return false;
    const row = PartnerConfig.Inst().getCostCfgByPotentialPosAndLv(
      pos,
      this.getPartnerPotentialLvByPidAndPos(pid, pos),
    );
    if (row === undefined) return false;
    const cost = Utils.toPair(row.consume ?? "", ":");
    return has(cost.k, cost.v) && this.isMeetPotentialLvLimit(pid, pos);
  }

  hasNormolUp(pid: number): boolean {
    return PartnerConfig.Inst()
      .getPotentialCfgArr(pid)
      .some((r) => this.isPotentialLvUp(pid, r.positionid ?? 0));
  }

  /** The position of lowest level, ties to the lower id; 1 without positions. */
  getCurPos(pid: number): number {
    const positions = PartnerConfig.Inst()
      .getPotentialCfgArr(pid)
      .map((r) => r.positionid ?? 0);
    if (positions.length === 0) return 1;
    const key = (pos: number) => 1000 * this.getPartnerPotentialLvByPidAndPos(pid, pos) + pos;
    return positions.reduce((best, pos) => (key(pos) < key(best) ? pos : best));
  }

  isMaxAwake(pid: number): boolean {
    return (PartnerConfig.Inst().getAwakeCfgByLv(this.curAwakeLv(pid))?.next ?? 0) === -1;
  }

  isMeetAwakeLvLimit(pid: number): boolean {
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    return base !== undefined && this.getPartnerLvByPid(pid) >= (base.awakecondition ?? 0);
  }

  isMeetAwakeStarLimit(pid: number): boolean {
    const row = PartnerConfig.Inst().getAwakeCfgByLv(this.curAwakeLv(pid));
    return row === undefined || !isSet(row.condition) || this.curStar(pid) >= (row.condition ?? 0);
  }

  isCanUpAwake(pid: number): boolean {
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(pid);
    if (base === undefined || (base.isawake ?? 0) !== 1) return false;
    if (this.getPartnerLvByPid(pid) < (base.awakecondition ?? 0) || this.isMaxAwake(pid)) return false;
    const row = cfg.getAwakeCfgByLv(this.curAwakeLv(pid));
    if (row === undefined) return false;
    const cost2 = Utils.toPair(row.cost2 ?? "", ":");
    return has(this.debris(pid), row.cost1 ?? 0) && has(cost2.k, cost2.v) && this.curStar(pid) >= (row.condition ?? 0);
  }

  awakeCostList(pid: number): number[] {
    const cfg = PartnerConfig.Inst();
    const lv = this.curAwakeLv(pid);
    const row = this.isMaxAwake(pid) ? cfg.getAwakeCfgByLv(lv - 1) : cfg.getAwakeCfgByLv(lv);
    return [this.debris(pid), Utils.toPair(row?.cost2 ?? "", ":").k];
  }

  // ---- skills

  isSkillAct(pid: number, row: Readonly<PartnerSkillRow>, lv?: number, awakeLv?: number): boolean {
    const level = lv ?? this.getPartnerShowLvByPid(pid);
    const awake = lv === undefined ? this.curAwakeLv(pid) : (awakeLv ?? 0);
    return level >= (row.unlocklv ?? 0) && awake >= (row.unlockawake ?? 0);
  }

  /**
   * The rows of a skill slot for the skill detail: the initial partner's are the talent skills of the genre and
   * branch that teach the skill, active when learnt in the genre in use; every other partner's are its slot's
   * skill rows, active by level and awake level.
   */
  getAdditionalEffectsItemData(
    pid: number,
    type: number,
    skillId: number,
    lv?: number,
    awakeLv?: number,
  ): { pid: number; data: unknown; isAct: boolean; showStatus: true }[] {
    if (this.isInit(pid)) {
      const ranks = PartnerLinks.Inst().fns.talents.skillRanks(skillId, type);
      return ranks.map(({ data, isAct }) => ({ pid, data, isAct, showStatus: true }));
    }
    return PartnerConfig.Inst()
      .getSkillFilterArr(pid, type)
      .map((data) => ({ pid, data, isAct: this.isSkillAct(pid, data, lv, awakeLv), showStatus: true }));
  }

  /** Resource-bar entries of the potential page's items. */
  get getResShowList(): ItemResShowData[] {
    return PartnerConfig.Inst().potentialMat.map((id) => itemResShowData(id));
  }

  /** Resource-bar entries of the awake page's items. */
  get getAwakeResShowList(): ItemResShowData[] {
    return PartnerConfig.Inst().awakeItem.map((id) => itemResShowData(id));
  }

  // ---- skins and suits

  getIsActSkin(pid: number, skinId: number): boolean {
    const rec = this.getPartnerVoByPid(pid);
    if (rec === undefined) return false;
    if ((PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin ?? 0) === skinId) return true;
    if (this.isInit(pid) && (PartnerConfig.Inst().getSkinIdCfg(skinId)?.type ?? 0) === 2) return true;
    return (rec.svs ?? []).some((s) => s.i === skinId);
  }

  /** the initial partner's worn skin; 0 when none */
  get suitSkinId(): number {
    return this.getPartnerVoByPid(AvatarConfig.Inst().initPartner as number)?.skin ?? 0;
  }

  getActSuitNum(suitId: number): number {
    const init = numberOr(AvatarConfig.Inst().initPartner);
    let owned = 0;
    for (const part of PartnerConfig.Inst().getPartnerSuitPartList(suitId)) {
      if (part.k === 1 && this.getIsActSkin(init, part.v)) owned++;
      else if (part.k === 2 && PartnerLinks.Inst().fns.mountFashionOwned(part.v)) owned++;
      else if (part.k === 3 && PartnerLinks.Inst().fns.weaponFashionOwned(part.v)) owned++;
    }
    return owned;
  }

  /** Three owned parts let the suit be worn, however many parts it lists. */
  canWearSuit(suitId: number): boolean {
    return this.getActSuitNum(suitId) >= 3;
  }

  canActSuitAttr(suitId: number): boolean {
    const owned = this.getActSuitNum(suitId);
    return PartnerConfig.Inst()
      .getPartnerSuitAttrList(suitId)
      .some(([pieces]) => pieces <= owned && !this.getSkinSuitAttrActState(suitId, pieces));
  }

  get getIsWearSuitId(): number | undefined {
    const cfg = PartnerConfig.Inst();
    const worn = (k: number, v: number) =>
      k === 1
        ? v === this.suitSkinId
        : k === 2
          ? v === PartnerLinks.Inst().fns.mountWorn()
          : k === 3 && v === PartnerLinks.Inst().fns.weaponWorn();
    return cfg.partnerSkinSuitList.find((s) => {
      const parts = cfg.getPartnerSuitPartList(s.id ?? 0);
      return parts.length > 0 && parts.every((p) => worn(p.k, p.v));
    })?.id;
  }

  getSuitIsWear(suitId: number): boolean {
    return this.getIsWearSuitId === suitId;
  }

  // ---- show-entrance checks

  getStarShowEnter(): boolean {
    const cond = PartnerConfig.Inst().condition;
    const list = this.isActPartnerLists();
    return (
      isOpen(PartnerSystem.STAR) && list.length >= cond.k && list.some((p) => this.getPartnerLvByPid(p.i) >= cond.v)
    );
  }

  getPotentialShowEnter(pid: number | undefined = this.partnerId): boolean | undefined {
    if (pid === undefined || !this.getStarShowEnter() || !isOpen(PartnerSystem.POTENTIAL)) return undefined;
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    if (base === undefined || (base.potential ?? "0") === "0") return undefined;
    return true;
  }

  /** Any owned partner (not only this one) at this partner's awake condition opens its awake tab. */
  getAwakeShowEnter(pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined || !isOpen(PartnerSystem.AWAKE)) return false;
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    if (base === undefined || (base.isawake ?? 0) !== 1) return false;
    const need = base.awakecondition ?? 0;
    return this.isActPartnerLists().some((p) => this.getPartnerLvByPid(p.i) >= need);
  }

  getSkinShowEnter(viewId: number, pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined || !isOpen(PartnerSystem.SKIN)) return false;
    const init = this.isInit(pid);
    if ((viewId === 87 && init) || (viewId === 99 && !init)) return false;
    const own = PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin ?? 0;
    return this.getPidSkinList(pid, 0).some((r) => (r.sid ?? r.id ?? 0) !== own);
  }

  get isOpenPreset(): boolean {
    return isOpen(PartnerSystem.PRESET_RUNE) || isOpen(PartnerSystem.PRESET_EQUIP);
  }
}

function attrValue(list: readonly AttrEntry[] | undefined, attrId: number | string): number {
  return list?.find((a) => String(a.k) === String(attrId))?.v ?? 0;
}

/** The sum of an attribute's values in an "id:value;id:value" text. */
function sumAttr(text: unknown, attrId: number): number {
  return Utils.toPairList(String(text ?? ""), ";", ":")
    .filter((p) => p.k === attrId)
    .reduce((sum, p) => Utils.accAdd(sum, p.v), 0);
}

function attrText(attrId: number, value: number): string {
  return FightConfig.Inst().getAttrValue(attrId, value);
}
