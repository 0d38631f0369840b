import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import { PartnerEvent } from "../partner/PartnerModelTypes";
import { PelletConfig } from "./PelletConfig";
import type { PelletBaseRow } from "./PelletRows";

/** Protocol numbers of `PelletModel`. */
export const PelletProto = {
  LOAD: 4971,
  LEVEL_UP: 4972,
  USE: 4973,
} as const;

/** Model-channel events of `PelletModel`. */
export const PelletEvent = {
  PELLET_UPDATE: FeatureEvent.PELLET_UPDATE,
  PARTNER_DATA_CHANGE: PartnerEvent.PARTNER_DATA_CHANGE,
} as const;

/** The pellet record: level and pills taken per partner. */
const PelletShape = {
  /** partner id -> pellet level */
  lv: k.map(k.uint()),
  /** partner id -> pill id -> pills taken */
  pns: k.map(k.map(k.uint())),
} as const;
export type PelletData = Infer<typeof PelletShape> & { [field: string]: unknown };

const SYSTEM_PELLET = 92;
/** A config cell as a number (cells may be texts). */

/** A table cell of pairs: a list of lists, or a text of "a,b" parts joined by ";". */
function pairList(v: unknown): number[][] {
  if (Array.isArray(v)) return v.filter(Array.isArray).map((p) => p.map(Number));
  if (typeof v !== "string" || v === "") return [];
  return v.split(";").map((p) => p.split(",").map(Number));
}

/** A table cell of one pair: a list, or a text "a,b". */
function pair(v: unknown): number[] {
  if (Array.isArray(v)) return v.map(Number);
  if (typeof v !== "string" || v === "") return [];
  return v.split(/[,:]/).map(Number);
}

/** Pills of the partners: loaded with 4971; level-ups (4972) and uses (4973). */
export class PelletModel extends StateModel<PelletData> {
  override readonly tag: string = "PelletModel";
  protected readonly loadProtos: readonly number[] = [PelletProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = PelletEvent.PELLET_UPDATE;
  protected override readonly stateShape = PelletShape;
  protected override readonly recordSpecs = {
    [PelletProto.LEVEL_UP]: part(PelletShape),
    [PelletProto.USE]: part(PelletShape),
  };

  // The load raises nothing: no pellet screen is drawn yet.
  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch<Partial<PelletData>>(PelletProto.LOAD), this.stateShape);
  }

  /** Merges a reply key by key, then "PELLET_UPDATE" and "PARTNER_DATA_CHANGE". */
  updateData(body: unknown): void {
    this.merge(body);
    this.event(PelletEvent.PARTNER_DATA_CHANGE);
  }

  req4972(pid: number): Promise<void> {
    return this.fetch(PelletProto.LEVEL_UP, { pid }).then((b) => this.updateData(b));
  }

  /** Takes pills; id -1 with num 0 takes every pill that can be taken. */
  req4973(pid: number, id: number, count: number): Promise<void> {
    return this.fetch(PelletProto.USE, { pid, id, num: count }).then((b) => this.updateData(b));
  }

  getLv(pid: number): number {
    return this.data.lv?.[pid] ?? 1;
  }

  getUseNum(pid: number, pelletId: number): number {
    return this.data.pns?.[pid]?.[pelletId] ?? 0;
  }

  getPelletList(pid: number): number[] {
    const raw = PartnerConfig.Inst().getPartnerBaseCfg(pid)?.pellet;
    if (raw === undefined || raw === null || raw === "") return [];
    return String(raw)
      .split(",")
      .filter((s) => s !== "")
      .map(Number);
  }

  /** The cost of the partner's next level as [item id, count]; empty when the row has none. */
  getLvCost(pid: number): number[] {
    return pair(PelletConfig.Inst().getLevelCfg(this.getLv(pid))?.cost);
  }

  /** The level row's [attribute id, value] pairs. */
  getLevelAttrs(level: number): number[][] {
    return pairList(PelletConfig.Inst().getLevelCfg(level)?.attr);
  }

  /** The level row's [quality, limit] pairs. */
  getLevelLimits(level: number): number[][] {
    return pairList(PelletConfig.Inst().getLevelCfg(level)?.pelletlimit);
  }

  /** Most pills of a kind the partner may take at its level; 0 without the rows or the quality's entry. */
  getUseLimit(pid: number, pelletId: number): number {
    const base = PelletConfig.Inst().getBaseCfg(pelletId);
    if (base === undefined || PelletConfig.Inst().getLevelCfg(this.getLv(pid)) === undefined) return 0;
    const entry = this.getLevelLimits(this.getLv(pid)).find((e) => e[0] === (base.quality ?? 0));
    return entry?.[1] ?? 0;
  }

  canUsePellet(pid: number, pelletId: number): boolean {
    const base = PelletConfig.Inst().getBaseCfg(pelletId);
    if (base === undefined) return false;
    if (this.getUseNum(pid, pelletId) >= this.getUseLimit(pid, pelletId)) return false;
    return ItemConfig.Inst().getCount(base.item ?? 0) >= 1;
  }

  canOneUsePellet(pid: number): boolean {
    return this.getPelletList(pid).some((id) => this.canUsePellet(pid, id));
  }

  /** Some pill of that quality (any quality without one) can be taken. */
  canUsePelletByQuality(pid: number, quality?: number): boolean {
    return this.getPelletList(pid).some((id) => {
      const base: Readonly<PelletBaseRow> | undefined = PelletConfig.Inst().getBaseCfg(id);
      if (base === undefined) return false;
      if (quality !== undefined && quality !== null && (base.quality ?? 0) !== quality) return false;
      return this.canUsePellet(pid, id);
    });
  }

  canLvUp(pid: number): boolean {
    if (PelletConfig.Inst().getLevelCfg(this.getLv(pid) + 1) === undefined) return false;
    const [item, count] = this.getLvCost(pid);
    return (item !== undefined && ItemConfig.Inst().getCount(item) >= count) ?? 0;
  }

  private shown(pid: number): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_PELLET) && PartnerModel.Inst().isActByPid(pid);
  }

  lvRed(pid: number): boolean {
    return this.shown(pid) && this.canLvUp(pid);
  }

  pelletRed(pid: number): boolean {
    return this.shown(pid) && this.canOneUsePellet(pid);
  }

  getTotalRed(pid: number = PartnerModel.Inst().partnerId ?? 0): boolean {
    return this.lvRed(pid) || this.pelletRed(pid);
  }

  /** The count the use-many button asks: at least 1, at most what is owned and what the limit leaves. */
  useManyCount(pid: number, pelletId: number): number {
    const base = PelletConfig.Inst().getBaseCfg(pelletId);
    const owned = base === undefined ? 0 : ItemConfig.Inst().getCount(base.item ?? 0);
    return Math.max(1, Math.min(owned, this.getUseLimit(pid, pelletId) - this.getUseNum(pid, pelletId)));
  }
}
