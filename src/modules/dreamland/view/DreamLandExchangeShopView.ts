/*
 * Fills a list with the exchange offers and keeps a countdown to the model's reset stamp. The
 * renderers and caption are set once the layout is built, because they don't change between
 * openings. Each opening registers `updateView` for the model's update event and starts a
 * one-second tick for the countdown; closing drops both, so neither reaches a closed view.
 */
import { ResShowItem } from "../../../common/item/ResShowItem";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { DreamLandConfig } from "../DreamLandConfig";
import { DreamLandEvent, DreamLandModel } from "../DreamLandModel";
import { DreamLandExchangeShopItem } from "../item/DreamLandExchangeShopItem";

export const DREAM_LAND_SHOP_LAYOUT = "dreamland/view/DreamLandExchangeShopView";
const TEXT = { TITLE: 2825, CAPTION: 512, RESET: 532 } as const;

/** The exchange shop (564): the offers by id, the time to the reset, the price's resource. */
export class DreamLandExchangeShopView extends BaseView {
  declare commonbg: Box;
  declare lbCaption: Label;
  declare resetLb: Label;
  declare resList: List;
  declare list: List;

  constructor() {
    super();
    this.loadScene(DREAM_LAND_SHOP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = DreamLandExchangeShopItem;
    this.list.vScrollBarSkin = "";
    this.resList.itemRender = ResShowItem;
    this.lbCaption.text = getText(TEXT.CAPTION);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EventScript.follow(this, [{ type: DreamLandEvent.DREAM_LAND_UPDATE, handler: this.updateView }]);
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateTime();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  private updateTime(): void {
    // The remaining time is the reset stamp minus server time: stamp 10,000 and now 4,000 leave
    // 6,000. At zero or below the label is blanked, so a passed reset doesn't show a negative
    // time.
    const left = DreamLandModel.Inst().resetStamp - serverNow();
    this.resetLb.text = left > 0 ? getText(TEXT.RESET, TimeUtils.formatByType(left, 7)) : "";
  }

  updateView(): void {
    const list = DreamLandConfig.Inst().getShopList();
    this.list.array = list;
    // The resource cell takes its item id from the first offer's cost alone, so the shop relies on
    // its offers sharing one currency. With no offers the cell list is empty.
    const first = list[0];
    this.resList.array = first ? [{ id: Utils.toPair(String(first.cost)).k, isAdd: false, w: 140 }] : [];
  }
}
