import { getPlatform } from "../../../../core/services/getPlatform";
import { getWxScene, setWxScene } from "../../../../core/services/wxScene";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

export const ACT10012: ActivityMember = { id: 10012, page: 1100, requests: { claim: 2130 } };

/** The launch scene this reward asks for. */
export const ACT10012_SCENE = "021036";

/** The launch-scene reward: offered whatever the scene, claimable once launched through "021036". */
export class Act10012Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10012Model";

  constructor() {
    super(ACT10012);
  }

  get reward(): { rw?: unknown; rw2?: unknown } | undefined {
    const rts = this.data?.rts;
    return rts !== null && typeof rts === "object" ? (rts as { rw?: unknown; rw2?: unknown }) : undefined;
  }

  /** `rt` 0 picks `rw`, any other value `rw2`. */
  get rewardList(): unknown {
    return Number(this.data?.rt) === 0 || this.data?.rt === undefined ? this.reward?.rw : this.reward?.rw2;
  }

  get isGetReward(): boolean {
    return Number(this.data?.acc) === 1;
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
