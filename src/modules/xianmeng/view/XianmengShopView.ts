/*
 * Shows the guild's shop level and its goods, and opens the shop level dialog from a button. The
 * view keeps no shop data of its own: each guild update makes updateView read level and goods from
 * the model again. Opening follows that event before the red dot is dealt with, so an event sent
 * during the opening already reaches this view.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengShopItem } from "../item/XianmengShopItem";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";

const TEXT = { LEVEL_BTN: 10176 } as const;

/** The guild shop tab (1812): the shop level, its level button and the goods, available first. */
export class XianmengShopView extends BaseView {
  declare labLv: Label;
  declare btnLv: Button;
  declare list: List;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengShopView");
  }

  /** The resource bar shows the first goods' price item. */
  get headRes(): Record<string, number> {
    const first = XianmengConfig.Inst().getShopBaseVos()[0];
    // With no goods configured the bar gets an empty record instead of failing on a missing price.
    return first === undefined ? {} : { rt1: Utils.toPair(first.price).k };
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengShopItem;
    this.btnLv.label = getText(TEXT.LEVEL_BTN);
    this.btnLv.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(XianmengView.SHOP_LV));
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView }]);
    const model = XianmengModel.Inst();
    // the first opening since the game was entered puts the shop's red dot out
    if (!model.openShopView) {
      // The flag is set before the event goes out, so the event's handlers already read the shop
      // as opened, and later openings skip this branch.
      model.openShopView = true;
      model.event(XianmengEvent.XIANMENG_UPDATE);
    }
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    this.labLv.text = String(model.shopLv);
    this.list.array = model.getShopShowList(true);
  }
}
