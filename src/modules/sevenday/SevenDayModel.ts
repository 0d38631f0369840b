/*
 * Keeps the player's seven-day progress and answers what can be claimed. The load, the push 3542
 * and the claim reply are all records of one shape, merged into the same `data`; the day state,
 * the entrance and the red dot are computed from it on each read. Views and the entrance redraw on
 * SEVENDAY_UPDATE, which follows each merge.
 */
import { ModelEvent } from "../../core/event/ChannelEvents";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { getAccountData } from "../../core/services/getAccountData";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getWxScene } from "../../framework/core/wxScene";
import { SevenDayConfig } from "./SevenDayConfig";
import { SevenDayViewIds } from "./SevenDayViewIds";

/** Protocol numbers of `SevenDayModel`. */
export const SevenDayProto = {
  LOAD: 3541,
  PUSH_3542: 3542,
  CLAIM: 3543,
} as const;

/** Model-channel events of `SevenDayModel`. */
export const SevenDayEvent = { SEVENDAY_UPDATE: "SEVENDAY_UPDATE" } as const;

export const SEVENDAY_SYSTEM = 19;
export const SEVENDAY_VIEW = SevenDayViewIds.SevenDayView;
/** Day states: claimed, not yet, claimable. */
export const SevenDayState = { GOT: 1, LATER: 2, CAN: 3 } as const;
/** Launch scenes that open the seven-day rewards once they have loaded. */
const OPENING_SCENES = ["023040", "103040"];
const MAINVIEW = ModelEvent.ACTIVITY_UPDATA_MAINVIEW;

const SevenDayShape = {
  /** login days reached */
  day: k.uint(),
  /** days claimed */
  ars: k.list(k.int()),
  /** 1 once the offer is finished */
  c: k.int(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

/**
 * `ob` may come with a body but is not part of the state type.
 */
export type SevenDayData = Omit<Infer<typeof SevenDayShape>, "ob">;

/** The seven-day rewards: loaded with 3541, kept up to date by the push 3542, a day claimed with 3543. */
export class SevenDayModel extends StateModel<SevenDayData> {
  override readonly tag: string = "SevenDayModel";
  protected readonly loadProtos: readonly number[] = [SevenDayProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SevenDayProto.PUSH_3542];
  protected readonly updateEvent: string = SevenDayEvent.SEVENDAY_UPDATE;
  protected override readonly stateShape = SevenDayShape;
  /**
   * A claim's reply may hold just some of the fields, hence the partial shape.
   */
  protected override readonly recordSpecs = { [SevenDayProto.CLAIM]: part(SevenDayShape) };

  protected override async load(): Promise<void> {
    const uid = getAccountData()?.uid ?? "";
    // A uid such as "ch_open7_x" sends "open7"; one without an underscore, or no account data,
    // sends an empty string.
    await this.fetchAndMerge(SevenDayProto.LOAD, { openId: uid.split("_")[1] ?? "" });
    // Stands after the await so the view opens over loaded data; a failed load opens nothing.
    if (OPENING_SCENES.includes(getWxScene())) CoreLinks.Inst().fns.openView(SEVENDAY_VIEW);
  }

  protected override merge(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    // Tests the body and not `data`, so the home bar is rebuilt when a body brings `c` 1, not on
    // later bodies without it.
    if ((body as Partial<SevenDayData> | null)?.c === 1) this.event(MAINVIEW);
    this.event(SevenDayEvent.SEVENDAY_UPDATE);
  }

  /**
   * Claimed is tested first, because a claimed day is also a reached one. With `day` 2 and `ars`
   * [1], days 1, 2 and 3 give 1, 3 and 2. Before the load `day` counts as 0, so day 1 is still
   * later.
   */
  getDayState(day: number): number {
    if (this.data.ars?.includes(day)) return SevenDayState.GOT;
    return day <= (this.data.day ?? 0) ? SevenDayState.CAN : SevenDayState.LATER;
  }

  /**
   * True before the load as well, since `c` is then undefined; only 1 hides the entrance.
   */
  get getShowEntrance(): boolean {
    return this.data.c !== 1;
  }

  /** Closed or finished: never; else some day is claimable. */
  get getRed(): boolean {
    if (!SystemOpen.Inst().isOpen(SEVENDAY_SYSTEM) || this.data.c === 1) return false;
    return SevenDayConfig.Inst()
      .getDayList()
      .some((r) => this.getDayState(r.day) === SevenDayState.CAN);
  }

  /**
   * Does not check the day itself; the item and the view ask `getDayState` before calling it.
   */
  async req3543(day: number): Promise<void> {
    await this.fetchAndMerge(SevenDayProto.CLAIM, { day });
  }
}
