import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Point } from "../../../engine/display/SpriteTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import type { FestivalBoxRow } from "./FestivalTaskModel";
import { rewardCells } from "./rewardCells";

/** What a box cell opens the bubble with. */
export interface FestivalBubbleParam {
  id: number;
  /** the box picture's global position */
  pos: Point;
  data: FestivalBoxRow;
  /** the box cell's x on its bar */
  x: number;
}

const CELL = 76;
const GAP = 9;
const PITCH = CELL + GAP;
const MAX_PICTURE = 700;
const MAX_ROW = 670;

/** A box's rewards in a bubble over it (layer 3, no mask); any touch closes it. */
export class FestivalTaskBubbleView extends BaseView {
  declare touchBox: Box;
  declare bubbleImg: Image;
  declare pointer: Image;
  private grid: ItemLayerList | null = null;

  constructor(layout: string) {
    super();
    this.loadScene(layout);
  }

  protected override onViewBuilt(): void {
    this.touchBox.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = param as FestivalBubbleParam;
    const rewards = rewardCells(p.data?.rw);
    const n = rewards.length;
    const at = this.touchBox.globalToLocal({ x: p.pos.x, y: p.pos.y }, true);
    const width = Math.min(MAX_PICTURE, PITCH * Math.max(n, 1) - GAP + 30);
    const bubble = this.bubbleImg;
    bubble.width = width;
    bubble.x = Math.max(at.x - p.x + 10, at.x + 110 - width);
    bubble.y = at.y - 122;
    this.pointer.x = at.x - bubble.x + 22;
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
