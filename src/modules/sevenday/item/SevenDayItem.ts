/*
 * Draws one login day in the list and handles its tap. The row comes from the config and the state
 * from the model, so the same row looks different after a claim, once `dataChanged` runs again. A
 * tap reads the state anew and either sends the claim or opens the item. `openItemTip` is shared
 * with the view, which uses it for day 7's contents.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { SevenDayConfig } from "../SevenDayConfig";
import { SevenDayModel, SevenDayState } from "../SevenDayModel";
import type { SevenDayRow } from "../SevenDayRows";

export const SEVENDAY_DAY_TEXT = 2202;

/** Opens an item's click handler with its count. */
export function openItemTip(id: number, count: number): void {
  const config = ItemConfig.Inst().getData(id);
  // An id without a config does nothing, which covers the id 0 of a row with no rewards.
  if (config !== undefined) ItemClickMgr.Inst().onClick({ id, config, count });
}

/** A login day: its reward, claimed and claimable marks; a tap claims it when it can, else shows the item. */
export class SevenDayItem extends BaseItem<Readonly<SevenDayRow>> {
  declare dayLb: Label;
  declare klqImg: Image;
  declare ylqImg: Image;
  declare xzImg: Image;
  declare redImg: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare countLb: Label;
  declare nameLb: Label;

  constructor() {
    super();
    this.loadScene("sevenday/item/SevenDayItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(row: Readonly<SevenDayRow>): void {
    const state = SevenDayModel.Inst().getDayState(row.day);
    this.dayLb.text = getText(SEVENDAY_DAY_TEXT, row.day);
    // Both marks follow the same test, so they appear and vanish together.
    this.klqImg.visible = this.xzImg.visible = state === SevenDayState.CAN;
    showBadge(this.klqImg, state === SevenDayState.CAN);
    this.ylqImg.visible = state === SevenDayState.GOT;
    // Kept hidden in every state; the claimable badge is put on `klqImg` instead.
    this.redImg.visible = false;
    // A reward of "5:20" gives id 5 and count 20; a missing one gives 0 and 0.
    const [id, count] = SevenDayConfig.reward(row);
    const items = ItemConfig.Inst();
    const item = items.getData(id);
    this.frameImg.skin = items.getFrameByQuality(item?.quality);
    this.iconImg.skin = items.getIconUrl(id);
    this.countLb.text = NumFormat.format(count);
    // An unknown item leaves the name empty and takes the colours of quality 0.
    this.nameLb.text = item?.name ?? "";
    this.nameLb.color = items.getQualityColor(item?.quality ?? 0);
    this.nameLb.strokeColor = items.getQuaStrokeColor(item?.quality ?? 0);
  }

  onClick(): void {
    const row = this.dataSource;
    // A cell without a row ignores the tap.
    if (row === undefined) return;
    const model = SevenDayModel.Inst();
    // A failed claim is swallowed here so it does not surface as an unhandled rejection; the day
    // simply stays claimable.
    if (model.getDayState(row.day) === SevenDayState.CAN) void model.req3543(row.day).catch(() => {});
    else openItemTip(...SevenDayConfig.reward(row));
  }
}
