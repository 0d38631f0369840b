/*
 * Keeps the state of a gift that can be claimed once. The record's `rf` drives it: at 1 the window
 * is done, renewal stops, the red dot goes out and further claims are not sent. Whether the
 * activity exists is set from the game config, on each `initData` and again at every `UP_GAME_CFG`
 * event.
 */
import { GlobalEvent, ModelEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { k } from "../../../../core/model/RecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { rewardCells } from "../../family/rewardCells";
import { TRANSFER_SHAPE, TransferActModel } from "../../family/TransferActModel";
import { Act10082ViewIds } from "./Act10082ViewIds";

export const ACT10082: ActivityMember = {
  id: 10082,
  page: Act10082ViewIds.Act10082View,
  requests: { activate: 2229, claim: 2230 },
};

/** The transfer gift: one gift to claim once; its QR-code dialog 2561 is opened by the bag's transfer item. */
export class Act10082Model extends TransferActModel {
  override readonly tag: string = "Act10082Model";
  /** the claim `rf` (1 once claimed) beside the activation */
  protected override readonly recordShape = { ...TRANSFER_SHAPE, rf: k.int().opt() };
  /**
   * Keeps repeated `initData` calls from adding the config listener twice; `destroy` clears it so
   * that a later `initData` can listen again.
   */
  private listening = false;

  constructor() {
    super(ACT10082);
  }

  get rewardList(): ReturnType<typeof rewardCells> {
    return rewardCells(this.opField(2));
  }

  /**
   * No data yet, or a record without `rf`, reads as not claimed.
   */
  get hasGetGift(): boolean {
    return this.data?.rf === 1;
  }

  override initData(record: ActivityRecord, proto?: number): void {
    super.initData(record, proto);
    if (!this.listening) {
      this.listening = true;
      DispatcherMgr.Inst().global.on(GlobalEvent.UP_GAME_CFG, this, this.onCfg);
    }
    this.setExistFromCfg();
  }

  private onCfg(): void {
    this.setExistFromCfg();
    this.event(ModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  override destroy(): void {
    DispatcherMgr.Inst().global.off(GlobalEvent.UP_GAME_CFG, this, this.onCfg);
    this.listening = false;
    super.destroy();
  }

  /**
   * The claim test reads `this.data`, not the `record` argument. Once claimed, the restart check
   * is skipped, but the update is still raised.
   */
  override customUpdate(record: ActivityRecord): void {
    this.showOb(record);
    this.activateIfIdle(record);
    if (!this.hasGetGift) {
      if (this.jla !== 0) this.activeNewAct();
      this.restartCheck();
    }
    this.raiseUpdate();
  }

  /**
   * A claim ends the window early: with 500 remaining and `rf` at 1 this is already true.
   */
  override windowDone(remaining: number): boolean {
    return remaining === 0 || this.hasGetGift;
  }

  override canRenew(): boolean {
    return !this.hasGetGift;
  }

  override familyRed(): boolean {
    return !this.isActEnd() && this.isActVisible() && !this.hasGetGift;
  }

  /**
   * The empty catch keeps a rejected request from becoming an unhandled rejection.
   */
  claim(): void {
    if (!this.hasGetGift) this.req("claim").catch(() => {});
  }
}
