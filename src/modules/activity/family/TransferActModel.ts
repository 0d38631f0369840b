import { serverNow } from "../../../core/avatar/serverNow";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { k, type Shape } from "../../../core/model/RecordShape";
import { getGameCfg } from "../../../core/services/getGameCfg";
import { getEngine } from "../../../engine/Engine";
import { ActivityStageEvent } from "../ActivityEvents";
import { ActivityRecordShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import { transferQrUrl } from "./transferQrUrl";

export const DAY_MS = 86_400_000;
const CHECK_MS = 1000;

/** A switch of the game configuration's `functionID`, true only when set to true. */
export function cfgSwitch(name: string): boolean {
  return getGameCfg()?.functionID?.[name] === true;
}

/** The base fields and the activation state `jla` (0 asks for activation). */
export const TRANSFER_SHAPE = { ...ActivityRecordShape, jla: k.int().opt() };

/**
 * Base of the channel-transfer activities (10010, 10082): they exist only with the switch `bqActivity`, start
 * their window with an activation (the member's "activate" request) and end it by themselves. At most one
 * activation is in flight; its own reply never sends another, and the new-window check activates once per
 * window.
 */
export class TransferActModel extends ActivityFamilyModel {
  override readonly tag: string = "TransferActModel";
  protected override readonly recordShape: Shape = TRANSFER_SHAPE;
  private activating = false;
  /** the `jla` whose following window was already asked for */
  private renewedFor = 0;
  private checking = false;

  get day(): number {
    return this.opNumber(0);
  }

  get spday(): number {
    return this.opNumber(1);
  }

  get jla(): number {
    return (this.data?.jla as number | undefined) ?? 0;
  }

  get qrcodeUrl(): string {
    return transferQrUrl(getGameCfg()?.functionDATA?.getTransferQrcodeUrl);
  }

  /** Existence follows the switch `bqActivity`. */
  setExistFromCfg(): void {
    this.changeActExist(cfgSwitch("bqActivity"));
  }

  /** Hook: the window is over for good (all claimed, or the window ended for those it ends for). */
  windowDone(_remaining: number): boolean {
    return false;
  }

  /** Hook: whether a new window may be asked for. */
  canRenew(): boolean {
    return true;
  }

  /** Sends the activation unless one is in flight. */
  activate(): void {
    if (this.activating) return;
    this.activating = true;
    this.req("activate").then(
      () => (this.activating = false),
      () => (this.activating = false),
    );
  }

  /** An activation for the record's `jla` 0, unless this record is the activation's own reply. */
  activateIfIdle(record: ActivityRecord): void {
    if (record.jla === 0 && !this.activating) this.activate();
  }

  /** The next window, once per window, when the rest after the last one is over. */
  activeNewAct(): void {
    const jla = this.jla;
    if (jla === 0 || jla === this.renewedFor || !this.canRenew()) return;
    if (serverNow() < jla + (this.day + this.spday) * DAY_MS) return;
    this.renewedFor = jla;
    this.activate();
  }

  /** Restarts the window check every second. */
  restartCheck(): void {
    this.checking = true;
    getEngine().timer.loop(CHECK_MS, this, this.windowCheck);
  }

  private stopCheck(): void {
    this.checking = false;
    getEngine().timer.clear(this, this.windowCheck);
  }

  /** Time left of the window; 0 before the first activation. */
  private remaining(): number {
    const jla = this.jla;
    return jla === 0 ? 0 : Math.max(0, jla + this.day * DAY_MS - serverNow());
  }

  /** The window check: ends the activity when its window is done, else looks for a new window. */
  windowCheck(): number {
    const left = this.remaining();
    if (!this.isExist || this.activating) return left;
    if (this.jla !== 0 && this.windowDone(left)) {
      this.isExist = false;
      this.stopCheck();
      const global = DispatcherMgr.Inst().global;
      global.event(ActivityStageEvent.ON_ACTIVITY_CLOSE, this.actId);
      global.event(ActivityStageEvent.ON_ACTIVITY_REMOVE, this.actId);
      this.event(ModelEvent.ACTIVITY_UPDATA_MAINVIEW);
      return left;
    }
    this.activeNewAct();
    return left;
  }

  override getTime(): number {
    return this.windowCheck();
  }

  get checkRunning(): boolean {
    return this.checking;
  }

  override destroy(): void {
    this.stopCheck();
    super.destroy();
  }
}
