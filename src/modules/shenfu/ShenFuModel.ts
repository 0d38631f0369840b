import { ItemConfig } from "../../core/item/ItemConfig";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ShenFuConfig } from "./ShenFuConfig";
import {
  type AttrPair,
  type ShenFuData,
  type ShenFuDrawReward,
  type ShenFuListEntry,
  type ShenFuLogRecord,
  type ShenFuRecord,
  ShenFuRecordShape,
  ShenFuShape,
} from "./ShenFuModelTypes";
import type { ShenFuBaseRow } from "./ShenFuRows";
import { ShenFuView } from "./ShenFuViewIds";

export type * from "./ShenFuModelTypes";

/** Protocol numbers of `ShenFuModel`. */
export const ShenFuProto = {
  LOAD: 4171,
  LEVEL_UP: 4172,
  WAR: 4173,
  DRAW: 4174,
  PUSH_4175: 4175,
} as const;

/** Model-channel events of `ShenFuModel`. */
export const ShenFuEvent = {
  SHENFU_UPDATE: "ShenFu_UPDATE",
  SHENFU_UPLOG: "SHENFU_UPLOG",
  SHENFU_DRAW: "SHENFU_DRAW",
  SHENFU_INITANI: "SHENFU_INITANI",
} as const;

export const SHENFU_SYSTEM = 57;

/** A config cell as a number (cells may be texts). */

/** Attribute pairs with equal ids added exactly, by id ascending. */
function sumPairs(pairs: readonly AttrPair[]): AttrPair[] {
  const map = new Map<number, number>();
  for (const { k, v } of pairs) map.set(k, Utils.accAdd(map.get(k) ?? 0, v));
  return [...map].sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ k, v }));
}

/**
 * The talismans: loaded with 4171 and kept up to date by the push 4175; the four talisman requests, the list,
 * the war and collection attributes and the tab's red.
 */
