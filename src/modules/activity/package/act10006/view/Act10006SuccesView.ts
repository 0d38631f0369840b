/*
 * Shows what a finished game brought: the points and a centred row of items. The result comes in
 * as the opening parameter, and the item grid is built anew on each opening because its width
 * depends on the number of items. Closing destroys the grid.
 */
import type { ItemCellData } from "../../../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Label } from "../../../../../engine/ui/Label";
import { BaseView } from "../../../../../framework/view/BaseView";
import type { FuseResult } from "../Act10006Model";

const TEXT = { TITLE: 3908, CLOSE: 86, POINTS: 3906 } as const;
const CELL = 94;
const GAP = 12;
const MAX_ROW = 412;

/** The width of a centred row of n item cells. */
export function resultRowWidth(n: number): number {
  return Math.min(MAX_ROW, Math.max(0, CELL * n + GAP * (n - 1)));
}

/** The result of a fuse game (view 722): its points and items. */
export class Act10006SuccesView extends BaseView {
  declare titleLb: Label;
  declare closeLb: Label;
  declare jfLb: Label;
  declare itemBox: Box;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("activity/act10006/Act10006SuccesView");
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Opened without a parameter, the dialog shows zero points and no items.
    const result = (param ?? { ob: [], jf: 0 }) as FuseResult;
    this.jfLb.text = getText(TEXT.POINTS, result.jf);
    // A grid left from an earlier opening goes first, or two rows would lie over each other.
    this.grid?.destroy();
    const n = result.ob.length;
    const width = resultRowWidth(n);
    this.grid = new ItemLayerList({ listW: width, listH: CELL, cellW: CELL, cellH: CELL, spaceX: GAP, repeadY: 1 });
    // Half the space left over goes on the left, which centres the row in the box.
    this.grid.x = (this.itemBox.width - width) / 2;
    this.itemBox.addChild(this.grid);
    const items = ItemConfig.Inst();
    const cells: ItemCellData[] = result.ob.map((p) => ({
      id: p.k,
      config: items.getData(p.k) ?? null,
      count: p.v,
      click: true,
    }));
    this.grid.resetDs(cells);
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.grid?.destroy();
    this.grid = null;
  }
}
