import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import type { Shape } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import { PartnerModel } from "../partner/PartnerModel";
import { GodWeaponConfig, pairs } from "./GodWeaponConfig";
import {
  type GodWeaponFashionRecord,
  GodWeaponFashionShape,
  type GodWeaponRecord,
  type GodWeaponReply,
  GodWeaponReplyShape,
  type GodWeaponSoulRecord,
  GodWeaponSoulShape,
} from "./GodWeaponModelTypes";

/** Protocol numbers of `GodWeaponModel`. */
export const GodWeaponProto = {
  LOAD: 5141,
  ACTIVATE: 5142,
  FEED: 5143,
  TEMPER: 5144,
  FASHION_ACT: 5145,
  FASHION_UP: 5146,
  FASHION_WEAR: 5147,
  ENHANCE: 5148,
  SOUL_UP: 5149,
  SOUL_BREAK: 5150,
  SOUL_WEAR: 5151,
} as const;

/** Model-channel events of `GodWeaponModel`. */
export const GodWeaponEvent = {
  GOD_WEAPON_DATA_CHANGE: FeatureEvent.GOD_WEAPON_DATA_CHANGE,
  GOD_WEAPON_FASHION_UPDATE: "GOD_WEAPON_FASHION_UPDATE",
  GOD_WEAPON_SKIN_UPDATE: "GOD_WEAPON_SKIN_UPDATE",
  GOD_WEAPON_SOUL_UPDATE: "GOD_WEAPON_SOUL_UPDATE",
} as const;

/** Systems that govern the god weapon: levels, tempering and fashions; enhancement; souls. */
export const GodWeaponSystem = { MAIN: 101, ENHANCE: 103, SOUL: 108 } as const;

const TEXT = {
  NOT_ACT: 14311,
  BREAK_WEAPON_LV: 15615,
  BREAK_SOUL_LV: 15616,
  SOUL_UP: 15617,
  SOUL_BREAK: 15618,
  SOUL_TOP: 15619,
  BREAK_TOP: 15620,
} as const;

/** An owned item count covers a need, silently. */
const owned = (id: number, need: number): boolean => RewardShow.computedGoods(id, need, false, false);

/**
 * The hero's god weapon: levels, tempering, fashions, enhancement and weapon souls, loaded with 5141 and
 * changed only by the replies of 5142-5151 (and the partner suit wear, which writes `data.wf`).
 */
export class GodWeaponModel extends StateModel<GodWeaponRecord> {
  override readonly tag: string = "GodWeaponModel";
  protected readonly loadProtos: readonly number[] = [GodWeaponProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = GodWeaponEvent.GOD_WEAPON_DATA_CHANGE;
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(GodWeaponProto).map((proto) => [proto, part(GodWeaponReplyShape)]),
  );

  /** the level page has been opened since the last load */
  isOpenView = false;
  /** the worn fashion last announced to the map */
  recordSkinId = 0;
  /** the worn soul last announced to the map */
  recordSoulSkinId = 0;

  protected override async load(): Promise<void> {
    this.data = {};
    this.isOpenView = false;
    const body = await this.fetch(GodWeaponProto.LOAD);
    this.updateData(body);
    this.recordSkinId = this.skinId;
    this.recordSoulSkinId = this.so;
  }

  protected override merge(body: GodWeaponReply): void {
    this.updateData(body);
  }

  /** Merges a reply: `ufs` fashion rows and `uso` a soul row by id, any other key replaced; then the change. */
  updateData(body: GodWeaponReply): void {
    for (const key of Object.keys(body)) {
      if (key === "ufs") {
        for (const row of body.ufs ?? []) this.data.fs = mergeById(this.data.fs, row, GodWeaponFashionShape);
      } else if (key === "uso") {
        if (body.uso !== undefined) this.data.sol = mergeById(this.data.sol, body.uso, GodWeaponSoulShape);
      } else mergeField(this.data, body, GodWeaponReplyShape, key);
    }
    this.event(GodWeaponEvent.GOD_WEAPON_DATA_CHANGE);
  }

  // ---- requests

  req5142(): Promise<unknown> {
    return this.fetchAndMerge(GodWeaponProto.ACTIVATE);
  }

  req5143(): Promise<unknown> {
    return this.fetchAndMerge(GodWeaponProto.FEED);
  }

  req5144(): Promise<unknown> {
    return this.fetchAndMerge(GodWeaponProto.TEMPER);
  }

