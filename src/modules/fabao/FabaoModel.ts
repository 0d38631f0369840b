/*
 * Holds the player's fabao records and answers what the pages and red dots ask about them. A
 * request sends its ids, and the reply passes through merge into updateData, which changes the
 * stored maps and then raises one event. The queries join those maps with the config tables: w
 * maps a partner to the fabao it wears, pv holds part levels and sv infusion and awakening.
 * Part-level rows are absolute, whereas infusion and awakening rows are increments that must be
 * summed from level 1. Red dots build on the same queries and first pass a common gate.
 */
import { FightConfig } from "../../battle/FightConfig";
import { AttrSum, attrPairs as pairs } from "../../core/attr/attrPairs";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import type { Shape } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { exactAdd } from "../../core/utils/exactDecimal";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import type { PartnerRecord } from "../partner/PartnerModelTypes";
import { MainTaskModel } from "../task/MainTaskModel";
import { WorldModel } from "../world/WorldModel";
import { FabaoConfig } from "./FabaoConfig";
import {
  type FabaoAttrRow,
  type FabaoInfusionRecord,
  FabaoInfusionShape,
  type FabaoPartRecord,
  FabaoPartShape,
  type FabaoRecord,
  type FabaoReply,
  FabaoReplyShape,
  type FabaoTotalAttrRow,
} from "./FabaoModelTypes";

/** Protocol numbers of `FabaoModel`. */
export const FabaoProto = {
  LOAD: 3951,
  UP_LV: 3952,
  ZHU_LING: 3953,
  KAI_LING: 3954,
  WEAR: 3955,
} as const;

/** Model-channel events of `FabaoModel`. */
export const FabaoEvent = { FABAO_UPDATE: "FABAO_UPDATE", FABAO_KAILING: "FABAO_KAILING" } as const;

export const FABAO_SYSTEM = 44;
const TEXT_INFUSION_LV = 5823;

function attrName(id: number): string {
  // An attribute id without a config row gives an empty name.
  return String(FightConfig.Inst().getAttributeCfg(id)?.name ?? "");
}

function attrText(id: number, v: number): string {
  return FightConfig.Inst().getAttrValue(id, v);
}

/**
 * The player's fabao: loaded with 3951 and changed only by the replies of 3952-3955. Records missing from the
 * data read as their level-0 defaults, which are never written into it.
 */
export class FabaoModel extends StateModel<FabaoRecord> {
  override readonly tag: string = "FabaoModel";
  protected readonly loadProtos: readonly number[] = [FabaoProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = FabaoEvent.FABAO_UPDATE;
  /**
   * The load and the four change replies are read with one shape, so each may carry any of its
   * keys.
   */
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(FabaoProto).map((proto) => [proto, part(FabaoReplyShape)]),
  );

  protected override merge(body: FabaoReply): void {
    this.updateData(body);
  }

  /** Merges a reply; raises "FABAO_KAILING" after an awakening, else "FABAO_UPDATE". */
  updateData(body: FabaoReply): void {
    let awakened = false;
    for (const key of Object.keys(body)) {
      const value = body[key];
      // A key that is present but undefined must not touch the stored value.
      if (value === undefined) continue;
      if (key === "upv") putRecord((this.data.pv ??= {}), value as FabaoPartRecord, FabaoPartShape);
      else if (key === "usv") {
        const rec = value as FabaoInfusionRecord;
        // The stored record has to be looked at before putRecord, which updates it in place;
        // afterwards both kll values could be the same.
        const stored = this.data.sv?.[String(rec.id)];
        // A first record is not an awakening, since there is nothing to compare with. A stored kll
        // of 0 against a carried record without kll does count as one.
        awakened = (stored !== undefined && stored.kll !== rec.kll) || awakened;
        putRecord((this.data.sv ??= {}), rec, FabaoInfusionShape);
      } else mergeField(this.data, body, FabaoReplyShape, key);
    }
    // Raised once, after the last key is merged, so listeners never see a half-applied reply.
    this.event(awakened ? FabaoEvent.FABAO_KAILING : FabaoEvent.FABAO_UPDATE);
  }

