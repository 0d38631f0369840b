import { serverNow } from "../../core/avatar/serverNow";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { getEngine } from "../../engine/Engine";
import { isFreePack, StarterPackConfig } from "./StarterPackConfig";
import type { StarterPackRow } from "./StarterPackRows";

/** Protocol numbers of `StarterPackModel`. */
export const StarterPackProto = {
  LOAD: 3931,
  CLAIM: 3932,
  PUSH_3933: 3933,
} as const;

/** Model-channel events of `StarterPackModel`; the shop's tab event, as the page comes and goes with it. */
export const StarterPackEvent = {
  STARTER_PACK_UPDATE: "STARTER_PACK_UPDATE",
  FACADE_TAB_UPDATE: FeatureEvent.FACADE_TAB_UPDATE,
} as const;

export const STARTER_SYSTEM = 41;

const StarterPackShape = {
  /** the player's day count for the offer */
  day: k.uint(),
  /** 1 once the offer is finished */
  c: k.int(),
  /** stage to pack id to the number had */
  hb: k.map(k.map(k.uint())),
  /** end of the offer in ms; 0 none or passed */
  et: k.num(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

export type StarterPackState = Omit<Infer<typeof StarterPackShape>, "ob">;

const TICK_MS = 1000;
/** A table value as a number. */

/** Starter packs: loaded with 3931, kept up to date by the push 3933; its end is watched each second. */
export class StarterPackModel extends StateModel<StarterPackState> {
  override readonly tag: string = "StarterPackModel";
  protected readonly loadProtos: readonly number[] = [StarterPackProto.LOAD];
  protected readonly pushProtos: readonly number[] = [StarterPackProto.PUSH_3933];
  protected readonly updateEvent: string = StarterPackEvent.STARTER_PACK_UPDATE;
  protected override readonly stateShape = StarterPackShape;
  protected override readonly recordSpecs = { [StarterPackProto.CLAIM]: part(StarterPackShape) };

  override init(): void {
    super.init();
    getEngine().timer.loop(TICK_MS, this, this.checkEnd);
  }

  override destroy(): void {
    getEngine().timer.clear(this, this.checkEnd);
    super.destroy();
  }

  private checkEnd(): void {
    if ((this.data.et ?? 0) > 0 && this.getEndTime() === 0) this.updateData({ et: 0 });
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** Every field replaces; `ob` is shown; the shop rebuilds its tabs. */
  updateData(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    this.event(StarterPackEvent.STARTER_PACK_UPDATE);
    this.event(StarterPackEvent.FACADE_TAB_UPDATE, true);
  }

  /** The first stage, by number, whose days enclose `day`; undefined when none does. */
  get nowStage(): number | undefined {
    const day = this.data.day ?? 0;
    const stages = [...StarterPackConfig.Inst().stageMap.entries()].sort((a, b) => a[0] - b[0]);
    return stages.find(([, s]) => s.k <= day && day <= s.v)?.[0];
  }

  getBuyCount(packId: number): number {
    const stage = this.nowStage;
    if (stage === undefined) return 0;
    return this.data.hb?.[String(stage)]?.[String(packId)] ?? 0;
  }

  /** The current stage's packs with something left, by id. */
  getShowList(): Readonly<StarterPackRow>[] {
    const stage = this.nowStage;
    if (stage === undefined || this.data.c === 1) return [];
    return StarterPackConfig.Inst()
      .getStagePacks(stage)
      .filter((r) => this.getBuyCount(r.id) < (r.numlimit ?? 0))
      .sort((a, b) => a.id - b.id);
  }

  /** Whether the shop shows the starter page: the offer runs and some pack of its stage is left. */
  getEnterShow(): boolean {
    return this.getShowList().length > 0;
  }

  /** Red dot 440: the system is open and a free pack of the stage is left. */
  get totalRed(): boolean {
    if (!SystemOpen.Inst().isOpen(STARTER_SYSTEM)) return false;
    return this.getShowList().some(isFreePack);
  }

  /** ms left of the offer. */
  getEndTime(): number {
    return TimeUtils.cd(this.data.et ?? 0, serverNow());
  }

  /** Claims a free pack; a refusal takes the socket's failure road. */
  async req3932(id: number): Promise<void> {
    try {
      await this.fetchAndMerge(StarterPackProto.CLAIM, { id });
    } catch {
      // nothing merges
    }
  }
}
