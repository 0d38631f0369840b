/*
 * Shows one kind of feast with its price and lets the player book it. Data changes redraw the cell
 * from the row and from the booking state in the guild model, and a click hands the row's id back
 * to that model. The cell keeps no booking state of its own, so it has to be given its data again
 * before a new booking shows.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { XianmengFeastRow } from "../XianmengConfig";
import { ITEM_FUND, XianmengModel } from "../XianmengModel";

const TEXT = { BOOK: 10200, DESC: 10201, AT: 10204 } as const;
const AFFORD = "#83FF4D";
const SHORT = "#FF5858";

/** The cell background of a feast quality. */
export function feastKindBg(quality: number): string {
  // Qualities 3 and 4 have their own pictures; any other value, including the 0 used for a missing
  // quality, gets the last one.
  if (quality === 3) return "xianmeng/img_xmyx_wgy.png";
  if (quality === 4) return "xianmeng/img_xmyx_sgy.png";
  return "xianmeng/img_xmyx_lmy.png";
}

/** A feast kind of the feast tab: its name and cost, and its booking button (or the booked start). */
export class XianmengFeastItem extends BaseItem<XianmengFeastRow> {
  declare bg: Image;
  declare labName: Label;
  declare labDesc: Label;
  declare cost: ButtonCost;
  declare btn: Button;
  declare labAt: Label;
  /**
   * Kept for the click handler, which is set up once in `init`; it is null until the first data
   * arrives, and a click does nothing until then.
   */
  private row: Readonly<XianmengFeastRow> | null = null;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengFeastItem");
  }

  override init(): void {
    this.btn.label = getText(TEXT.BOOK);
    this.btn.on(NodeEvents.CLICK, this, () => {
      if (this.row !== null) XianmengModel.Inst().bookFeast(this.row.id);
    });
  }

  override dataChanged(row: XianmengFeastRow): void {
    this.row = row;
    const guild = XianmengModel.Inst();
    const items = ItemConfig.Inst();
    const q = row.quality ?? 0;
    this.bg.skin = feastKindBg(q);
    this.labName.text = String(row.name ?? "");
    this.labName.color = items.getQualityColor(q);
    this.labName.strokeColor = items.getQuaStrokeColor(q);
    this.labDesc.text = getText(TEXT.DESC, row.standbytime ?? 0);
    const need = row.cost ?? 0;
    // The price is coloured by the fund held: with 500 held, a cost of 500 counts as affordable
    // and 501 does not.
    this.cost.dataSource = {
      costid: ITEM_FUND,
      needct: need,
      color: items.getCount(ITEM_FUND) >= need ? AFFORD : SHORT,
    };
    // One booking affects every cell: the booked kind swaps its button for the start time, and the
    // other kinds keep a grey button.
    const bookedHere = guild.hasFeastBook && guild.feastBookId === row.id;
    this.btn.visible = !bookedHere;
    this.btn.gray = guild.hasFeastBook;
    this.labAt.visible = bookedHere;
    this.labAt.text = bookedHere ? getText(TEXT.AT, guild.feastBookTimes[0]) : "";
  }
}
