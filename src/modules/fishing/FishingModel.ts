import { mergeRecord } from "../../core/model/mergeRecord";
import { k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { FishingState } from "./FishingTypes";

/** The fishing system. */
const SYSTEM_FISHING = 62;
const RESULT_CATCH = 2;
const RESULT_OTHER = 1;
const TEXT = { OTHER: 7706, EMPTY_CATCH: 7707 } as const;

/** Protocol numbers of `FishingModel`. */
export const FishingProto = {
  LOAD: 4281,
  JILT: 4282,
  PULL: 4283,
} as const;

/** Model-channel events of `FishingModel`. */
export const FishingEvent = { FISHING_UPDATE: "FISHING_UPDATE" } as const;

/** The fishing record: the line, the last pull's result and its items. */
const FishingShape = {
  fv: k.rec({ type: k.int().opt(), ut: k.num().opt(), ct: k.num().opt(), bt: k.num().opt() }),
  ir: k.int(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })),
};

/** Fishing: loaded with 4281; a cast (4282) and a pull (4283) merge their replies with their toasts. */
export class FishingModel extends StateModel<FishingState> {
  override readonly tag: string = "FishingModel";
  protected readonly loadProtos: readonly number[] = [FishingProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = FishingEvent.FISHING_UPDATE;
  protected override readonly stateShape = FishingShape;
  protected override readonly recordSpecs = {
    [FishingProto.JILT]: part(FishingShape),
    [FishingProto.PULL]: part(FishingShape),
  };

  /** Casts the line at a spot row; resolves with the handled reply, null when it was refused. */
  reqFishingJilt(rowId: number): Promise<Partial<FishingState> | null> {
    return this.fetchAndShow(FishingProto.JILT, { id: rowId });
  }

  /** Pulls the line in; resolves with the handled reply, null when it was refused. */
  reqFishingPull(): Promise<Partial<FishingState> | null> {
    return this.fetchAndShow(FishingProto.PULL);
  }

  /** A cast or pull: its reply merged with its items and toasts shown (the load's merge shows none); null when refused. */
  private async fetchAndShow(proto: number, body?: unknown): Promise<Partial<FishingState> | null> {
    let reply: unknown;
    try {
      reply = await this.fetch(proto, body);
    } catch {
      return null;
    }
    if (reply === null || typeof reply !== "object") return null;
    this.mergeReply(reply as Record<string, unknown>);
    return reply as Partial<FishingState>;
  }

  /** The declared keys replace the held; `ob` is shown as it is stored, `ir` speaks for results without items. */
  mergeReply(reply: Record<string, unknown>): void {
    mergeRecord(this.data, reply, FishingShape);
    const { ob, ir } = reply;
    // the items and the toast in the reply's order
    for (const key of Object.keys(reply)) {
      if (key === "ob" && ob !== undefined) RewardShow.showItems(ob as ObtainedItem[]);
      else if (key === "ir" && ir === RESULT_OTHER) ToastMgr.show(TEXT.OTHER);
      else if (key === "ir" && ir === RESULT_CATCH && !(Array.isArray(ob) && ob.length > 0)) {
        ToastMgr.show(TEXT.EMPTY_CATCH);
      }
    }
    this.event(FishingEvent.FISHING_UPDATE);
  }

  /** No line is out. */
  getCanFishing(): boolean {
    return (this.data.fv?.type ?? 0) === 0;
  }

  /** The last pull caught something. */
  getFishingReslut(): boolean {
    return this.data.ir === RESULT_CATCH;
  }

  getFishingReward(): ObtainedItem[] {
    return this.data.ob ?? [];
  }

  getBTime(): number {
    return this.data.fv?.bt ?? 0;
  }

  getUTime(): number {
    return this.data.fv?.ut ?? 0;
  }

  getCTime(): number {
    return this.data.fv?.ct ?? 0;
  }

  /** Fishing is open. */
  getSystemOpen(): boolean {
    return CoreLinks.Inst().fns.isSystemOpen(SYSTEM_FISHING);
  }
}
