import { type PassReward, PassTrack } from "../../../common/view/PassTrack";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { modelMgr } from "../../../framework";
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
export class ScorePassIcon extends BaseItem {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;
  declare lockImg: Image;
  declare img1: Image;
  declare redImg: Image;

  constructor(readonly member: ScorePassMember) {
    super();
    this.loadScene(PASS_ICON_LAYOUT);
  }

  get model(): ScorePassModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.member.id) as ScorePassModel | undefined;
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(data: unknown): void {
    PassTrack.paint(this, data as ScoreReward);
  }

  onClick(): void {
    const r = this.dataSource as ScoreReward | undefined;
    if (r === undefined) return;
    if (!r.active) CoreLinks.Inst().fns.openView(this.member.dialog);
    else if (r.claimable) void this.model?.claimAll().catch(() => {});
    else {
      const config = ItemConfig.Inst().getData(r.k);
      if (config) ItemClickMgr.Inst().onClick({ config, id: r.k, row: r.row, count: r.v });
    }
  }
}