  async reqUpLv(fbId: number, partId: number): Promise<void> {
    // Nothing is changed ahead of the reply, and a refusal rejects the returned promise, so
    // callers have to handle it.
    await this.fetchAndMerge(FabaoProto.UP_LV, { fbId, partId });
  }

  async reqZhuLing(fbId: number, partId: number): Promise<void> {
    await this.fetchAndMerge(FabaoProto.ZHU_LING, { fbId, partId });
  }

  async reqKaiLing(fbId: number): Promise<void> {
    await this.fetchAndMerge(FabaoProto.KAI_LING, { fbId });
  }

  async reqWear(fbId: number, pid: number): Promise<void> {
    // The reply's w replaces the whole wear map, so a partner that lost its fabao disappears from
    // it without a separate step.
    await this.fetchAndMerge(FabaoProto.WEAR, { fbId, pid });
  }

  // ---- records ---------------------------------------------------------------------------------------------

  private get wear(): { [pid: string]: number } {
    return this.data.w ?? {};
  }

  getWearPartnerById(fbId: number): number | undefined {
    // The map runs from partner to fabao, so this searches it backwards. Integer-like keys are
    // walked in ascending order, so if two partners carried the same fabao the lower partner id
    // would be returned.
    const entry = Object.entries(this.wear).find(([, id]) => id === fbId);
    return entry === undefined ? undefined : Number(entry[0]);
  }

  getFabaoIdByPid(pid: number): number | undefined {
    return this.wear[String(pid)];
  }

  get wearPartnerList(): number[] {
    return Object.keys(this.wear).map(Number);
  }

  getFabaoPartVoById(fbId: number): FabaoPartRecord {
    const rec = this.data.pv?.[String(fbId)];
    // A new default is built on each call; a change made to it is lost, as it is not part of the
    // data.
    return rec ?? { id: fbId, sc: 0, sl: 0, plm: {} };
  }

  getFabaoPartLv(fbId: number, partId: number): number {
    // plm can be missing on a stored record too, and a part without an entry is at level 0.
    return this.getFabaoPartVoById(fbId).plm?.[String(partId)] ?? 0;
  }

  getFabaoStrengthenVoById(fbId: number): FabaoInfusionRecord {
    const rec = this.data.sv?.[String(fbId)];
    return rec ?? { id: fbId, sc: 0, kll: 0, zlm: {} };
  }

  getFabaoPartStrengthenLv(fbId: number, partId: number): number {
    return this.getFabaoStrengthenVoById(fbId).zlm?.[String(partId)] ?? 0;
  }

  getMinFabaoPartStrengthenLv(fbId: number): number {
    const parts = FabaoConfig.Inst().getPartListCfg(fbId);
    // Math.min without arguments gives Infinity, which would meet any awakening condition, so a
    // fabao without parts answers 0.
    if (parts.length === 0) return 0;
    // A part that was never infused counts as 0 and holds the whole minimum down: levels 3 and 0
    // give 0.
    return Math.min(...parts.map((p) => this.getFabaoPartStrengthenLv(fbId, p.partid)));
  }

  isActive(fbId: number): boolean {
    return (this.getFabaoPartVoById(fbId).sl ?? 0) >= 1;
  }

  /** The ids of the active fabao (skill level 1 or more), in table order; empty before the load. */
  get activeFabaoList(): number[] {
    return FabaoConfig.Inst()
      .fabaoList.map((r) => r.id)
      .filter((id) => this.isActive(id));
  }

  get totalPower(): number {
    let sum = 0;
    // Part records and infusion records each carry their own sc, and the total takes both; a map
    // not loaded yet adds nothing.
    for (const map of [this.data.pv, this.data.sv]) for (const rec of Object.values(map ?? {})) sum += rec.sc ?? 0;
    return sum;
  }

  // ---- unlock ----------------------------------------------------------------------------------------------

