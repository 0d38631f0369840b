/*
 * Renders one offer of extra occupation time and hands a press on its buy button back through the
 * offer's own `onBuy`. Filling the row writes the time and the price, while the click handler,
 * bound in `init`, looks up the offer only when pressed.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { OccupyTimeOffer } from "../MiningConfig";
import { twoUnits } from "../mineTime";
import { iconImg } from "../view/mineDialogs";

export const MINE_ADD_TIME_ITEM_LAYOUT = "mine/item/MineAddOcucupyTimeItem";
const TEXT = { LABEL: 14425, BUY: 14426 } as const;
const COLOUR = { enough: "#FFFDED", short: "#FF7070" } as const;

/** An extra-time offer of view 2502, with the mine it is for. */
export interface MineTimeOffer extends OccupyTimeOffer {
  mineId: number;
  areaId: number;
  /** the dialog's answer to a press */
  onBuy?: (offer: MineTimeOffer) => void;
}

/** A row of the extra-time dialog: the minutes it adds, its price and the buy button. */
export class MineAddOcucupyTimeItem extends BaseItem<MineTimeOffer> {
  declare timeLb: Label;
  declare priceHtml: HtmlText;
  declare btnBuy: Button;

  constructor() {
    super();
    this.loadScene(MINE_ADD_TIME_ITEM_LAYOUT);
  }

  override init(): void {
    this.btnBuy.label = getText(TEXT.BUY);
    // Reads `dataSource` at press time, so a row given new data buys the offer it shows now. The
    // price is not checked here: a press on a row the player can't afford is passed on too.
    this.btnBuy.on(NodeEvents.CLICK, this, () => {
      const offer = this.dataSource;
      if (offer !== undefined) offer.onBuy?.(offer);
    });
  }

  override dataChanged(offer: MineTimeOffer): void {
    // `time` is in minutes and is turned into seconds: an offer of 90 passes 5400.
    this.timeLb.text = getText(TEXT.LABEL, twoUnits(offer.time * 60));
    // Holding exactly the price counts as enough.
    const enough = ItemConfig.Inst().getCount(offer.item) >= offer.cost;
    applyHtmlStyle(this.priceHtml, {
      fontSize: 20,
      color: enough ? COLOUR.enough : COLOUR.short,
      innerHTML: iconImg(offer.item) + offer.cost,
    });
  }
}
