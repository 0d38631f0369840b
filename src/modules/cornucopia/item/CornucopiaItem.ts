/*
 * Shows one reward row as a cell and turns a tap on it into the step that fits the player's state.
 * The list hands a row to dataChanged, which keeps it for later taps and draws it from the item
 * config and the model. The cell stores no claim state of its own: drawing and tapping both ask
 * CornucopiaModel, so a cell must be drawn again after the model changes. The glow is a frame loop
 * that dataChanged starts and that ends on a redraw or when the cell leaves the display.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { CornucopiaConfig } from "../CornucopiaConfig";
import { CornucopiaModel } from "../CornucopiaModel";
import type { CornucopiaRewardRow } from "../CornucopiaRows";
import { CornucopiaViewIds } from "../CornucopiaViewIds";

const DAY_TEXT = 2202;
export const CORNUCOPIA_BUY_VIEW = CornucopiaViewIds.CornucopiaBuyView;

/** One day of the cornucopia: its first reward item, claimed or not; a reached day glows until claimed. */
export class CornucopiaItem extends BaseItem<CornucopiaRewardRow> {
  declare lab_day: Label;
  declare lab_name: Label;
  declare img_frame: Image;
  declare img_icon: Image;
  declare lab_num: Label;
  declare img_got: Image;
  declare img_light: Image;
  private row: Readonly<CornucopiaRewardRow> | null = null;

  constructor() {
    super();
    this.loadScene("cornucopia/item/CornucopiaItem");
    this.on(NodeEvents.CLICK, this, this.onTap);
    this.on(NodeEvents.UNDISPLAY, this, this.stopGlow);
  }

  override dataChanged(row: CornucopiaRewardRow): void {
    this.row = row;
    const model = CornucopiaModel.Inst();
    const items = ItemConfig.Inst();
    // Without any reward the name, icon and count stay empty and the colours are those of quality
    // 1.
    const first = CornucopiaConfig.rewards(row)[0];
    const cfg = first === undefined ? undefined : items.getData(first.k);
    this.lab_day.text = getText(DAY_TEXT, row.day);
    this.lab_name.text = cfg?.name ?? "";
    this.lab_name.color = items.getQualityColor(cfg?.quality || 1);
    this.img_frame.skin = items.getFrameByQuality(cfg?.quality ?? 1);
    this.img_icon.skin = first === undefined ? "" : items.getIconUrl(first.k);
    this.lab_num.text = first === undefined ? "" : NumFormat.format(first.v);
    const got = model.getHasGet(row.id);
    this.img_got.visible = got;
    const glow = model.getUnLock(row.day) && !got;
    this.img_light.visible = glow;
    // The cell may have been glowing for its previous row, so the old loop ends before the new row
    // decides whether to start one.
    this.stopGlow();
    if (glow) getEngine().timer.frameLoop(1, this, this.glow);
  }

  /** A claim when bought, the purchase dialog before, the item's tip while the day is ahead. */
  onTap(): void {
    const row = this.row;
    if (row === null) return;
    const model = CornucopiaModel.Inst();
    if (model.getUnLock(row.day)) {
      // Reached days lead to the purchase dialog until the offer is bought, even a day already
      // marked as claimed. The claim that follows takes no day, so the tapped row decides only
      // whether it is sent.
      if (!model.hasBuy) CoreLinks.Inst().fns.openView(CORNUCOPIA_BUY_VIEW);
      else if (!model.getHasGet(row.id)) void model.cornucopiaReward();
      return;
    }
    const first = CornucopiaConfig.rewards(row)[0];
    const config = first === undefined ? undefined : ItemConfig.Inst().getData(first.k);
    if (first !== undefined && config !== undefined)
      ItemClickMgr.Inst().onClick({ id: first.k, config, count: first.v });
  }

  private glow(): void {
    // Alpha swings between 0.2 and 1.0, since the sine adds or takes away at most 0.4; a full
    // swing takes about 1885 units of currTimer (2π × 300).
    this.img_light.alpha = 0.6 + 0.4 * Math.sin(getEngine().timer.currTimer / 300);
  }

  private stopGlow(): void {
    getEngine().timer.clear(this, this.glow);
  }
}
