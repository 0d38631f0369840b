import { serverNow } from "../../core/avatar/serverNow";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { numberOr } from "../../core/utils/numberOr";
import { getEngine } from "../../engine/Engine";
import { TravelConfig } from "./TravelConfig";

/** Protocol numbers of `TravelModel`. */
export const TravelProto = {
  LOAD: 3411,
  UNLOCK: 3412,
  SEND: 3413,
  FINISH_ONE: 3414,
  REWARD: 3415,
} as const;

/** Model-channel events of `TravelModel`. */
export const TravelEvent = {
  TRAVEL_UPDATE: "TRAVEL_UPDATE",
  TRAVEL_SELECT_TARGET: "TRAVEL_SELECT_TARGET",
} as const;

/** The travel record as its replies carry it; the maps are keyed by trip id. */
const TravelShape = {
  /** unlocked trips */
  ulm: k.list(k.int()),
  /** trip to the partner travelling there (0 none) */
  trv: k.map(k.int()),
  /** trip to its stored output count */
  mrs: k.map(k.uint()),
  /** trip to the server time (ms) of its next output; 0 or absent when none is pending */
  mts: k.map(k.num()),
};
export type TravelState = Infer<typeof TravelShape>;
/** A claim's reply: the record's changes and the items won. */
const RewardShape = { ...TravelShape, ob: obtainedList() };

/** A trip's state: idle, travelling, full or locked. */
export const TravelTripState = { IDLE: 1, TRAVELLING: 2, FULL: 3, LOCKED: 4 } as const;

const OUTPUT_STEP_MS = 1000;

/** Travel: trips, the partners on them and their stored output; loaded with 3411, every reply merged. */
export class TravelModel extends StateModel<TravelState> {
  override readonly tag: string = "TravelModel";
  protected readonly loadProtos: readonly number[] = [TravelProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = TravelEvent.TRAVEL_UPDATE;
  protected override readonly stateShape = TravelShape;
  protected override readonly recordSpecs = {
    [TravelProto.UNLOCK]: part(TravelShape),
    [TravelProto.SEND]: part(TravelShape),
    [TravelProto.FINISH_ONE]: part(TravelShape),
    [TravelProto.REWARD]: part(RewardShape),
  };
  /** the partner chosen in the picker; null while it is closed */
  curSelectPid: number | null = null;

  protected override async load(): Promise<void> {
    const body = await this.fetch<Partial<TravelState>>(TravelProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
    this.event(TravelEvent.TRAVEL_UPDATE);
    getEngine().timer.loop(OUTPUT_STEP_MS, this, this.outputStep);
    this.outputStep();
  }

  override destroy(): void {
    getEngine().timer.clear(this, this.outputStep);
    super.destroy();
  }

  /** Asks the server to settle the first trip whose output is due; again next second while it stays due. */
  private outputStep(): void {
    for (const [key, at] of Object.entries(this.data.mts ?? {})) {
      const id = Number(key);
      if (at === 0 || this.getOutputCD(id) > 0) continue;
      if (this.getPidByMapId(id) === undefined || this.getState(id) === TravelTripState.FULL) continue;
      void this.reqFinishOne();
      return;
    }
  }

  /** Resolves with whether the reply came (false when refused). */
  reqUnLock(id: number): Promise<boolean> {
    return this.fetchAndMerge(TravelProto.UNLOCK, { id }).then(
      () => true,
      () => false,
    );
  }

  reqSendTravel(id: number, pid: number): Promise<boolean> {
    return this.fetchAndMerge(TravelProto.SEND, { id, pid }).then(
      () => true,
      () => false,
    );
  }

  reqFinishOne(): Promise<boolean> {
    return this.fetchAndMerge(TravelProto.FINISH_ONE).then(
      () => true,
      () => false,
    );
  }

  /** Claims the trip's stored output; the reward toasts come before the merge. */
  reqGetReward(id: number): Promise<boolean> {
    return this.fetch<Partial<Infer<typeof RewardShape>>>(TravelProto.REWARD, { id }).then(
      (reply) => {
        const { ob, ...rest } = reply;
        if (ob !== undefined) RewardShow.showItems(ob);
        this.merge(rest);
        return true;
      },
      () => false,
    );
  }

  // ---- queries ------------------------------------------------------------------------------------------

  isUnlock(id: number): boolean {
    return (this.data.ulm ?? []).includes(id);
  }

  getOutputNum(id: number): number {
    return this.data.mrs?.[id] ?? 0;
  }

  getPidByMapId(id: number): number | undefined {
    const pid = this.data.trv?.[id];
    return pid === undefined || pid === 0 ? undefined : pid;
  }

  getAllTravelingPid(): number[] {
    return Object.values(this.data.trv ?? {}).filter((p) => p !== 0);
  }

  /** Ms until the trip's next output; 0 when none is pending. */
  getOutputCD(id: number): number {
    const at = this.data.mts?.[id];
    return at === undefined ? 0 : at - serverNow();
  }

  /** The progress of the current cycle, (P - floor(cd / 1000)) / P with P the cycle in seconds. */
  getOutputBar(id: number): number {
    const period = 60 * TravelConfig.Inst().outputTime;
    return period > 0 ? (period - Math.floor(this.getOutputCD(id) / 1000)) / period : 0;
  }

  /** 1 idle, 2 travelling, 3 full, 4 locked. */
  getState(id: number): number {
    const row = TravelConfig.Inst().getTravelCfg(id);
    const output = row?.output ?? 0;
    const full = this.getOutputNum(id) * output >= output * (row?.maxsave ?? 0);
    const there = this.getPidByMapId(id) !== undefined;
    if (this.isUnlock(id) && !there) return TravelTripState.IDLE;
    if (there && !full) return TravelTripState.TRAVELLING;
    if (full && (there || this.isUnlock(id))) return TravelTripState.FULL;
    return TravelTripState.LOCKED;
  }

  /** Whether the trip is shown: no `pre`, or its `pre` unlocked. */
  isListed(id: number): boolean {
    const pre = TravelConfig.Inst().getTravelCfg(id)?.pre;
    const preId = numberOr(pre);
    return preId === 0 || this.isUnlock(preId);
  }

  // ---- red dots -----------------------------------------------------------------------------------------

  travelItemRed(id: number): boolean {
    return this.getOutputNum(id) > 0 || (this.isUnlock(id) && this.getPidByMapId(id) === undefined);
  }

  /** Any trip with output or an idle unlocked place (node 100). */
  totalRed(): boolean {
    return TravelConfig.Inst().travelList.some((r) => this.travelItemRed(r.id));
  }

  /** A trip holds output to claim (the practice building's badge and tap). */
  getOutputRed(): boolean {
    return Object.values(this.data.mrs ?? {}).some((v) => v > 0);
  }
}