  /** Activates a fashion: the shine event of a successful reply comes before its merge. */
  req5145(id: number): Promise<unknown> {
    return this.changeFashion(GodWeaponProto.FASHION_ACT, id);
  }

  req5146(id: number): Promise<unknown> {
    return this.changeFashion(GodWeaponProto.FASHION_UP, id);
  }

  /** Activates or raises a fashion: the shine event, the merge, then the map model's skin. */
  private async changeFashion(proto: number, id: number): Promise<unknown> {
    const reply = await this.fetch<GodWeaponReply>(proto, { id });
    this.event(GodWeaponEvent.GOD_WEAPON_FASHION_UPDATE);
    this.updateData(reply);
    this.setModelAniSkin();
    return reply;
  }

  /** Wears a fashion; 0 takes the worn one off. */
  async req5147(id: number): Promise<unknown> {
    const reply = await this.fetchAndMerge(GodWeaponProto.FASHION_WEAR, { id });
    this.setModelAniSkin();
    return reply;
  }

  req5148(pos: number): Promise<unknown> {
    return this.fetchAndMerge(GodWeaponProto.ENHANCE, { pos });
  }

  async req5149(id: number): Promise<unknown> {
    const reply = await this.fetchAndMerge(GodWeaponProto.SOUL_UP, { id });
    ToastMgr.show(TEXT.SOUL_UP);
    return reply;
  }

  async req5150(id: number): Promise<unknown> {
    const reply = await this.fetchAndMerge(GodWeaponProto.SOUL_BREAK, { id });
    ToastMgr.show(TEXT.SOUL_BREAK);
    return reply;
  }

  /** Wears a soul; 0 takes the worn one off. */
  async req5151(id: number): Promise<unknown> {
    const reply = await this.fetchAndMerge(GodWeaponProto.SOUL_WEAR, { id });
    this.setGodWeaponSoulId();
    return reply;
  }

  // ---- map announcements

  /** Raises "GOD_WEAPON_SKIN_UPDATE" when the worn fashion differs from the last one announced. */
  setModelAniSkin(): void {
    if (this.skinId === this.recordSkinId) return;
    this.event(GodWeaponEvent.GOD_WEAPON_SKIN_UPDATE);
    this.recordSkinId = this.skinId;
  }

  /** Raises "GOD_WEAPON_SOUL_UPDATE" when the worn soul differs from the last one announced. */
  setGodWeaponSoulId(): void {
    if (this.so === this.recordSoulSkinId) return;
    this.event(GodWeaponEvent.GOD_WEAPON_SOUL_UPDATE);
    this.recordSoulSkinId = this.so;
  }

