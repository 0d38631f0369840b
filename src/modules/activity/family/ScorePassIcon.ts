import type { PassReward } from "../../../common/view/PassTrack";
import { PassTrackIcon } from "../../../common/view/PassTrackIcon";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { ScorePassMember, ScorePassModel } from "./ScorePassModel";

/** A reward of a score pass row on one line. */
export interface ScoreReward extends PassReward {
  /** the row */
  row: number;
}

export const PASS_ICON_LAYOUT = "activity/shop/PassIcon";

/**
 * One reward icon of a score pass: a shut senior line opens the purchase dialog, a claimable reward claims
 * everything, any other shows its tip.
 */
export class ScorePassIcon extends PassTrackIcon<ScoreReward> {
  constructor(readonly member: ScorePassMember) {
    super(PASS_ICON_LAYOUT);
  }

  get model(): ScorePassModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.member.id) as ScorePassModel | undefined;
  }

  override onTap(r: ScoreReward): void {
    if (!r.active) CoreLinks.Inst().fns.openView(this.member.dialog);
    else if (r.claimable) void this.model?.claimAll().catch(() => {});
    else this.showTip(r, { row: r.row });
  }
}
