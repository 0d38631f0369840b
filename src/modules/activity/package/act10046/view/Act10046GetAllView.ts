/*
 * Turns the item list passed on opening into reward cells, fits and centres the list around them,
 * then plays the reveal. The model opens the dialog with the `ob` of a reply, and is asked again
 * here only to tell which entry is the grand prize. The reveal is created once when the view is
 * built, and reads the cells through a callback, so it has to be played after the list is filled.
 */
import { revealOf } from "../../../../../common/effect/revealOf";
import { AwardRevealView } from "../../../../../common/view/AwardRevealView";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import type { Sprite } from "../../../../../engine/display/Sprite";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { BURST_DELAY_MS } from "../../../family/ActivityRevealPage";
import type { Act10046Model } from "../Act10046Model";
import { type Act10046GetData, Act10046GetItem } from "../item/Act10046GetItem";

const TEXT = { CLOSE: 86, DESC: 10805, BIG: 10806 } as const;
const PER_ROW = 5;
const CELL = { w: 128, h: 133 } as const;
const TALL = 350;
const TALL_FROM = 10;
const BIG_TAG = { skin: "com/img_ddtjm_dqd.png", size: "68:35", pos: "-5:-5" } as const;

type Obtained = { i: number; v: number; us?: unknown[] };

/** The list's size for n cells: up to 5 a row, 2 rows tall, 350 high beyond 10 cells. */
export function getAllListSize(n: number, spaceX: number, spaceY: number): { width: number; height: number } {
  // With 7 cells and a spacing of 10, there are 5 across and 2 rows: 5 * 128 + 4 * 10 = 680 wide
  // and 2 * 133 + 10 = 276 high. Zero cells give 0 by 0, as `Math.max` keeps the gap count from
  // going negative.
  const across = Math.min(PER_ROW, n);
  const rows = Math.min(2, Math.ceil(n / PER_ROW));
  const width = CELL.w * across + spaceX * Math.max(0, across - 1);
  const height = n > TALL_FROM ? TALL : CELL.h * rows + spaceY * Math.max(0, rows - 1);
  return { width, height };
}

/**
 * The floor draw's get-all dialog (layer 3): every item of the reply that took a floor's grand prize, the prize
 * tagged, behind the award reveal (no draw buttons). Closing stops the reveal.
 */
export class Act10046GetAllView extends AwardRevealView {
  declare cj10: Image;
  declare lab_desc: Label;
  declare awardList: List;

  constructor() {
    super(1955);
    this.showMask = true;
    this.loadScene("activity/act10046/view/Act10046GetAllView");
  }

  get model(): Act10046Model | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(10046) as Act10046Model | undefined;
  }

  protected override onViewBuilt(): void {
    // The callback is needed because the list gets its items only in `onOpened`; the slice limits
    // the reveal to as many cells as the list's length.
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length), this.cj10, BURST_DELAY_MS);
    this.awardList.itemRender = Act10046GetItem;
    if (this.awardList.scrollBar) this.awardList.scrollBar.visible = false;
    this.lbClose.text = getText(TEXT.CLOSE);
    this.lab_desc.text = getText(TEXT.DESC);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Anything but an array counts as no items, which gives an empty list rather than an error.
    const ob = (Array.isArray(param) ? param : []) as Obtained[];
    const cells = ob.map((o) => this.cellOf(o));
    const size = getAllListSize(cells.length, this.awardList.spaceX, this.awardList.spaceY);
    this.awardList.size(size.width, size.height);
    // Half the container's width less half the list's: a 680 wide list in a 750 wide parent starts
    // at 35. Without a parent the dialog's own width is used.
    this.awardList.x = ((this.awardList.parent as Sprite | null)?.width ?? this.width) / 2 - size.width / 2;
    this.awardList.array = cells;
    this.reveal?.play();
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    super.onClosed(reason);
  }

  private cellOf(o: Obtained): Act10046GetData {
    const items = ItemConfig.Inst();
    // The first entry of `us`, when there is one, becomes the cell's id, while the config is still
    // looked up by `o.i`.
    const first = Array.isArray(o.us) && o.us.length > 0 ? o.us[0] : undefined;
    const big = this.model?.isBigAward(o) === true;
    // A count of 1 or less is passed as null, and an item without a config gets null too. The tag
    // text and image are added only for the grand prize, so other cells leave `leftStr` unset and
    // their image hidden.
    return {
      itemData: {
        id: (first as number | undefined) ?? o.i,
        config: items.getData(o.i) ?? null,
        count: Number(o.v) > 1 ? o.v : null,
        click: true,
        ...(big
          ? {
              textStr: getText(TEXT.BIG),
              textColor: "#FFFEA3",
              textFontSize: 22,
              textStroke: 2,
              textStrokeColor: "#992B25",
              textHor: -25,
              textVer: -65,
            }
          : {}),
      },
      ...(big ? { leftStr: BIG_TAG.skin, leftSize: BIG_TAG.size, leftPos: BIG_TAG.pos } : {}),
    };
  }
}