export class ShenFuModel extends StateModel<ShenFuData> {
  override readonly tag: string = "ShenFuModel";
  protected readonly loadProtos: readonly number[] = [ShenFuProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ShenFuProto.PUSH_4175];
  protected readonly updateEvent: string = ShenFuEvent.SHENFU_UPDATE;
  protected override readonly pushMerges = {
    [ShenFuProto.PUSH_4175]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = ShenFuShape;
  protected override readonly recordSpecs = {
    [ShenFuProto.LEVEL_UP]: part(ShenFuShape),
    [ShenFuProto.WAR]: part(ShenFuShape),
    [ShenFuProto.DRAW]: part(ShenFuShape),
  };
  /** a draw animation is expected or playing */
  isPlayAni = false;
  /** the draw view was opened since the model was created */
  openDrawView = false;
  /** a draw request waits for its reply: a paid draw never goes twice */
  get drawing(): boolean {
    return BaseModel.actions.isBusy(ShenFuProto.DRAW);
  }

  protected override merge(body: unknown): void {
    this.updateData(body as Partial<ShenFuData>);
  }

  /** Merges a reply or push; `show` false hands a draw's prizes to the draw view instead of the result view. */
  updateData(data: Partial<ShenFuData>, show = true): void {
    mergeRecord(this.data, data, this.stateShape);
    if (data.ob && show) RewardShow.showItems(data.ob);
    if (data.usv !== undefined) this.putRecord(data.usv);
    if (data.ulog !== undefined) this.appendLog(data.ulog);
    if (data.rids !== undefined) {
      const list = this.prizes(data.rids);
      if (show) CoreLinks.Inst().fns.openView(ShenFuView.RESULT, list);
      else this.event(ShenFuEvent.SHENFU_DRAW, { ob: list, ob2: data.ob });
    }
    this.event(ShenFuEvent.SHENFU_UPDATE);
  }

  private putRecord(record: ShenFuRecord): void {
    const svs = this.getActVoList();
    const owned = svs.find((r) => r.id === record.id);
    if (owned) mergeRecord(owned, record, ShenFuRecordShape);
    else svs.push({ ...record });
    this.data.svs = svs;
  }

  private appendLog(entry: ShenFuLogRecord): void {
    const logs = [...(this.data.logs ?? []), entry];
    const keep = ShenFuConfig.Inst().records;
    this.data.logs = logs.length > keep ? logs.slice(logs.length - keep) : logs;
    if (!this.isPlayAni) this.event(ShenFuEvent.SHENFU_UPLOG);
  }

  private prizes(rids: readonly number[]): ShenFuDrawReward[] {
    const cfg = ShenFuConfig.Inst();
    const list: ShenFuDrawReward[] = [];
    for (const id of rids) {
      const row = cfg.getPrizeCfg(id);
      if (row === undefined) continue;
      const [i, v] = (row.reward ?? "").split(":");
      list.push({ i: numberOr(i), v: numberOr(v) });
    }
    return list;
  }

  // ---- requests -----------------------------------------------------------------------------------------------

  /** Activates a talisman or raises its level by one. */
  req4172(sfid: number): Promise<unknown> {
    return this.fetchAndMerge(ShenFuProto.LEVEL_UP, { id: sfid });
  }

  /** Puts a talisman on war; 0 takes the war talisman off. */
  req4173(sfid: number): Promise<unknown> {
    return this.fetchAndMerge(ShenFuProto.WAR, { id: sfid });
  }

  /**
   * Draws; stops without a request when the cost is short or an earlier draw still waits. Resolves with the
   * reply, null when nothing was sent.
   */
  async req4174(draws: number, skip: boolean): Promise<unknown> {
    if (this.drawing) return null;
    const cost = ShenFuConfig.Inst().getCost(draws);
    if (cost === undefined || !RewardShow.computedGoods(cost.k, cost.v)) return null;
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(ShenFuView.RESULT)) links.closeView(ShenFuView.RESULT);
    this.isPlayAni = !skip;
    const reply = await this.fetch(ShenFuProto.DRAW, { num: draws });
    this.updateData(reply, skip);
    return reply;
  }

  // ---- reading ------------------------------------------------------------------------------------------------

  getActVoList(): ShenFuRecord[] {
    return this.data.svs ?? [];
  }

  getShenFuVo(sfid: number): ShenFuRecord | undefined {
    return this.getActVoList().find((r) => r.id === sfid);
  }

  getLv(sfid: number): number {
    return this.getShenFuVo(sfid)?.lv ?? 0;
  }

  isActive(sfid: number): boolean {
    return this.getShenFuVo(sfid) !== undefined;
  }

  getWarVo(): ShenFuRecord | undefined {
    return this.data.w === undefined ? undefined : this.getShenFuVo(this.data.w);
  }

  isCanAct(row: Readonly<ShenFuBaseRow>): boolean {
    if (this.isActive(row.sfid)) return false;
    const first = ShenFuConfig.Inst().getShenFuLvCfg(row.type ?? 0, 1);
    return first !== undefined && ItemConfig.Inst().getCount(row.partitem ?? 0) >= (first.itemnum ?? 0);
  }

  isCanUp(row: Readonly<ShenFuBaseRow>): boolean {
    if (!this.isActive(row.sfid)) return false;
    const next = ShenFuConfig.Inst().getShenFuLvCfg(row.type ?? 0, this.getLv(row.sfid) + 1);
    return next !== undefined && ItemConfig.Inst().getCount(row.partitem ?? 0) >= (next.itemnum ?? 0);
  }

  refreshData(sfid: number): ShenFuListEntry | undefined {
    const cfg = ShenFuConfig.Inst().getShenFuBaseCfg(sfid);
    return cfg === undefined ? undefined : this.entryOf(cfg);
  }

  private entryOf(cfg: Readonly<ShenFuBaseRow>): ShenFuListEntry {
    return {
      cfg,
      isWar: this.data.w !== undefined && this.data.w === cfg.sfid,
      isCanAct: this.isCanAct(cfg),
      isAct: this.isActive(cfg.sfid),
      isCanUp: this.isCanUp(cfg),
    };
  }