  /** Unlocked: the world map is unlocked and its main task line stands past the fabao's task (-1: none). */
  getFabaoUnlock(fbId: number | undefined): boolean {
    const row = FabaoConfig.Inst().getBaseCfg(fbId);
    if (row === undefined) return false;
    const mapId = row.mapid ?? 0;
    // A row without a task column is treated like -1 and has no task condition.
    const task = row.task ?? -1;
    let reached = task === -1;
    if (!reached) {
      const rec = MainTaskModel.Inst().getTaskVo(mapId);
      // For task 30, a record at 31 is enough, one at 30 needs f to be 1, and one at 29 or no
      // record at all is not enough.
      reached = rec !== undefined && (rec.id > task || (rec.id === task && rec.f === 1));
    }
    return reached && WorldModel.Inst().getMapUnlock(mapId);
  }

  getSysOpen(): boolean {
    return SystemOpen.Inst().isOpen(FABAO_SYSTEM);
  }

  /** Whether the fabao building and system 44 may open: the first fabao of the table is unlocked. */
  getOpenBuild(): boolean {
    const first = FabaoConfig.Inst().fabaoList[0];
    return first !== undefined && this.getFabaoUnlock(first.id);
  }

  /** Owned partners: this fabao's wearer, then wearers of others, then quality and power descending. */
  getChoosePartnerList(fbId: number): PartnerRecord[] {
    const partners = PartnerModel.Inst();
    // The wearer and the set of wearing partners are worked out once, before the sort, because the
    // comparison asks for them again and again.
    const wearer = this.getWearPartnerById(fbId);
    const wearing = new Set(this.wearPartnerList);
    const quality = (p: PartnerRecord) => partners.getQuality(PartnerConfig.Inst().getPartnerBaseCfg(p.i), p) ?? 0;
    // The entries are ordered by weight: an earlier one decides before a later one is looked at. A
    // partner of low quality that wears this fabao has 1 in front and still comes first.
    const key = (p: PartnerRecord) => [
      p.i === wearer ? 1 : 0,
      wearing.has(p.i) ? 1 : 0,
      quality(p),
      (p as { s?: number }).s ?? 0,
    ];
    // sort works in place, so it runs on a copy and the partner model's own list keeps its order.
    return [...partners.isActPartnerLists()].sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      // The first differing entry decides, larger first; full ties return 0 and keep their
      // original order, as the sort is stable.
      for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return kb[i]! - ka[i]!;
      return 0;
    });
  }

  // ---- attributes ------------------------------------------------------------------------------------------

  /** The infusion pairs of a part summed over levels 1..zllv; at level 0 the level-1 ids with 0. */
  private infusionSum(partId: number, zllv: number, sum = new AttrSum()): AttrSum {
    const cfg = FabaoConfig.Inst();
    // Level 0 has no row of its own. Taking the ids of level 1 with value 0 lets a page show the
    // attributes before the first infusion.
    if (zllv <= 0) return sum.add(pairs(cfg.getPartStrengthenLvCfg(partId, 1)?.attribute), 0);
    // A row holds what its level adds, so level 2 needs rows 1 and 2: 5 and 5 give 10. A sum
    // passed in by the caller keeps growing across parts.
    for (let lv = 1; lv <= zllv; lv++) sum.add(pairs(cfg.getPartStrengthenLvCfg(partId, lv)?.attribute));
    return sum;
  }

  /** The attribute rows of the infusion page for a part at infusion level `zllv`. */
  getPartZhuKaiLingAttrStrList(_fbId: number, partId: number, zllv: number): FabaoAttrRow[] {
    const cfg = FabaoConfig.Inst();
    const cur = [...this.infusionSum(partId, zllv).map];
    const nextRow = cfg.getPartStrengthenLvCfg(partId, zllv + 1);
    const isMax = nextRow === undefined;
    const add = isMax ? cur : pairs(nextRow.attribute);
    const rows: FabaoAttrRow[] = [
      { name: getText(TEXT_INFUSION_LV), isMax, cur: String(zllv), next: String(zllv + 1) },
    ];
    add.forEach(([k, v], i) => {
      // Current and next values are matched by position, not by id, so the rows of a part have to
      // list their attributes in the same order from level to level.
      const c = cur[i]?.[1] ?? 0;
      // The next row is an increment and is added to the current sum, for example 10 and 10 to 20.
      // Plain addition of decimals can leave binary rounding such as 0.30000000000000004.
      rows.push({ name: attrName(k), isMax, cur: attrText(k, c), next: attrText(k, exactAdd(c, v)) });
    });
    return rows;
  }

  /** Summed infusion and awakening attributes of one fabao, or of all; attribute id ascending. */
  getPartZhuKaiLingAttrList(fbId?: number): [number, number][] {
    const cfg = FabaoConfig.Inst();
    const sum = new AttrSum();
    const ids = fbId === undefined ? cfg.fabaoList.map((r) => r.id) : [fbId];
    for (const id of ids) {
      const rec = this.getFabaoStrengthenVoById(id);
      for (const part of cfg.getPartListCfg(id)) {
        const partId = part.partid;
        const lv = this.getFabaoPartStrengthenLv(id, partId);
        // For the total, parts without an infusion entry are left out, and so are those at level
        // 0. For a single fabao they stay in and contribute their level-1 ids with 0.
        if (fbId === undefined && rec.zlm?.[String(partId)] === undefined) continue;
        if (fbId === undefined && lv <= 0) continue;
        this.infusionSum(partId, lv, sum);
      }
      // Awakening belongs to the whole fabao, so it is added once per fabao, outside the part
      // loop, and level by level up to kll.
      for (let lv = 1; lv <= (rec.kll ?? 0); lv++) sum.add(pairs(cfg.getKaiLingCfgByIdLv(id, lv)?.attribute));
    }
    return sum.sorted();
  }

  /** Every attribute the fabao give, in rows of two. */
  get totalAttrList(): FabaoTotalAttrRow[] {
    const cfg = FabaoConfig.Inst();
    const sum = new AttrSum();
    for (const row of cfg.fabaoList) {
      const plm = this.getFabaoPartVoById(row.id).plm ?? {};
      // A part-level row already holds the full value, so one row per part is taken; summing the
      // lower levels as well would count them twice.
      for (const [partId, lv] of Object.entries(plm)) sum.add(pairs(cfg.getPartLvCfg(Number(partId), lv)?.attribute));
    }
    sum.add(this.getPartZhuKaiLingAttrList());
    const list = sum.sorted();
    const rows: FabaoTotalAttrRow[] = [];
    // Two attributes share a row. With three of them, i is 0 and then 2, and list[3] is undefined,
    // so the right side of the last row gets empty texts.
    for (let i = 0; i < list.length; i += 2) {
      const [k, v] = list[i]!;
      const second = list[i + 1];
      rows.push({
        name: attrName(k),
        cur: attrText(k, v),
        name2: second === undefined ? "" : attrName(second[0]),
        cur2: second === undefined ? "" : attrText(second[0], second[1]),
      });
    }
    return rows;
  }

  /** The part-level rows of the part page for a part at level `lv` (5814 names the level row). */
  getPartLvAttrList(partId: number, lv: number, levelName: string): FabaoAttrRow[] {
    const cfg = FabaoConfig.Inst();
    const cur = pairs(cfg.getPartLvCfg(partId, lv)?.attribute);
    const nextRow = cfg.getPartLvCfg(partId, lv + 1);
    const isMax = nextRow === undefined;
    const next = isMax ? cur : pairs(nextRow.attribute);
    const rows: FabaoAttrRow[] = [{ name: levelName, isMax, cur: String(lv), next: String(lv + 1) }];
    next.forEach(([k, v], i) => {
      // Here the next row is absolute and shown as it is, unlike on the infusion page. A part
      // without a row at its current level shows 0.
      rows.push({ name: attrName(k), isMax, cur: attrText(k, cur[i]?.[1] ?? 0), next: attrText(k, v) });
    });
    return rows;
  }

  // ---- red dots --------------------------------------------------------------------------------------------

  private redOn(fbId: number): boolean {
    // The wear, part, infusion and awakening checks all pass through here, so a closed system or a
    // locked fabao turns them off whatever the records hold.
    return this.getSysOpen() && this.getFabaoUnlock(fbId);
  }

  private has(item: number | undefined, count: number | undefined): boolean {
    return RewardShow.computedGoods(item ?? 0, count ?? 0, false, false);
  }

  getWearFabaoRed(fbId: number): boolean {
    // Lit while an active fabao has no wearer; it goes out as soon as the wear map names one.
    return this.redOn(fbId) && this.isActive(fbId) && this.getWearPartnerById(fbId) === undefined;
  }

  getFabaoPartRed(fbId: number, partId: number): boolean {
    if (!this.redOn(fbId)) return false;
    // A part at level 2 looks for row 3. If there is none the part is at its cap, and the dot
    // stays off however much material is held.
    const next = FabaoConfig.Inst().getPartLvCfg(partId, this.getFabaoPartLv(fbId, partId) + 1);
    return next !== undefined && this.has(FabaoConfig.Inst().getPartCfg(partId)?.partitem, next.itemnum);
  }

  getFabaoPartZhuLingRed(fbId: number, partId: number): boolean {
    // Infusion starts at part level 1, so material for a part still at level 0 lights nothing.
    if (!this.redOn(fbId) || this.getFabaoPartLv(fbId, partId) < 1) return false;
    const next = FabaoConfig.Inst().getPartStrengthenLvCfg(partId, this.getFabaoPartStrengthenLv(fbId, partId) + 1);
    return next !== undefined && this.has(FabaoConfig.Inst().getPartCfg(partId)?.zlitem, next.expendnum);
  }

  /** The next awakening row when every part has reached its condition. */
  kaiLingReady(fbId: number): boolean {
    const next = FabaoConfig.Inst().getKaiLingCfgByIdLv(fbId, (this.getFabaoStrengthenVoById(fbId).kll ?? 0) + 1);
    // A row without a condition counts as 0, which is met before any infusion.
    return next !== undefined && this.getMinFabaoPartStrengthenLv(fbId) >= (next.condition ?? 0);
  }

  getFabaoKaiLingRed(fbId: number): boolean {
    return this.redOn(fbId) && this.kaiLingReady(fbId);
  }

  private partIds(fbId: number): number[] {
    return FabaoConfig.Inst()
      .getPartListCfg(fbId)
      .map((p) => p.partid);
  }

  getFabaoUpRed(fbId: number): boolean {
    return this.getWearFabaoRed(fbId) || this.partIds(fbId).some((p) => this.getFabaoPartRed(fbId, p));
  }

  getFabaoZlKlRed(fbId: number): boolean {
    return this.getFabaoKaiLingRed(fbId) || this.partIds(fbId).some((p) => this.getFabaoPartZhuLingRed(fbId, p));
  }

  getFabaoPartRedIdx(fbId: number): number {
    // findIndex gives -1 when no part is red, and Math.max turns that into slot 0, so the result
    // is usable as an index but does not tell whether a dot is on.
    return Math.max(
      0,
      this.partIds(fbId).findIndex((p) => this.getFabaoPartRed(fbId, p)),
    );
  }

  getFabaoPartZhuLingRedIdx(fbId: number): number {
    return Math.max(
      0,
      this.partIds(fbId).findIndex((p) => this.getFabaoPartZhuLingRed(fbId, p)),
    );
  }

  private some(test: (fbId: number) => boolean): boolean {
    return FabaoConfig.Inst().fabaoList.some((r) => test(r.id));
  }

  tabUpRed(): boolean {
    return this.some((id) => this.getFabaoUpRed(id));
  }

  tabZlKlRed(): boolean {
    return this.some((id) => this.getFabaoZlKlRed(id));
  }

  totalRed(): boolean {
    // The second tab is checked just when the first one is off.
    return this.tabZlKlRed() || this.tabUpRed();
  }
}

/** Stores a carried record under its id, over the present fields of the stored one. */
function putRecord<T extends { id: number }>(map: { [id: string]: T }, rec: T, shape: Shape): void {
  const stored = map[String(rec.id)];
  // The copy keeps later in-place merges from changing fields of the reply object. It is shallow,
  // so nested maps are shared with the reply.
  if (stored === undefined) map[String(rec.id)] = { ...rec };
  else mergeRecord(stored, rec, shape);
}
