/*
 * Lays out a bubble of reward cells over a tapped box. The caller supplies the layout and a
 * function that turns the box row into cells; each opening converts the box's global position to
 * the touch area's space, then sizes the bubble, places its pointer and builds a new grid. Closing
 * destroys that grid.
 */
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Point } from "../../engine/display/SpriteTypes";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import { BaseView } from "../../framework/view/BaseView";
import type { ItemCellData } from "../item/ItemCellData";
import { ItemLayerList } from "../item/ItemLayerList";

/** What a box cell opens the bubble with. */
export interface BoxBubbleParam<D = unknown> {
  /** the box picture's global position */
  pos: Point;
  /** the box row */
  data: D;
  /** the box cell's x on its bar */
  x: number;
}

const CELL = 76;
const GAP = 9;
const PITCH = CELL + GAP;
const MAX_PICTURE = 700;
const MAX_ROW = 670;

/** A box's rewards in a bubble over it (layer 3, no mask); a touch on the full-screen area `area` closes it. */
export class BoxBubbleView extends BaseView {
  declare bubbleImg: Image;
  declare pointer: Image;
  private grid: ItemLayerList | null = null;

  constructor(
    layout: string,
    private readonly rewardsOf: (box: unknown) => ItemCellData[],
    private readonly area = "touchBox",
  ) {
    super();
    // Loaded after super() so that the area name is already set when the built view looks up its
    // touch area.
    this.loadScene(layout);
  }

  private get touchArea(): Box {
    return (this as unknown as Record<string, Box>)[this.area]!;
  }

  protected override onViewBuilt(): void {
    this.touchArea.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = param as BoxBubbleParam;
    const rewards = this.rewardsOf(p.data);
    const n = rewards.length;
    const at = this.touchArea.globalToLocal({ x: p.pos.x, y: p.pos.y }, true);
    // Three rewards give 85 * 3 - 9 + 30 = 276; eight would give 701 and are cut to 700. Counting
    // at least one keeps an empty bubble 106 wide.
    const width = Math.min(MAX_PICTURE, PITCH * Math.max(n, 1) - GAP + 30);
    const bubble = this.bubbleImg;
    bubble.width = width;
    // The right edge lies at least 110 past the box, and the left edge never before the bar's
    // start + 10. With at.x 500, p.x 400 and width 276 this is max(110, 334) = 334.
    bubble.x = Math.max(at.x - p.x + 10, at.x + 110 - width);
    bubble.y = at.y - 122;
    this.pointer.x = at.x - bubble.x + 22;
    // Opening again without a close in between must not leave the earlier grid in the bubble.
    this.grid?.destroy();
    const rowWidth = Math.min(MAX_ROW, PITCH * n - GAP);
    const grid = new ItemLayerList({
      listW: rowWidth,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: GAP,
      repeadY: 1,
      initLayer: ["framelist"],
      ds: rewards,
    });
    grid.pos((width - rowWidth) / 2, 20);
    bubble.addChild(grid);
    this.grid = grid;
  }

  override onClosed(reason?: string): void {
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }
}
