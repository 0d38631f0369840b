/*
 * Renders one stage of the reward list and sends the claim when a cleared, untaken stage is
 * tapped. `dataChanged` is the way in: it stores the entry, rebuilds the reward grid, and sets the
 * marks from the entry's `sta`. It also looks up the following stage in the model, because the
 * item draws the link to that stage and its point as well. A tap reads the stored entry, so it
 * acts on the stage last shown.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { badgeOf } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { HunterModel } from "../HunterModel";
import type { HunterStageEntry } from "../HunterTypes";

export const HUNTER_RW_ITEM_LAYOUT = "hunter/item/HunterRwItem";
const POINT_ON = "hunter/progress_zjmjdt_jdk.png";
const POINT_OFF = "hunter/progress_zjmjdt_jdkk.png";
const LINK_W = 120;

/** One stage of the reward list: its number, points, boss marks, the taken mark and the claim area. */
export class HunterRwItem extends BaseItem<HunterStageEntry> {
  declare labCount: Label;
  declare itemBox: Box;
  declare imgPoint: Image;
  declare imgPoint2: Image;
  declare imgBoss: Image;
  declare imgBoss2: Image;
  declare linkBg: Image;
  declare linkBar: Image;
  declare balckBox: Box;
  declare imgHad: Image;
  declare claimBox: Box;
  private entry: HunterStageEntry | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(HUNTER_RW_ITEM_LAYOUT);
    this.claimBox.on(NodeEvents.CLICK, this, this.onClaim);
  }

  /**
   * Undefined data hides the item and clears the entry, so a tap then claims nothing.
   */
  override dataChanged(d: HunterStageEntry | undefined): void {
    this.entry = d ?? null;
    this.visible = d !== undefined;
    if (d === undefined) return;
    const id = d.conf.id;
    this.labCount.text = String(id);
    this.showReward(d.conf.reward ?? "");
    this.imgBoss.visible = Number(d.conf.boss) === 1;
    this.balckBox.visible = this.imgHad.visible = d.sta === 1;
    this.imgPoint.skin = d.sta !== 0 ? POINT_ON : POINT_OFF;
    // Neighbours are matched by id + 1, not by position; the last stage finds none and its link
    // parts are hidden.
    const next = HunterModel.Inst().vm.customPassSta.find((e) => e.conf.id === id + 1);
    this.imgPoint2.visible = this.imgBoss2.visible = this.linkBg.visible = this.linkBar.visible = next !== undefined;
    this.linkBg.width = next === undefined ? 0 : LINK_W;
    if (next !== undefined) {
      this.imgPoint2.skin = next.sta !== 0 ? POINT_ON : POINT_OFF;
      // Overrides the visibility set above, so the second boss mark needs both a next stage and
      // its boss flag.
      this.imgBoss2.visible = Number(next.conf.boss) === 1;
      // The link is filled once this stage is cleared: with `max` 2, stages 1 and 2 get 120 and
      // stage 3 gets 0.
      this.linkBar.width = d.max >= id ? LINK_W : 0;
    }
    const dot = badgeOf(this.claimBox);
    dot.setVisible(d.sta === 2);
    this.claimBox.mouseEnabled = d.sta !== 0;
  }

  /** The first-clear reward in a one-cell grid whose tap runs the item's own click. */
  private showReward(text: string): void {
    // The item can be given new data, so the former grid goes first or the rewards would pile up
    // in `itemBox`.
    this.grid?.destroy();
    this.grid = null;
    // "60001:10" gives id 60001 and count 10; a missing count becomes 0, and an id that is no
    // number or is 0 leaves no grid.
    const [id, count] = text.split(":").map(Number);
    if (!Number.isFinite(id) || id === 0) return;
    const ds = [{ id, config: ItemConfig.Inst().getData(id) ?? null, count: count || 0, click: true }];
    this.grid = new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, spaceX: 0, spaceY: 0, repeadX: 1, ds });
    this.itemBox.addChild(this.grid);
  }

  onClaim(): void {
    if (this.entry?.sta === 2) void HunterModel.Inst().req3973(this.entry.conf.id);
  }
}
