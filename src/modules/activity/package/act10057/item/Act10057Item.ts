/*
 * Draws the parts of a gift that depend on its kind and on whether it is sold out. `drawState`
 * sets the button, the dot, the stamp and the item price, then writes the markup that `limitHtml`
 * builds from the purchase count in the model.
 */
import { GiftKind } from "../../../../../common/util/GiftOffer";
import { htmlLine } from "../../../../../common/util/htmlLine";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import { getText } from "../../../../../core/text/getText";
import type { Node } from "../../../../../engine/display/Node";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import { GiftShopItem, productPrice } from "../../../family/GiftShopItem";
import type { GiftRow, GiftShopModel } from "../../../family/GiftShopModel";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";

const TEXT_FREE = 6911;
const LEFT = "#83FF4D";
/**
 * Used both for a limit that is used up and for a price the player cannot pay.
 */
const NONE_LEFT = "#FF5858";

/** A gift of 10057: its button takes it; the limit line is markup; a sold-out gift is stamped. */
export class Act10057Item extends GiftShopItem {
  declare btn: Button;
  declare btnRed: Image;
  declare img_ylq: Image;
  declare html_limit: HtmlText;

  constructor() {
    super(GIFT_SHOPS[10057]!, "activity/act10057/Act10057Item");
  }

  override clickTarget(): Node {
    return this.btn;
  }

  override drawState(model: GiftShopModel, gift: GiftRow, kind: number, sold: boolean): void {
    // Button and stamp are opposites, so exactly one of them shows.
    this.btn.visible = !sold;
    this.img_ylq.visible = sold;
    // A free gift has a fixed text and a paid one its product's price. A gift bought with items
    // keeps an empty label, since its price stands in the price box.
    this.btn.label = kind === GiftKind.FREE ? getText(TEXT_FREE) : kind === GiftKind.PAID ? productPrice(gift.pid) : "";
    this.btnRed.visible = kind === GiftKind.FREE && !sold;
    this.pricebox.visible = kind === GiftKind.ITEM && !sold;
    if (kind === GiftKind.ITEM) {
      // A gift without a cost is drawn with item 0 and count 0, so the lines below need no further
      // checks.
      const cost = gift.cost ?? { k: 0, v: 0 };
      this.priceIc.skin = ItemConfig.Inst().getIconUrl(cost.k);
      this.priceNum.text = String(cost.v);
      this.priceNum.color = RewardShow.computedGoods(cost.k, cost.v, false, false) ? "#FFFDED" : NONE_LEFT;
    }
    htmlLine(this.html_limit, { fontSize: 22 }).text = this.limitHtml(model, gift);
  }

  /** Counted kinds: the text, then what is left of `o`, green while some remain; the unlimited kind its text. */
  limitHtml(model: GiftShopModel, gift: GiftRow): string {
    const [one, two, three] = this.shop.limitTexts;
    // `qt` is turned into a number before it is compared. Anything but 1 or 2, including what is
    // no number, gets the third text without a count.
    const qt = Number(gift.qt);
    if (qt !== 1 && qt !== 2) return getText(three);
    const o = gift.o;
    // With `o` 5 and 2 bought, the line ends in a green 3/5; with 5 bought, in a red 0/5.
    const left = o - model.getBuyCountById(gift.id);
    const colour = left > 0 ? LEFT : NONE_LEFT;
    return getText(qt === 1 ? one : two) + "<span style='color:" + colour + "'>" + left + "/" + o + "</span>";
  }
}
