import { type Infer, k } from "../../../../core/model/RecordShape";
import { getPlatform } from "../../../../core/services/getPlatform";
import { getWxScene, setWxScene } from "../../../../framework/core/wxScene";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { Act10012ViewIds } from "./Act10012ViewIds";

export const ACT10012: ActivityMember = { id: 10012, page: Act10012ViewIds.Act10012View, requests: { claim: 2130 } };

const RewardShape = { rw: k.list(k.rec(PairShape)).opt(), rw2: k.list(k.rec(PairShape)).opt() };

/** The launch-scene record: the two reward lists, which of them is given (`rt`) and the claim (`acc`). */
export const Act10012RecordShape = {
  ...ActivityRecordShape,
  rts: k.rec(RewardShape).opt(),
  rt: k.int().opt(),
  acc: k.int().opt(),
};

type Act10012Record = Infer<typeof Act10012RecordShape>;

/** The launch scene this reward asks for. */
export const ACT10012_SCENE = "021036";

/** The launch-scene reward: offered whatever the scene, claimable once launched through "021036". */
export class Act10012Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10012Model";
  protected override readonly recordShape = Act10012RecordShape;

  private get record(): Act10012Record {
    return (this.data ?? {}) as Act10012Record;
  }

  constructor() {
    super(ACT10012);
  }

  get reward(): Act10012Record["rts"] {
    return this.record.rts;
  }

  /** `rt` 0 picks `rw`, any other value `rw2`. */
  get rewardList(): unknown {
    return (this.record.rt ?? 0) === 0 ? this.reward?.rw : this.reward?.rw2;
  }

  get isGetReward(): boolean {
    return this.record.acc === 1;
  }

  get navigateToscene(): boolean {
    return getWxScene() === ACT10012_SCENE;
  }

  override familyRed(): boolean {
    return !this.isActEnd() && this.isActVisible() && !this.isGetReward;
  }

  /** The dialog's button: the claim once launched through the scene, else the host's scene check. */
  onButton(): void {
    if (this.navigateToscene) {
      if (!this.isGetReward) this.req("claim").catch(() => {});
      return;
    }
    const platform = getPlatform();
    platform?.checkScene?.(() => {
      setWxScene(ACT10012_SCENE);
      this.raiseUpdate();
    }, this);
  }
}
