import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { HtmlText } from "../../engine/text/HtmlText";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { LayoutBox } from "../../engine/ui/LayoutBox";
import type { List } from "../../engine/ui/List";
import { UIComponent } from "../../engine/ui/UIComponent";
import { VBox } from "../../engine/ui/VBox";
import type { BestListOptions } from "./UIUtilsTypes";

const DEFAULT_CELL = 94;

function sizeOn(node: Sprite, axis: 1 | 2): number {
  if (node instanceof HtmlText) return axis === 1 ? node.contentWidth : node.contentHeight;
  return axis === 1 ? node.width : node.height;
}

/** Cells per line of a list as it lays them out (its columns when vertical). */
function cellsPerLine(list: List, cell: Sprite): number {
  if (list.isVertical) {
    if (list.repeatX > 0) return list.repeatX;
    if (!list.hasExplicitWidth || cell.width <= 0) return 1;
    return Math.max(1, Math.floor((list.width + list.spaceX) / (cell.width + list.spaceX)));
  }
  return 1;
}

function adaptBar(this: Sprite, widthMargin: number, heightMargin: number): void {
  const fill = this.getChildAt(1);
  if (!(fill instanceof Sprite) || this.destroyed) return;
  fill.height = this.height - heightMargin;
  fill.y = heightMargin / 2;
  fill.width = this.width - widthMargin;
  if (fill instanceof UIComponent) fill.left = fill.right = widthMargin / 2;
}

/** Layout helpers for views and list cells. */
export class UIUtils {
  /** Markup of a blank spacer image inside HTML texts. */
  static readonly BLANK_IMG = '<img style="width:10px;height:35px;" src="com/img_kb.png"></img>';

  /**
   * Centres a node in its parent on one axis (1 x, 2 y), plus an offset (design pixels); an HTML text counts
   * by its laid-out content. Nothing without a parent or without a size on that axis.
   */
  static centerNodeInParent(node: Sprite, axis: 1 | 2, offsetX = 0, offsetY = 0): void {
    const parent = node.parent;
    if (!(parent instanceof Sprite)) return;
    const size = sizeOn(node, axis);
    if (!size) return;
    if (axis === 1) node.x = Math.floor(Math.trunc(parent.width - size) / 2) + offsetX;
    else node.y = Math.floor(Math.trunc(parent.height - size) / 2) + offsetY;
  }

  /**
   * Sizes a scrolling list to its content (at most `maxRows` lines) and gives it the data; answers
   * [width, height], with the value across missing unless `rowOrCol` is given.
   */
  static bestList(
    list: List,
    data: unknown[],
    maxRows: number = data.length,
    opts: BestListOptions = {},
  ): [number | undefined, number | undefined] {
    const vertical = list.isVertical;
    const itemW = opts.itemW ?? DEFAULT_CELL;
    const itemH = opts.itemH ?? DEFAULT_CELL;
    const extraW = opts.extraW ?? 0;
    const extraH = opts.extraH ?? 0;
    const per = opts.rowOrCol || 1;
    const lines = Math.min(maxRows, Math.ceil(data.length / per));
    // No lines means no gaps either (an empty list would come out negative).
    const along =
      (vertical ? itemH : itemW) * lines +
      (vertical ? list.spaceY : list.spaceX) * Math.max(0, lines - 1) +
      (vertical ? extraH : extraW);
    if (!opts.unUse) {
      if (vertical) list.height = along;
      else list.width = along;
    }
    let across: number | undefined;
    if (opts.rowOrCol) {
      const cells = Math.min(opts.rowOrCol, data.length);
      across =
        (vertical ? itemW : itemH) * cells +
        (vertical ? list.spaceX : list.spaceY) * Math.max(0, cells - 1) +
        (vertical ? extraW : extraH);
      if (!opts.unUse) {
        if (vertical) list.width = across;
        else list.height = across;
      }
    }
    if (!opts.unSet) list.array = data;
    return vertical ? [across, along] : [along, across];
  }

  /** The entry animation of a list's cells: row by row they slide up into place and fade in, `msPerRow` each. */
  static listTween(list: List, msPerRow = 150): void {
    const cells = list.cells.filter((c) => c.visible);
    const first = cells[0];
    if (first === undefined) return;
    const h = first.height;
    const step = h + list.spaceY;
    const perRow = cellsPerLine(list, first);
    cells.forEach((cell, i) => {
      const row = Math.ceil((i + 1) / perRow);
      Tween.clearAll(cell);
      cell.alpha = 0;
      cell.y = row === 1 ? h / 2 : row * step;
      Tween.to(cell, { y: (row - 1) * step, alpha: 1 }, row * msPerRow, Ease.linear);
    });
  }

  /** On the next frame, fits a progress bar's fill (its second child) inside the bar with the given margins. */
  static barAdapt(bar: Sprite, widthMargin = 4, heightMargin = 4): void {
    getEngine().timer.frameOnce(1, bar, adaptBar, [widthMargin, heightMargin]);
  }

  /** Lays a node out again by its relative-layout values, when it has some. */
  static refreshWidget(node: Node): void {
    if (node instanceof UIComponent && node.hasRelativeLayout) node.refreshWidget();
  }

  /**
   * Makes a layout box order its children by their names read as numbers (0 ascending, 1 descending) and
   * lays it out at once; children excluded from layout stay out.
   */
  static customSortBox(box: LayoutBox, order: 0 | 1): void {
    const sign = order === 0 ? 1 : -1;
    box.sortItem = (items) => {
      items.sort((a, b) => sign * (Number(a.name) - Number(b.name)));
    };
    if (box instanceof VBox) box.isSortItem = true;
    box.layoutNow();
  }

  /** Whether the chain of parents from the node reaches the stage. */
  static isInStage(node: Node): boolean {
    return node.displayedInStage;
  }
}
