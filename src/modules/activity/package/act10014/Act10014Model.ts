import { GlobalEvent, ModelEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { getWxScene } from "../../../../framework/core/wxScene";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { Act10014ViewIds } from "./Act10014ViewIds";

export const ACT10014: ActivityMember = {
  id: 10014,
  page: Act10014ViewIds.Act10014View,
  requests: { report: 2131, claim: 2132 },
};

const RewardShape = { rw: k.list(k.rec(PairShape)).opt(), pic: k.str().opt() };

/** The reported launch's record: the reward, the launch recorded (`r`) and the claim (`acc`). */
export const Act10014RecordShape = {
  ...ActivityRecordShape,
  rts: k.rec(RewardShape).opt(),
  r: k.int().opt(),
  acc: k.int().opt(),
};

type Act10014Record = Infer<typeof Act10014RecordShape>;

/** The launch scene reported to the server. */
export const ACT10014_SCENE = "021020";

/**
 * The launch-scene reward with a report: launched through "021020", the launch is reported (2131) until the
 * server's record carries `r`; then the reward can be claimed (2132). The report is sent for a record from the
 * centre or a configuration update, never for its own reply, and one at a time, so a server that never sets
 * `r` meets no request storm.
 */
export class Act10014Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10014Model";
  protected override readonly recordShape = Act10014RecordShape;
  private listening = false;
  private reporting = false;

  constructor() {
    super(ACT10014);
  }

  private get record(): Act10014Record {
    return (this.data ?? {}) as Act10014Record;
  }

  get reward(): Act10014Record["rts"] {
    return this.record.rts;
  }

  get isGo(): boolean {
    return this.record.r === 1;
  }

  get isGetReward(): boolean {
    return this.record.acc === 1;
  }

  override initData(record: ActivityRecord, proto?: number): void {
    super.initData(record, proto);
    if (this.listening) return;
    this.listening = true;
    DispatcherMgr.Inst().global.on(GlobalEvent.UP_GAME_CFG, this, this.checkGo);
  }

  override destroy(): void {
    DispatcherMgr.Inst().global.off(GlobalEvent.UP_GAME_CFG, this, this.checkGo);
    this.listening = false;
    super.destroy();
  }

  override isActVisible(): boolean {
    return super.isActVisible() && this.reward !== undefined && !this.isGetReward;
  }

  override familyRed(): boolean {
    return !this.isActEnd() && this.isActVisible() && this.isGo && !this.isGetReward;
  }

  override customUpdate(record: ActivityRecord): void {
    super.customUpdate(record);
    if (!this.reporting) this.checkGo();
  }

  /** Reports the launch through the scene while the server has not recorded it. */
  checkGo(): void {
    if (this.reporting || this.isGo || getWxScene() !== ACT10014_SCENE) return;
    this.reporting = true;
    this.req("report").then(
      () => (this.reporting = false),
      () => (this.reporting = false),
    );
  }

  claim(): void {
    if (!this.isGo || this.isGetReward) return;
    this.req("claim").then(
      () => this.event(ModelEvent.ACTIVITY_UPDATA_MAINVIEW),
      () => {},
    );
  }
}
