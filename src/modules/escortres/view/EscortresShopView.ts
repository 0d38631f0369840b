/*
 * Fills the shop list from the config and shows how much of one currency the player owns. The two
 * update events cover both sources of change, the escort record and the bag, because the same
 * goods look different once either moves. Each refresh assigns the list again and then redraws the
 * currency line.
 */
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresEvent } from "../EscortresModel";
import { EscortresShopItem, shopPair } from "../item/EscortresShopItem";
import { EscortresDialog } from "./EscortresDialog";

export const ESCORTRES_SHOP_LAYOUT = "escortres/view/EscortresShopView";
const TEXT = { TITLE: 12167, INTRO: 12168 } as const;
const ITEM_UPDATE = ModelEvent.ITEM_UPDATE;

/** The escort shop (2189): the goods, and the owned count of the first good's currency. */
export class EscortresShopView extends EscortresDialog {
  /**
   * Set together with updateEvents before the constructor body runs, thus before the layout is
   * loaded.
   */
  protected readonly titleText = TEXT.TITLE;
  /** the goods' cost colours and the owned currency follow the bag */
  protected override readonly updateEvents = [EscortresEvent.ESCORTRES_UPDATE, ITEM_UPDATE];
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

  refresh(): void {
    this.itemList.array = EscortresConfig.Inst().getShopList();
    this.showCurrency();
  }

  showCurrency(): void {
    // One currency line serves the whole shop, so goods priced in another currency than the first
    // row's are not reflected in it. An empty shop falls back to id 0 instead of reading the cost
    // of undefined.
    const first = EscortresConfig.Inst().getShopList()[0];
    const id = first === undefined ? 0 : shopPair(first.cost).k;
    this.icon.skin = ItemConfig.Inst().getIconUrl(id);
    this.iconNumLb.text = NumFormat.format(ItemConfig.Inst().getCount(id));
  }
}
