import { NodeEvents } from "../display/NodeEvents";
import { Sprite } from "../display/Sprite";
import { getEngine } from "../Engine";
import type { Handler } from "../events/Handler";
import type { NodePointerEvent } from "../input/NodePointerEvent";
import { Tween } from "../tween/Tween";
import { Box } from "./Box";
import { createFromLayout } from "./layout/createFromLayout";
import type { LayoutNode } from "./layout/LayoutTypes";
import { ScrollBar } from "./ScrollBar";
import { UIComponent } from "./UIComponent";
import { UIEvents } from "./UIEvents";

/** What a list makes its cells from: a class (made with no arguments) or a layout template. */
export type ItemRender = (new () => Sprite) | LayoutNode;

const CELL_MOUSE = [
  NodeEvents.CLICK,
  NodeEvents.MOUSE_DOWN,
  NodeEvents.MOUSE_UP,
  NodeEvents.MOUSE_OVER,
  NodeEvents.MOUSE_OUT,
];

/**
 * A virtualised list of cells over `array`: only the cells that can be seen (plus one line) exist, placed in
 * a grid of `repeatX` columns (vertical) or `repeatY` rows (horizontal) with `spaceX`/`spaceY` gaps. As the
 * list scrolls, only the cells that leave the view move to the other end and are re-filled with the rows
 * coming in; the others keep their rows untouched. Each shown cell gets its item as `dataSource`, then `renderHandler` runs
 * with (cell, index): positions it sets stand until the cell is placed again. `mouseHandler` hears
 * (event, index) for every pointer event on a cell; a click selects the cell while `selectEnable`.
 * Setting `selectedIndex` to another value (-1 included) raises "change", runs `selectHandler` and fills the
 * shown cells again (so a renderer that marks the selected cell sees it); the same value does nothing, unless
 * `forgetSelection` ran before.
 */
export class List extends Box {
  /** runs with (cell, index) after the list filled a shown cell */
  renderHandler: Handler | null = null;
  /** runs with (event, index) for pointer events on cells */
  mouseHandler: Handler | null = null;
  /** runs with the new index on every change of selection */
  selectHandler: Handler | null = null;
  /** a click on a cell selects it */
  selectEnable = false;
  /** holds the cells; scrolled by moving it */
  readonly content: Box;

  private _scrollBar: ScrollBar | null = null;
  private _itemRender: ItemRender | null = null;
  private _cells: Sprite[] = [];
  private _indexOf = new Map<Sprite, number>();
  private _array: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _selectedIndex = -1;
  private _startIndex = 0;
  private _cellW = 0;
  private _cellH = 0;
  private _cellsDirty = true;
  /** the cell the grid size was taken from */
  private _sizeCell: Sprite | null = null;
  private _tween: Tween | null = null;

  constructor() {
    super();
    this.content = this.addChild(new Box());
    this.content.name = "content";
  }

  /** Cell class or layout template; changing it rebuilds the cells. */
  get itemRender(): ItemRender | null {
    return this._itemRender;
  }
  set itemRender(v: ItemRender | null) {
    if (this._itemRender === v) return;
    this._itemRender = v;
    for (const c of this._cells) c.destroy();
    this._cells = [];
    this._indexOf.clear();
    this._cellW = this._cellH = 0;
    this.cellsChanged();
  }