  /** Every talisman: on war, activatable, levelable, owned first; then quality descending, sfid ascending. */
  getMainList(): ShenFuListEntry[] {
    const b = (v: boolean): number => (v ? 1 : 0);
    return ShenFuConfig.Inst()
      .getBaseList()
      .map((cfg) => this.entryOf(cfg))
      .sort(
        (x, y) =>
          b(y.isWar) - b(x.isWar) ||
          b(y.isCanAct) - b(x.isCanAct) ||
          b(y.isCanUp) - b(x.isCanUp) ||
          b(y.isAct) - b(x.isAct) ||
          (y.cfg.quality ?? 0) - (x.cfg.quality ?? 0) ||
          x.cfg.sfid - y.cfg.sfid,
      );
  }

  /** A base "id:value" attribute plus what the type's level rows up to a level add to it. */
  attrAtLevel(cfg: Readonly<ShenFuBaseRow>, key: "szattr" | "sjattr", level: number): AttrPair | undefined {
    const base = Utils.toPairList(cfg[key] ?? "")[0];
    if (base === undefined) return undefined;
    let v = base.v;
    for (const row of ShenFuConfig.Inst().getShenFuLvCfgByType(cfg.type ?? 0)) {
      if ((row.lv ?? 0) > level) break;
      v = Utils.accAdd(v, Utils.toPairList(row[key] ?? "")[0]?.v ?? 0);
    }
    return { k: base.k, v };
  }

  /** The teattr entries of a talisman as [level, attribute id, value]. */
  extraAttrs(cfg: Readonly<ShenFuBaseRow>): number[][] {
    return ShenFuConfig.Inst().parseMuitToNumArray(cfg.teattr, ["|", ",", ":"]);
  }

  getWarAttr(): AttrPair[] {
    const vo = this.getWarVo();
    const cfg = vo && ShenFuConfig.Inst().getShenFuBaseCfg(vo.id);
    if (!vo || !cfg) return [];
    const pair = this.attrAtLevel(cfg, "szattr", vo.lv);
    return pair ? [pair] : [];
  }

  getCollectAttr(): AttrPair[] {
    const pairs: AttrPair[] = [];
    for (const vo of this.getActVoList()) {
      const cfg = ShenFuConfig.Inst().getShenFuBaseCfg(vo.id);
      if (!cfg) continue;
      const lv = vo.lv;
      const main = this.attrAtLevel(cfg, "sjattr", lv);
      if (main) pairs.push(main);
      for (const [at, k, v] of this.extraAttrs(cfg)) if (at <= lv) pairs.push({ k: k, v: v });
    }
    return sumPairs(pairs);
  }

  /** Whether the cost of that many draws is owned (no toast, no item source). */
  numDrawRed(draws: number): boolean {
    const cost = ShenFuConfig.Inst().getCost(draws);
    return cost !== undefined && RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  /** The draw counts of the single and the multi draw. */
  get drawCounts(): [number, number] {
    const arr = ShenFuConfig.Inst().consumeArr;
    return [arr[0]?.[0] ?? 1, arr[1]?.[0] ?? 5];
  }

  /** The draw button's red: the single draw until the draw view was opened, the multi draw always. */
  drawRed(): boolean {
    const [one, more] = this.drawCounts;
    return (this.numDrawRed(one) && !this.openDrawView) || this.numDrawRed(more);
  }

  /** The talisman tab's red. */
  totalRed(): boolean {
    if (!SystemOpen.Inst().isOpen(SHENFU_SYSTEM)) return false;
    const owned = this.getActVoList().length > 0;
    if (owned && this.getWarVo() === undefined) return true;
    if (this.getMainList().some((e) => e.isCanAct || e.isCanUp)) return true;
    return this.drawRed();
  }
}
