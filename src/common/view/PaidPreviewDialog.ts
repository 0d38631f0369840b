import { EventScript } from "../../core/event/EventScript";
import { ItemConfig } from "../../core/item/ItemConfig";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import type { Pair } from "../../core/utils/UtilsTypes";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { BaseView } from "../../framework/view/BaseView";
import { ItemLayerList } from "../item/ItemLayerList";

/** What a paid line's preview shows and buys, given by the pass that opens it. */
export interface PaidPreviewSource {
  /** the two headings' text ids */
  readonly headings: readonly [number, number];
  /** the button's text id with the price in "{0}"; none: the price alone */
  readonly buyText?: number;
  /** the event after which the dialog redraws */
  updateEvent(): string;
  /** every reward of the paid line, row by row */
  allRewards(): readonly Pair[];
  /** the paid rewards of the rows reached so far: what buying gives at once */
  reachedRewards(): readonly Pair[];
  /** whether the paid line is bought (the button hides) */
  bought(): boolean;
  /** the price label of the paid line's product */
  price(): string;
  /** starts the purchase */
  buy(): void;
  /** pairs of one item merged into one, by ascending item id (the level pass lists them as they come) */
  readonly merge?: boolean;
}

const CELL = 94;
const COLS = 4;

/**
 * The preview of a pass's paid line (a dialog on layer 3): every paid reward and those of the rows reached, in
 * two four-column grids of clickable items, and the buy button until the line is bought.
 */
export class PaidPreviewDialog extends BaseView {
  declare lb1: Label;
  declare lb2: Label;
  declare box1: Box;
  declare box2: Box;
  declare btn: Button;
  grids: [ItemLayerList, ItemLayerList] | null = null;

  constructor(
    readonly source: PaidPreviewSource,
    layout: string,
    viewId?: number,
  ) {
    super(viewId);
    this.loadScene(layout);
  }

  protected override onViewBuilt(): void {
    this.lb1.text = getText(this.source.headings[0]);
    this.lb2.text = getText(this.source.headings[1]);
    this.btn.on(NodeEvents.CLICK, this, () => this.source.buy());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.destroyGrids();
    const grid = (box: Box) => {
      const g = new ItemLayerList({ listW: box.width, listH: box.height, cellW: CELL, cellH: CELL, repeadX: COLS });
      box.addChild(g);
      return g;
    };
    this.grids = [grid(this.box1), grid(this.box2)];
    EventScript.follow(this, [{ type: this.source.updateEvent(), handler: () => this.refresh() }]);
  }

  /** The pairs a grid shows: merged by item id when the pass asks for it. */
  shown(pairs: readonly Pair[]): Pair[] {
    return this.source.merge === false ? [...pairs] : RewardShow.mergeItemList(pairs);
  }

  refresh(): void {
    const items = ItemConfig.Inst();
    const cells = (pairs: readonly Pair[]) =>
      this.shown(pairs).map((p) => ({ id: p.k, config: items.getData(p.k) ?? null, count: p.v, click: true }));
    this.grids?.[0].resetDs(cells(this.source.allRewards()));
    this.grids?.[1].resetDs(cells(this.source.reachedRewards()));
    this.btn.visible = !this.source.bought();
    const price = this.source.price();
    this.btn.label = this.source.buyText === undefined ? price : getText(this.source.buyText, price);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.destroyGrids();
    super.onClosed(reason);
  }

  private destroyGrids(): void {
    for (const g of this.grids ?? []) g.destroy();
    this.grids = null;
  }
}
