import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresEvent } from "../EscortresModel";
import { EscortresShopItem, shopPair } from "../item/EscortresShopItem";

export const ESCORTRES_SHOP_LAYOUT = "escortres/view/EscortresShopView";
const TEXT = { TITLE: 12167, INTRO: 12168 } as const;
const ITEM_UPDATE = "ITEM_UPDATE";

/** The escort shop (2189): the goods, and the owned count of the first good's currency. */
export class EscortresShopView extends BaseView {
  declare commonbg: Box;
  declare lb1: Label;
  declare icon: Image;
  declare iconNumLb: Label;
  declare itemList: List;

  constructor() {
    super();
    this.loadScene(ESCORTRES_SHOP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = EscortresShopItem;
    this.lb1.text = getText(TEXT.INTRO);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([
      { type: EscortresEvent.ESCORTRES_UPDATE, handler: () => this.refresh() },
      { type: ITEM_UPDATE, handler: () => this.showCurrency() },
    ]);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    super.onClosed(reason);
  }

  refresh(): void {
    this.itemList.array = EscortresConfig.Inst().getShopList();
    this.showCurrency();
  }

  showCurrency(): void {
    const first = EscortresConfig.Inst().getShopList()[0];
    const id = first === undefined ? 0 : shopPair(first.cost).k;
    this.icon.skin = ItemConfig.Inst().getIconUrl(id);
    this.iconNumLb.text = NumFormat.format(ItemConfig.Inst().getCount(id));
  }
}