  /** The items; setting it refills the cells at once. */
  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[] | null) {
    this._array = Array.isArray(v) ? v : [];
    this.ensureCells();
    this.updateRange();
    this.renderItems();
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
  }

  get length(): number {
    return this._array.length;
  }

  /** Columns of a vertical list (0: as many as fit the width). */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v)) || 0);
    this.cellsChanged();
  }

  /** Rows of a horizontal list (0: as many as fit the height). */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v)) || 0);
    this.cellsChanged();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.cellsChanged();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.cellsChanged();
  }

  /** The scroll bar (made by setting a scroll bar skin, "" included), or null. */
  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }

  /** Makes the list scroll vertically with a bar of this skin ("" for an invisible one). */
  get vScrollBarSkin(): string {
    return this._scrollBar?.isVertical ? this._scrollBar.skin : "";
  }
  set vScrollBarSkin(v: string) {
    this.makeScrollBar(true, v);
  }

  /** Makes the list scroll horizontally with a bar of this skin ("" for an invisible one). */
  get hScrollBarSkin(): string {
    return this._scrollBar && !this._scrollBar.isVertical ? this._scrollBar.skin : "";
  }
  set hScrollBarSkin(v: string) {
    this.makeScrollBar(false, v);
  }

  /** Whether the list lays its items out in rows (scrolling vertically), as lists without a bar do. */
  get isVertical(): boolean {
    return this._scrollBar?.isVertical ?? true;
  }

  /** The existing cells, in placement order. */
  get cells(): readonly Sprite[] {
    this.ensureCells();
    return this._cells;
  }

  /** Index of the first item shown. */
  get startIndex(): number {
    return this._startIndex;
  }

  /** The cell showing item `index`, or null when that item is not shown. */
  getCell(index: number): Sprite | null {
    for (const c of this._cells) if (c.visible && this._indexOf.get(c) === index) return c;
    return null;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const index = Math.floor(Number(v));
    if (this._selectedIndex === index) return;
    this._selectedIndex = index;
    this.showSelection();
    this.event(UIEvents.CHANGE);
    this.selectHandler?.runWith(index);
    // the handler may have closed the list's view (its cells are gone)
    if (this.destroyed) return;
    // renderers that draw the selection themselves (tab buttons) see the new index
    for (const c of this._cells) {
      const at = this._indexOf.get(c);
      if (at !== undefined && c.visible) this.renderItem(c, at);
    }
  }

  /** Forgets the selection without any effect, so that the next `selectedIndex`, any value, counts as new. */
  forgetSelection(): void {
    this._selectedIndex = -1;
  }

  /** The selected item, or null. */
  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? (this._array[this._selectedIndex] ?? null) : null;
  }

  /** Fills the shown cells again from the array. */
  refresh(): void {
    this.ensureCells();
    this.updateRange();
    this.renderItems();
  }

  /** Replaces one item and refills its cell when shown. */
  changeItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    const cell = this.getCell(index);
    if (cell !== null) this.renderItem(cell, index);
  }

  addItem(data: unknown): void {
    this._array.push(data);
    this.refresh();
  }

  deleteItem(index: number): void {
    if (index < 0 || index >= this._array.length) return;
    this._array.splice(index, 1);
    this.refresh();
  }

  /** Scrolls at once so that item `index` is on the first shown line (as far as the range allows). */
  scrollTo(index: number): void {
    const bar = this._scrollBar;
    if (bar === null) return;
    this._tween?.stop();
    bar.stopScroll();
    bar.value = this.lineOf(index) * this.lineSize();
  }

  /** Scrolls to item `index` over `ms` ms, then runs `complete`. */
  tweenTo(index: number, ms = 200, complete: Handler | null = null): void {
    const bar = this._scrollBar;
    if (bar === null) return;
    this._tween?.stop();
    bar.stopScroll();
    const target = Math.max(bar.min, Math.min(bar.max, this.lineOf(index) * this.lineSize()));
    this._tween = Tween.to(bar, { value: target }, ms, null, complete);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    getEngine().timer.clear(this, this.rebuildCells);
    this._tween?.stop();
    this._scrollBar?.off(UIEvents.CHANGE, this, this.onScroll);
    super.destroy(destroyChild);
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    super.sizeChanged(oldW, oldH);
    if (this.hasExplicitWidth && this.hasExplicitHeight) {
      this.scrollRect = { x: 0, y: 0, width: this.width, height: this.height };
    }
    this.cellsChanged();
  }

  protected override measureWidth(): number {
    return this.isVertical ? this.perLine() * (this._cellW + this._spaceX) - this._spaceX : this.contentLength();
  }

  protected override measureHeight(): number {
    return this.isVertical ? this.contentLength() : this.perLine() * (this._cellH + this._spaceY) - this._spaceY;
  }

  private makeScrollBar(vertical: boolean, skin: string): void {
    let bar = this._scrollBar;
    if (bar !== null && bar.isVertical !== vertical) {
      bar.destroy();
      bar = null;
    }
    if (bar === null) {
      bar = new ScrollBar(vertical);
      bar.name = "scrollBar";
      if (vertical) {
        bar.top = 0;
        bar.bottom = 0;
        bar.right = 0;
      } else {
        bar.left = 0;
        bar.right = 0;
        bar.bottom = 0;
      }
      bar.target = this;
      bar.on(UIEvents.CHANGE, this, this.onScroll);
      this._scrollBar = bar;
      this.addChild(bar);
    }
    bar.skin = skin;
    this.cellsChanged();
  }

  private cellsChanged(): void {
    this._cellsDirty = true;
    if (!this.destroyed) getEngine().timer.callLater(this, this.rebuildCells);
  }

  private rebuildCells(): void {
    if (this.destroyed) return;
    this.ensureCells();
    this.updateRange();
    this.renderItems();
  }

  private createCell(): Sprite {
    const r = this._itemRender;
    if (r === null) return new Box();
    if (typeof r === "function") return new r();
    const made = createFromLayout(r);
    return made instanceof Sprite ? made : new Box();
  }

  /** Items per line: columns of a vertical list, rows of a horizontal one. */
  private perLine(): number {
    if (this.isVertical) {
      if (this._repeatX > 0) return this._repeatX;
      if (!this.hasExplicitWidth || this._cellW <= 0) return 1;
      return Math.max(1, Math.floor((this.width + this._spaceX) / (this._cellW + this._spaceX)));
    }
    if (this._repeatY > 0) return this._repeatY;
    if (!this.hasExplicitHeight || this._cellH <= 0) return 1;
    return Math.max(1, Math.floor((this.height + this._spaceY) / (this._cellH + this._spaceY)));
  }

  /** Length of one line along the scroll direction, cell plus gap. */
  private lineSize(): number {
    return this.isVertical ? this._cellH + this._spaceY : this._cellW + this._spaceX;
  }

  private lineOf(index: number): number {
    return Math.floor(Math.max(0, index) / this.perLine());
  }

  /** Extent of all lines along the scroll direction. */
  private contentLength(): number {
    const lines = Math.ceil(this._array.length / this.perLine());
    return lines > 0 ? lines * this.lineSize() - (this.isVertical ? this._spaceY : this._spaceX) : 0;
  }

  /** Makes the number of cells the list needs: every item without a bar, else the lines that fit plus one. */
  private ensureCells(): void {
    if (!this._cellsDirty && (this._scrollBar !== null || this._cells.length >= this._array.length)) return;
    this._cellsDirty = false;
    if (this._cells.length === 0) this.addCell();
    let need: number;
    if (this._scrollBar === null) {
      need = Math.max(1, this._array.length);
    } else {
      const view = this.isVertical ? this.height : this.width;
      const line = this.lineSize();
      const lines = view > 0 && line > 0 ? Math.ceil(view / line) + 1 : 1;
      need = lines * this.perLine();
    }
    while (this._cells.length < need) this.addCell();
    while (this._cells.length > need) {
      const c = this._cells.pop()!;
      this._indexOf.delete(c);
      c.destroy();
    }
  }

  private addCell(): void {
    const cell = this.content.addChild(this.createCell());
    for (const type of CELL_MOUSE) cell.on(type, this, this.onCellMouse, [cell]);
    if (this._cells.length === 0 && this._cellW <= 0 && this._cellH <= 0) this.takeCellSize(cell);
    this._cells.push(cell);
  }

  /**
   * The cell size is the first cell's as made, taken once per cell render: render hooks resize and move cells
   * (a label sized to its text, a frame drawn larger than the cell) without moving the grid. Only a cell made
   * with no size at all (a skin still loading) gives its size later, at its first resize.
   */
  private takeCellSize(cell: Sprite): void {
    this._sizeCell = cell;
    this._cellW = cell.width;
    this._cellH = cell.height;
    if (this._cellW <= 0 && this._cellH <= 0) cell.once(NodeEvents.RESIZE, this, this.lateCellSize, [cell]);
  }

  private lateCellSize(cell: Sprite): void {
    if (cell.destroyed || this._sizeCell !== cell) return;
    this._cellW = cell.width;
    this._cellH = cell.height;
    this.cellsChanged();
  }

  private updateRange(): void {
    const bar = this._scrollBar;
    if (bar === null) return;
    const view = this.isVertical ? this.height : this.width;
    const total = this.contentLength();
    bar.thumbPercent = total > 0 ? Math.min(1, view / total) : 1;
    bar.setScroll(0, Math.max(0, total - view), bar.value);
  }

  private onScroll(): void {
    const bar = this._scrollBar;
    if (bar === null) return;
    if (this.isVertical) this.content.y = -bar.value;
    else this.content.x = -bar.value;
    const line = this.lineSize();
    const start = line > 0 ? Math.floor(Math.max(0, bar.value) / line) * this.perLine() : 0;
    if (start !== this._startIndex) this.rotateCells(start);
  }

  /**
   * Scrolled to another first line: the cells whose rows still show keep them untouched; only the cells
   * that went out of view move to the other end and are refilled with the rows coming into view.
   */
  private rotateCells(start: number): void {
    const cells = this._cells;
    const shift = start - this._startIndex;
    const n = cells.length;
    if (Math.abs(shift) >= n) {
      this.renderItems();
      return;
    }
    this._startIndex = start;
    if (shift > 0) {
      const moved = cells.splice(0, shift);
      cells.push(...moved);
      for (let k = n - shift; k < n; k++) this.renderItem(cells[k]!, start + k);
    } else {
      const moved = cells.splice(n + shift, -shift);
      cells.unshift(...moved);
      for (let k = 0; k < -shift; k++) this.renderItem(cells[k]!, start + k);
    }
    this.showSelection();
  }

  private renderItems(): void {
    const bar = this._scrollBar;
    const line = this.lineSize();
    this._startIndex = bar !== null && line > 0 ? Math.floor(Math.max(0, bar.value) / line) * this.perLine() : 0;
    if (bar !== null) {
      if (this.isVertical) this.content.y = -bar.value;
      else this.content.x = -bar.value;
    }
    for (let k = 0; k < this._cells.length; k++) this.renderItem(this._cells[k]!, this._startIndex + k);
    this.showSelection();
  }

  private renderItem(cell: Sprite, index: number): void {
    this._indexOf.set(cell, index);
    if (index < 0 || index >= this._array.length) {
      cell.visible = false;
      if (cell instanceof UIComponent) cell.dataSource = null;
      return;
    }
    cell.visible = true;
    const n = this.perLine();
    const lineIndex = Math.floor(index / n);
    const inLine = index % n;
    if (this.isVertical) cell.pos(inLine * (this._cellW + this._spaceX), lineIndex * (this._cellH + this._spaceY));
    else cell.pos(lineIndex * (this._cellW + this._spaceX), inLine * (this._cellH + this._spaceY));
    if (cell instanceof UIComponent) cell.dataSource = this._array[index];
    this.renderHandler?.runWith([cell, index]);
  }

  private showSelection(): void {
    for (const c of this._cells) {
      const box = c.getChildByName("selectBox");
      if (box instanceof Sprite) box.visible = this._indexOf.get(c) === this._selectedIndex;
    }
  }

  private onCellMouse(cell: Sprite, e: NodePointerEvent): void {
    const index = this._indexOf.get(cell);
    if (index === undefined || index >= this._array.length) return;
    if (e.type === NodeEvents.CLICK && this.selectEnable) this.selectedIndex = index;
    if (!this.destroyed) this.mouseHandler?.runWith([e, index]);
  }
}
