/*
 * Shows a contribution target with its first reward and covers it with a mask once the player's
 * total reaches the points. The row comes from the target table and the total from the model, so
 * the mask is as fresh as the last data change. The tap helper is shared with the cells of the
 * rank band bubble.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { firstReward, WorldBossConfig, type WorldBossTargetRow } from "../WorldBossConfig";
import { WorldBossModel } from "../WorldBossModel";

export const WORLD_BOSS_REWARD_ITEM_LAYOUT = "worldboss/item/WorldBossRewardItem";
const TEXT_LEVEL = 7204;

/** Opens the item tip of a reward pair. */
export function rewardTip(reward: Pair | undefined): void {
  // A missing pair and an unknown item id both leave config undefined and open nothing, so past
  // this check the reward is known to exist.
  const config = reward === undefined ? undefined : ItemConfig.Inst().getData(reward.k);
  if (config !== undefined) ItemClickMgr.Inst().onClick({ id: reward!.k, config });
}

/** A contribution target: its level, the points, its first reward and the reached mask. */
export class WorldBossRewardItem extends BaseItem<WorldBossTargetRow> {
  declare labLv: Label;
  declare labPoint: Label;
  declare labCount: Label;
  declare imgIcon: Image;
  declare imgFrame: Image;
  declare imgContribute: Image;
  declare imgMask: Image;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_REWARD_ITEM_LAYOUT);
  }

  override init(): void {
    // The row is read at the time of the tap, so one handler bound in init serves whatever row the
    // cell holds then.
    this.imgFrame.on(NodeEvents.CLICK, this, () => rewardTip(firstReward(this.dataSource?.reward)));
  }

  override dataChanged(row: WorldBossTargetRow): void {
    const items = ItemConfig.Inst();
    const reward = firstReward(row.reward);
    this.labLv.text = getText(TEXT_LEVEL, row.lv);
    this.labPoint.text = String(row.point);
    this.labCount.text = reward === undefined ? "" : String(reward.v);
    this.imgIcon.skin = reward === undefined ? "" : items.getIconUrl(reward.k);
    // Without a reward, or for an item with no data, the quality falls back to 0 and the frame is
    // still set.
    this.imgFrame.skin = items.getFrameByQuality(items.getData(reward?.k ?? 0)?.quality ?? 0);
    this.imgContribute.skin = items.getIconUrl(WorldBossConfig.Inst().contribute);
    // Reaching the points exactly counts: a target of 100 is unmasked at 99 and masked at 100.
    this.imgMask.visible = WorldBossModel.Inst().totalContribute >= Number(row.point);
  }
}
