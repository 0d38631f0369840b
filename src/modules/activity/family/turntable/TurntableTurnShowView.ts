import { revealOf } from "../../../../common/effect/revealOf";
import { AwardRevealView } from "../../../../common/view/AwardRevealView";
import { getText } from "../../../../core/text/getText";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import { named } from "./memberClass";
import type { FloorResultParam, TurntableMember } from "./TurntableFloorTypes";
import { type TurnShowCell, TurntableTurnShowItem } from "./TurntableTurnShowItem";

const TEXT = { BIG: 11706, CLOSE: 86 } as const;
const ROW_MAX = 5;
const CELL_W = 120;
const ROW_H = 130;
const AREA = { width: 646, height: 290 } as const;
/** list tops: one row with and without the banner, the scrolling area with and without it */
const TOPS = { row: [480, 460], area: [440, 420] } as const;

/** Where and how big the result list is for `count` items, with or without the big banner. */
export function resultListBox(count: number, spaceX: number, hasBig: boolean) {
  const at = hasBig ? 0 : 1;
  if (count <= ROW_MAX) {
    return { width: CELL_W * count + spaceX * Math.max(0, count - 1), height: ROW_H, y: TOPS.row[at] };
  }
  return { ...AREA, y: TOPS.area[at] };
}

/**
 * The floor draw's result dialog (layer 3): the obtained items with the floor's big reward marked and, when it
 * came, the big banner, behind the award reveal with `cj10` as its banner. Closing stops every step of it.
 */
export class TurntableTurnShowView extends AwardRevealView {
  declare cj10: Image;
  declare labBig: Label;
  declare itemList: List;

  constructor(
    readonly floor: TurntableMember,
    layout = "activity/turntable/TurntableTurnShowView",
  ) {
    super(floor.views.result);
    this.showMask = true;
    this.loadScene(layout);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = named(class extends TurntableTurnShowItem {}, `Act${this.floor.id}TurnShowItem`);
    this.labBig.text = getText(TEXT.BIG);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.reveal = revealOf(this, () => this.itemList.cells.slice(0, this.itemList.length), this.cj10);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as Partial<FloorResultParam>;
    const shown = Array.isArray(p.showList) ? p.showList : [];
    const hasBig = p.hasBig === true;
    this.labBig.visible = hasBig;
    const box = resultListBox(shown.length, this.itemList.spaceX, hasBig);
    this.itemList.size(box.width, box.height);
    this.itemList.pos((this.width - box.width) / 2, box.y);
    const cells: TurnShowCell[] = shown.map((data) => ({ data, bigItemID: p.bigItemID }));
    this.itemList.array = cells;
    this.itemList.scrollTo(0);
    this.reveal?.play();
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    super.onClosed(reason);
  }
}