  /** The worn weapon fashion of the starting partner; 0 for every other partner. */
  getPartnerWeaponId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? this.skinId : 0;
  }

  /** The worn weapon soul of the starting partner; 0 for every other partner. */
  getPartnerGodWeaponSoulId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? this.so : 0;
  }

  // ---- record queries

  /** the weapon is activated */
  get isAct(): boolean {
    return (this.data.li ?? 0) > 0;
  }

  get exp(): number {
    return this.data.e ?? 0;
  }

  /** the worn weapon fashion id; 0 = none */
  get skinId(): number {
    return this.data.wf ?? 0;
  }

  /** the worn soul id; 0 = none */
  get so(): number {
    return this.data.so ?? 0;
  }

  get sos(): number {
    return this.data.sos ?? 0;
  }

  get li(): number {
    return this.data.li ?? 0;
  }

  get tl(): number {
    return this.data.tl ?? 0;
  }

  /** false for a level id of 0 or below; else whether its row is the top row */
  getIsMaxStage(levelId: number): boolean {
    if (!(levelId > 0)) return false;
    const cfg = GodWeaponConfig.Inst();
    const row = cfg.getLeveCfg(levelId);
    const top = cfg.getMaxCfg();
    return row !== undefined && top !== undefined && row.stage === top.stage && row.level === top.level;
  }

  getIsMaxTemper(tl: number): boolean {
    return tl === GodWeaponConfig.Inst().maxTemperLv;
  }

  /** Feeding may go on: not activated, below the stage's top, or tempering unlocks a higher stage. */
  isLv(): boolean {
    if (!this.isAct) return true;
    const cfg = GodWeaponConfig.Inst();
    const row = cfg.getLeveCfg(this.li);
    if (!row) return false;
    if (row.level < cfg.getMaxStar(row.stage)) return true;
    return (cfg.getTemperingCfg(this.tl)?.unlock ?? 0) > row.stage;
  }

  /** The owned upgrade items cover the exp still missing in the current level (fractions of an item count). */
  getAllNextLv(): boolean {
    const cfg = GodWeaponConfig.Inst();
    const missing = Utils.accSub(cfg.getLeveCfg(this.li)?.exp ?? 0, this.exp);
    const need = cfg.upgradeExp > 0 ? Utils.accDiv(missing, cfg.upgradeExp) : missing;
    return owned(cfg.upgradeItem.k, need);
  }

  /** Activated; before activation toast 14311. */
  isOpenQuench(): boolean {
    if (this.isAct) return true;
    ToastMgr.show(TEXT.NOT_ACT);
    return false;
  }

  // ---- fashions

  get fashions(): GodWeaponFashionRecord[] {
    return this.data.fs ?? [];
  }

  getFashionVo(fashionId: number): GodWeaponFashionRecord | undefined {
    return this.fashions.find((r) => r.id === fashionId);
  }

  isActFashion(fashionId: number): boolean {
    return this.getFashionVo(fashionId) !== undefined;
  }

  isWear(fashionId: number): boolean {
    return fashionId !== 0 && this.skinId === fashionId;
  }

  getFashionLv(fashionId: number): number {
    return this.getFashionVo(fashionId)?.lv ?? 0;
  }

  /** Activation (`pfitem[1]`) or the next level (the reached row's `lvnum`) exists and is affordable. */
  canLvUpFashion(fashionId: number, tips = false): boolean {
    const cfg = GodWeaponConfig.Inst();
    const row = cfg.getFashionVo(fashionId);
    if (!row) return false;
    const own = this.isActFashion(fashionId);
    const target = cfg.getAttrVo(row.leveltype ?? 0, this.getFashionLv(fashionId) + 1);
    if (!target) return false;
    const item = row.pfitem?.[0] ?? 0;
    const need = own ? (target.lvnum ?? 0) : (row.pfitem?.[1] ?? 0);
    return RewardShow.computedGoods(item, need, tips, tips);
  }

  // ---- enhancement

  getEnhanceLv(pos: number): number {
    return this.data.plm?.[pos] ?? 0;
  }

  getEnhanceIsMaxLv(pos: number, level: number): boolean {
    return level >= GodWeaponConfig.Inst().getEnhanceMaxLv(pos);
  }

  /** The cost pairs of (pos, level); at the top those of (pos, 1), which the page shows with need 0. */
  getEnhanceCost(pos: number, level: number): { k: number; v: number }[] {
    const cfg = GodWeaponConfig.Inst();
    const row = this.getEnhanceIsMaxLv(pos, level) ? cfg.getEnhanceCfg(pos, 1) : cfg.getEnhanceCfg(pos, level);
    return pairs(row?.cost);
  }

  // ---- souls

  get souls(): GodWeaponSoulRecord[] {
    return this.data.sol ?? [];
  }

  getGodWeaponSoulVo(id: number): GodWeaponSoulRecord | undefined {
    return this.souls.find((r) => r.id === id);
  }

  isActGodWeaponSoul(id: number): boolean {
    return this.getGodWeaponSoulVo(id) !== undefined;
  }

  getGodWeaponSoulLv(id: number): number {
    return this.getGodWeaponSoulVo(id)?.lv ?? 0;
  }

  getGodWeaponSoulBreakLv(id: number): number {
    return this.getGodWeaponSoulVo(id)?.blv ?? 0;
  }

  isGodWeaponSoulWear(id: number): boolean {
    return id !== 0 && this.so === id;
  }

  /** The next soul level exists and its break gate is met; costs the left row's `lvnum` (1 without a row). */
  canLvUpGodWeaponSoul(id: number, tips = false): boolean {
    const cfg = GodWeaponConfig.Inst();
    const soul = cfg.getGodWeaponSoulCfg(id);
    if (!soul) return false;
    const quality = soul.quality ?? 0;
    const lv = this.getGodWeaponSoulLv(id);
    const cur = cfg.getGodWeaponSoulUpLvCfg(quality, lv);
    if (!cfg.getGodWeaponSoulUpLvCfg(quality, lv + 1)) {
      if (tips) ToastMgr.show(TEXT.SOUL_TOP);
      return false;
    }
    const gate = cur?.ask ?? 0;
    if (cur && gate > 0 && this.getGodWeaponSoulBreakLv(id) < gate) return false;
    return RewardShow.computedGoods(soul.item ?? 0, cur ? (cur.lvnum ?? 0) : 1, tips, tips);
  }

  /** The next break row exists, its asks pass in order (the first failure speaks), its costs are owned. */
  canBreakGodWeaponSoul(id: number, tips = false): boolean {
    const target = GodWeaponConfig.Inst().getGodWeaponSoulBreakCfg(id, this.getGodWeaponSoulBreakLv(id) + 1);
    if (!target) {
      if (tips) ToastMgr.show(TEXT.BREAK_TOP);
      return false;
    }
    for (const { k, v } of pairs(target.ask)) {
      if (k === 1 && this.li < v) {
        if (tips) ToastMgr.show(TEXT.BREAK_WEAPON_LV);
        return false;
      }
      if (k === 2 && this.getGodWeaponSoulLv(id) < v) {
        if (tips) ToastMgr.show(TEXT.BREAK_SOUL_LV);
        return false;
      }
    }
    for (const { k, v } of pairs(target.lvcost)) if (!RewardShow.computedGoods(k, v, tips, tips)) return false;
    return true;
  }

  // ---- red dots

  private open(system: number): boolean {
    return SystemOpen.Inst().isOpen(system);
  }

  private isHero(partnerId?: number): boolean {
    return AvatarConfig.Inst().isInitPartner(partnerId ?? PartnerModel.Inst().partnerId ?? 0);
  }

  godWeaponMainRed(): boolean {
    if (!this.open(GodWeaponSystem.MAIN)) return false;
    return !this.isAct || (this.isLv() && !this.getIsMaxStage(this.li) && this.getAllNextLv());
  }

  godWeaponQuenchRed(): boolean {
    if (!this.open(GodWeaponSystem.MAIN) || !this.isAct) return false;
    if (this.tl >= GodWeaponConfig.Inst().maxTemperLv) return false;
    const cost = pairs(GodWeaponConfig.Inst().getTemperingCfg(this.tl)?.cost)[0];
    return cost !== undefined && owned(cost.k, cost.v);
  }

  getOneFashionRed(id: number): boolean {
    return this.open(GodWeaponSystem.MAIN) && this.canLvUpFashion(id);
  }

  getFashionRed(partnerId?: number): boolean {
    if (!this.open(GodWeaponSystem.MAIN) || !this.isHero(partnerId)) return false;
    return GodWeaponConfig.Inst()
      .getFashionVos()
      .some((r) => this.getOneFashionRed(r.id));
  }

  getEnhancePosRed(pos: number): boolean {
    if (!this.open(GodWeaponSystem.ENHANCE) || !this.isAct) return false;
    const lv = this.getEnhanceLv(pos);
    if (this.getEnhanceIsMaxLv(pos, lv)) return false;
    return pairs(GodWeaponConfig.Inst().getEnhanceCfg(pos, lv)?.cost).every(({ k, v }) => owned(k, v));
  }

  godWeaponEnhanceRed(): boolean {
    return GodWeaponConfig.Inst().part.some((p) => this.getEnhancePosRed(p.pos));
  }

  getOneGodWeaponSoulRed(id: number): boolean {
    return this.open(GodWeaponSystem.SOUL) && (this.canLvUpGodWeaponSoul(id) || this.canBreakGodWeaponSoul(id));
  }

  getGodWeaponSoulRed(partnerId?: number): boolean {
    if (!this.open(GodWeaponSystem.SOUL) || !this.isHero(partnerId)) return false;
    return GodWeaponConfig.Inst()
      .getGodWeaponSoulList()
      .some((r) => this.getOneGodWeaponSoulRed(r.id));
  }

  /** The god weapon red of a partner: the hero's first true of main, tempering, fashion, enhancement, soul. */
  red(partnerId?: number): boolean {
    if (!this.isHero(partnerId)) return false;
    return (
      this.godWeaponMainRed() ||
      this.godWeaponQuenchRed() ||
      this.getFashionRed(partnerId) ||
      this.godWeaponEnhanceRed() ||
      this.getGodWeaponSoulRed(partnerId)
    );
  }
}

/** The list with the row merged into the entry of its id (its present fields), or appended. */
function mergeById<T extends { id: number }>(list: T[] | undefined, row: T, shape: Shape): T[] {
  const out = list ?? [];
  const at = out.find((r) => r.id === row.id);
  if (at) mergeRecord(at, row, shape);
  else out.push({ ...row });
  return out;
}
