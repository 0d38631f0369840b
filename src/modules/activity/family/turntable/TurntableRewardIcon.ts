import type { PassReward } from "../../../../common/view/PassTrack";
import { PassTrackIcon } from "../../../../common/view/PassTrackIcon";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import type { TurntableMember } from "./TurntableFloorTypes";
import type { TurntableSideModel } from "./TurntablePage";

/** A reward of a score row on one line. */
export interface FloorReward extends PassReward {
  type: number;
  row: number;
}

/** A score reward icon: a shut paid line opens the preview, a claimable one claims, any other shows its tip. */
export class TurntableRewardIcon extends PassTrackIcon<FloorReward> {
  constructor(
    readonly floor: TurntableMember,
    layout = "activity/shop/PassIcon",
  ) {
    super(layout);
  }

  override onTap(r: FloorReward): void {
    if (!r.active) CoreLinks.Inst().fns.openView(this.floor.views.preview);
    else if (r.claimable) {
      const model = modelMgr.getModel(ActivityCenterModel).getModel(this.floor.id) as TurntableSideModel | undefined;
      void model?.claimScore();
    } else this.showTip(r, {});
  }
}
