import { serverNow } from "../../core/avatar/serverNow";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { CultivationOrdConfig } from "./CultivationOrdConfig";
import type { CultivationOrdRow } from "./CultivationOrdRows";

/** Protocol numbers of `CultivationOrdModel`. */
export const CultivationOrdProto = {
  LOAD: 4261,
  CLAIM: 4262,
  BUY_LEVEL: 4263,
  PUSH_4264: 4264,
} as const;

/** Model-channel events of `CultivationOrdModel`. */
export const CultivationOrdEvent = { CULTIVATIONORD_UPDATE: "CULTIVATIONORD_UPDATE" } as const;

/** The cultivation order's system. */
export const CULTIVATIONORD_SYSTEM = 61;
/** The free and the paid track. */
export const OrdTrack = { FREE: 1, PAID: 2 } as const;
const BOUGHT_LEVEL_TEXT = 2409;

const CultivationOrdShape = {
  ver: k.int(),
  lv: k.uint(),
  exp: k.num(),
  /** 1 once the paid track is bought */
  ih: k.int(),
  /** row ids whose free reward is claimed */
  nls: k.list(k.int()),
  /** row ids whose paid reward is claimed */
  hls: k.list(k.int()),
  /** end of the order (ms) */
  et: k.num(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

export type CultivationOrdState = Omit<Infer<typeof CultivationOrdShape>, "ob">;

/** The cultivation order, a level pass: loaded with 4261, kept up to date by the push 4264. */
export class CultivationOrdModel extends StateModel<CultivationOrdState> {
  override readonly tag: string = "CultivationOrdModel";
  protected readonly loadProtos: readonly number[] = [CultivationOrdProto.LOAD];
  protected readonly pushProtos: readonly number[] = [CultivationOrdProto.PUSH_4264];
  protected readonly updateEvent: string = CultivationOrdEvent.CULTIVATIONORD_UPDATE;
  protected override readonly stateShape = CultivationOrdShape;
  protected override readonly recordSpecs = {
    [CultivationOrdProto.CLAIM]: part(CultivationOrdShape),
    [CultivationOrdProto.BUY_LEVEL]: part(CultivationOrdShape),
  };

  protected override merge(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    this.event(CultivationOrdEvent.CULTIVATIONORD_UPDATE);
  }

  get ver(): number {
    return this.data.ver ?? 0;
  }

  get exp(): number {
    return this.data.exp ?? 0;
  }

  get bought(): boolean {
    return this.data.ih === 1;
  }

  /** The rows of the version in force, by row id (a new list on each read). */
  getList(): Readonly<CultivationOrdRow>[] {
    return CultivationOrdConfig.Inst()
      .getCultivationOrdList()
      .filter((r) => r.ver === this.ver)
      .sort((a, b) => a.id - b.id);
  }

  getMaxLv(): number {
    return this.getList().reduce((top, r) => Math.max(top, r.lv), 0);
  }

  getMaxVo(): Readonly<CultivationOrdRow> | undefined {
    const top = this.getMaxLv();
    return this.getList().find((r) => r.lv === top);
  }

  /** The row of the current level. */
  get current(): Readonly<CultivationOrdRow> | undefined {
    return this.getList().find((r) => r.lv === this.getLv());
  }

  getDraw(track: number, rowId: number): boolean {
    return ((track === OrdTrack.PAID ? this.data.hls : this.data.nls) ?? []).includes(Number(rowId));
  }

  /** The product of the version's paid track, as the text of its entry. */
  get pid(): string {
    return CultivationOrdConfig.Inst().recharge.find(([v]) => v === this.ver)?.[1] ?? "";
  }

  private picture(): [string, string] {
    const entry = CultivationOrdConfig.Inst().picture.find(([v]) => v === this.ver)?.[1] ?? "";
    const at = entry.indexOf(":");
    return at < 0 ? [entry, ""] : [entry.slice(0, at), entry.slice(at + 1)];
  }

  getTitleImg(): string {
    return "cultivationOrdNew/" + this.picture()[0];
  }

  getRoleImg(): string {
    return "cultivationOrdNew/" + this.picture()[1];
  }

  /** The version's background file name (what stands before a ":"). */
  getBgImg(): string {
    return (CultivationOrdConfig.Inst().pictureBg.find(([v]) => v === this.ver)?.[1] ?? "").split(":")[0]!;
  }

  getExpId(): number {
    return CultivationOrdConfig.Inst().expID;
  }

  getLv(): number {
    return this.data.lv ?? 0;
  }

  getCost(): Pair {
    return CultivationOrdConfig.Inst().lvPurchase;
  }

  getShow(): boolean {
    return true;
  }

  /** ms left until the order ends. */
  getTime(): number {
    return TimeUtils.cd(this.data.et ?? 0, serverNow());
  }

  rewards(row: Readonly<CultivationOrdRow>, track: number): Pair[] {
    return Utils.toPairList(String((track === OrdTrack.PAID ? row.highreward : row.nornalreward) ?? ""));
  }

  /** Reached and unclaimed; on the paid track only once it is bought. */
  claimable(row: Readonly<CultivationOrdRow>, track: number): boolean {
    if (row.lv > this.getLv() || this.getDraw(track, row.id)) return false;
    return track !== OrdTrack.PAID || this.bought;
  }

  rowClaimable(row: Readonly<CultivationOrdRow>): boolean {
    return this.claimable(row, OrdTrack.FREE) || this.claimable(row, OrdTrack.PAID);
  }

  /** Red while the system is open and some row has a reward to claim (paid ones only once bought). */
  get red(): boolean {
    if (!SystemOpen.Inst().isOpen(CULTIVATIONORD_SYSTEM) || this.data.ver === undefined) return false;
    return this.getList().some((r) => this.rowClaimable(r));
  }

  /** Claims every claimable reward of both tracks; a refusal changes nothing. */
  async req4262(): Promise<void> {
    try {
      await this.fetchAndMerge(CultivationOrdProto.CLAIM);
    } catch {
      // the server's state text showed on the socket's failure road
    }
  }

  /** Buys one level; the toast follows a successful reply only. */
  async req4263(lv: number): Promise<void> {
    try {
      await this.fetchAndMerge(CultivationOrdProto.BUY_LEVEL, { lv });
    } catch {
      return;
    }
    ToastMgr.show(BOUGHT_LEVEL_TEXT);
  }
}

/** The progress label (text id and arguments) and bar value of the current level, as both views show them. */
export function levelProgress(model: CultivationOrdModel): { text: [number, ...number[]]; value: number } {
  const need = model.current?.exp ?? 0;
  if (need <= 0 || model.getLv() >= model.getMaxLv()) return { text: [OrdText.TOP], value: 1 };
  return { text: [OrdText.EXP, model.exp, need], value: model.exp > 0 ? model.exp / need : 0 };
}

/** Texts of the order's views. */
export const OrdText = { LEVEL: 2402, EXP: 2403, TOP: 2405 } as const;
