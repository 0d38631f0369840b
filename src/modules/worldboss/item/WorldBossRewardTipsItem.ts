/*
 * Shows one reward of a rank band with its count, and a lock over it while the player's target
 * level is too low. The item arrives as an "id:count" string, which is split both for drawing and
 * again on a tap to open the item tip. The level is compared when the data is set, so a later
 * level change shows on the next data change.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { WorldBossModel } from "../WorldBossModel";
import { rewardTip } from "./WorldBossRewardItem";

export const WORLD_BOSS_REWARD_TIPS_ITEM_LAYOUT = "worldboss/item/WorldBossRewardTipsItem";
const TEXT_LOCK = 7203;

export interface WorldBossRewardTipsData {
  /** the target level the reward needs */
  lv: number;
  /** item id and count joined by ":" */
  reward: string;
  fontSize?: number;
}

/** A reward of a rank band, locked until the player's target level reaches its need. */
export class WorldBossRewardTipsItem extends BaseItem<WorldBossRewardTipsData> {
  declare imgIcon: Image;
  declare imgFrame: Image;
  declare labCount: Label;
  declare labLock: Label;
  declare boxMask: Box;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_REWARD_TIPS_ITEM_LAYOUT);
  }

  override init(): void {
    this.imgFrame.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      if (d !== undefined) rewardTip(Utils.toPair(d.reward));
    });
  }

  override dataChanged(d: WorldBossRewardTipsData): void {
    const pair = Utils.toPair(String(d.reward));
    const items = ItemConfig.Inst();
    this.imgIcon.skin = items.getIconUrl(pair.k);
    this.imgFrame.skin = items.getFrameByQuality(items.getData(pair.k)?.quality ?? 0);
    this.labCount.text = String(pair.v);
    // Without a size the label keeps the one it has, which may come from the cell's earlier data.
    if (d.fontSize !== undefined) this.labCount.fontSize = d.fontSize;
    // The level itself is enough: a need of 3 is locked at target level 2 and open at 3.
    const locked = WorldBossModel.Inst().targetLevel < Number(d.lv);
    this.boxMask.visible = locked;
    this.labLock.visible = locked;
    this.labLock.text = getText(TEXT_LOCK, d.lv);
  }
}
