import type { Node } from "../display/Node";
import { NodeEvents } from "../display/NodeEvents";
import type { Handler } from "../events/Handler";
import { Box } from "./Box";
import { Button } from "./Button";

/**
 * A row or column of buttons of which at most one is selected. The buttons are the group's children named
 * "item0", "item1", ... (from a layout), or are made from `labels` ("a,b,c") with the group's skin. Selecting
 * another index raises "change" and runs `selectHandler` with it; the same index again does nothing; -1
 * clears. Skins that finish loading after the group was destroyed are ignored by the buttons themselves.
 */
export abstract class UIGroup extends Box {
  /** runs with the new index on every change of selection */
  selectHandler: Handler | null = null;
  /** "horizontal" or "vertical" placement of made buttons */
  direction: "horizontal" | "vertical";
  private _items: Button[] = [];
  private _selectedIndex = -1;
  private _labels = "";
  private _skin = "";
  private _space = 0;
  private _labelColors = "";
  private _labelSize = 0;
  private _stateNum = 0;
  private _building = false;

  constructor(labels = "", skin = "", direction: "horizontal" | "vertical" = "horizontal") {
    super();
    this.direction = direction;
    this._skin = skin;
    if (labels) this.labels = labels;
  }

  /** Makes one button of this group's kind. */
  protected abstract createItem(skin: string, label: string): Button;

  /** The buttons in index order. */
  get items(): readonly Button[] {
    return this._items;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const index = v >= 0 && v < this._items.length ? Math.floor(v) : -1;
    if (this._selectedIndex === index) return;
    this._selectedIndex = index;
    this._items.forEach((b, i) => {
      b.selected = i === index;
    });
    this.event(NodeEvents.CHANGE);
    this.selectHandler?.runWith(index);
  }

  /** The selected button, or null. */
  get selection(): Button | null {
    return this._items[this._selectedIndex] ?? null;
  }
  set selection(b: Button | null) {
    this.selectedIndex = b === null ? -1 : this._items.indexOf(b);
  }

  /** Texts of made buttons, comma separated. */
  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ? String(v) : "";
    if (this.destroyed) return;
    this._building = true;
    for (const b of this._items) if (b.name.startsWith("item")) b.destroy();
    const labels = this._labels === "" ? [] : this._labels.split(",");
    labels.forEach((label, i) => {
      const b = this.createItem(this._skin, label);
      b.name = `item${i}`;
      this.addChild(b);
    });
    this._building = false;
    this.collectItems();
  }

  /** Skin of every button. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ? String(v) : "";
    for (const b of this._items) b.skin = this._skin;
    this.place();
  }

  /** Gap between made buttons, design pixels. */
  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.place();
  }

  /** Label colours of every button ("up,over,down"). */
  get labelColors(): string {
    return this._labelColors;
  }
  set labelColors(v: string) {
    this._labelColors = v;
    for (const b of this._items) b.labelColors = v;
  }

  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    this._labelSize = Number(v);
    for (const b of this._items) b.labelSize = this._labelSize;
    this.place();
  }

  /** Skin states of every button (0: each button's own). */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    this._stateNum = Number(v);
    for (const b of this._items) if (this._stateNum > 0) b.stateNum = this._stateNum;
    this.place();
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "number") this.selectedIndex = v;
    else if (typeof v === "string") this.labels = v;
    else super.dataSource = v;
  }

  protected override onChildrenChanged(child: Node): void {
    super.onChildrenChanged(child);
    if (!this._building) this.collectItems();
  }

  /** Gathers the "itemN" buttons in index order and wires their clicks. */
  private collectItems(): void {
    const found: Button[] = [];
    for (let i = 0; ; i++) {
      const b = this.getChildByName(`item${i}`);
      if (!(b instanceof Button)) break;
      found.push(b);
    }
    for (const b of this._items)
      if (!found.includes(b)) {
        b.off(NodeEvents.CLICK, this, this.onItemClick);
        b.off(NodeEvents.RESIZE, this, this.place);
      }
    this._items = found;
    found.forEach((b, i) => {
      b.on(NodeEvents.CLICK, this, this.onItemClick, [i]);
      // a made button takes its skin's size only once the skin loads: the row lines up again then
      b.off(NodeEvents.RESIZE, this, this.place);
      b.on(NodeEvents.RESIZE, this, this.place);
      if (this._labelColors) b.labelColors = this._labelColors;
      if (this._labelSize > 0) b.labelSize = this._labelSize;
      if (this._stateNum > 0) b.stateNum = this._stateNum;
      b.selected = i === this._selectedIndex;
    });
    if (this._selectedIndex >= found.length) this._selectedIndex = -1;
    this.place();
  }

  private onItemClick(index: number): void {
    this.selectedIndex = index;
  }

  /** Lines made buttons up; buttons from a layout keep their places. */
  private place(): void {
    if (this._labels === "") return;
    let at = 0;
    for (const b of this._items) {
      if (this.direction === "horizontal") {
        b.x = at;
        at += b.width + this._space;
      } else {
        b.y = at;
        at += b.height + this._space;
      }
    }
  }
}
