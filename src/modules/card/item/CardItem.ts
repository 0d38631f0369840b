/*
 * Draws one cell of the card list from its config row and the purchase state in CardModel. New
 * data fills the pictures and labels, then runs tick once, which decides whether the time box
 * shows. While time is left, a timer repeats tick each second; it is cleared on new data, at zero
 * and when the cell leaves the display.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { CardModel } from "../CardModel";
import type { CardRow } from "../CardRows";

export const CardText = {
  TIME: 1803,
  DAYS_BOUGHT: 1809,
  BOUGHT: 1810,
  NOT_BOUGHT: 1811,
  FOR_GOOD: 1814,
  DAYS: 1815,
} as const;
export const CARD_DETAIL_VIEW = ViewId.CardDetailView;

/** The card's days: its minutes / 60 / 24, rounded down. */
export const cardDays = (row: Readonly<CardRow>): number => Math.floor((row.time ?? 0) / 60 / 24);
/** A card lasting for good. */
export const isPermanent = (row: Readonly<CardRow>): boolean => (row.time ?? 0) < 0;

/** A card of the card list: its pictures, bought or not, its days and the time it has left; a tap opens its detail. */
export class CardItem extends BaseItem<CardRow> {
  declare img_bg: Image;
  declare img_bg2: Image;
  declare img_card: Image;
  declare img_mark: Image;
  declare lab_state: Label;
  declare lab_days: Label;
  declare box_time: Box;
  declare lab_time: Label;
  private row: Readonly<CardRow> | null = null;

  constructor() {
    super();
    this.loadScene("card/item/CardItem");
    this.on(NodeEvents.CLICK, this, () => {
      if (this.row !== null) CoreLinks.Inst().fns.openView(CARD_DETAIL_VIEW, this.row);
    });
    // Without this the loop would go on updating a cell that is no longer shown.
    this.on(NodeEvents.UNDISPLAY, this, this.stopTime);
  }

  override dataChanged(row: CardRow): void {
    this.row = row;
    // A missing picture gives an empty skin, so a cell handed another row does not keep the
    // earlier picture.
    const pic = (name: string | undefined) => (name ? "card/" + name : "");
    this.img_bg.skin = pic(row.picture1);
    this.img_card.skin = pic(row.picture2);
    this.img_bg2.skin = pic(row.picture3);
    this.img_mark.skin = pic(row.picture4);
    const bought = CardModel.Inst().isCardBuy(row.id);
    this.lab_state.text = getText(bought ? CardText.BOUGHT : CardText.NOT_BOUGHT);
    const forGood = isPermanent(row);
    // The days label is hidden only for a bought permanent card, whose state label says enough.
    this.lab_days.visible = !(bought && forGood);
    // Permanent cards must branch off before cardDays: a time of -1 would round down to -1 days.
    if (forGood) this.lab_days.text = getText(CardText.FOR_GOOD);
    else this.lab_days.text = getText(bought ? CardText.DAYS_BOUGHT : CardText.DAYS, cardDays(row));
    // Ends the loop of the previous row first, since the new one may have no time left and start
    // none.
    this.stopTime();
    this.tick();
    // Relies on tick having just set box_time.visible; a permanent, missing or ended card has 0 ms
    // left and starts no loop.
    if (this.box_time.visible) getEngine().timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    const left = this.row === null ? 0 : CardModel.Inst().getCardTime(this.row.id);
    this.box_time.visible = left > 0;
    if (left > 0) this.lab_time.text = getText(CardText.TIME, TimeUtils.formatByType(left, 21));
    else this.stopTime();
  }

  private stopTime(): void {
    getEngine().timer.clear(this, this.tick);
  }
}
