import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeEvent, MazeModel } from "../MazeModel";

/** A cell of the treasure map: the map id, no tile here, the tile number, its position 1 to 9. */
export interface MazeTreasureCell {
  id: number;
  empty: boolean;
  index: number;
  itemID: number;
}

/** Positions row by row 1 2 3 / 4 5 6 / 7 8 9: those a tile may slide from into each. */
export const TREASURE_NEIGHBOURS: Readonly<Record<number, readonly number[]>> = {
  1: [2, 4],
  2: [1, 3, 5],
  3: [2, 6],
  4: [1, 5, 7],
  5: [2, 4, 6, 8],
  6: [3, 5, 9],
  7: [4, 8],
  8: [5, 7, 9],
  9: [6, 8],
};

/** The image of a tile of a map, or "" for none. */
export function treasureTileSkin(mapId: number, tile: number): string {
  const icon = AncientTombConfig.Inst().getTreasureMapVo(mapId)?.[`icon${tile}`];
  return icon ? `maze/${icon}` : "";
}

/** A tile of the treasure map; a tap asks the popup to slide it. */
export class MazeTreasureItem extends BaseItem<MazeTreasureCell> {
  declare imgBg: Image;

  constructor() {
    super();
    this.loadScene("maze/MazeTreasureItem");
    this.on(NodeEvents.CLICK, this, this.tap);
  }

  /** its data; none (null or undefined) until the popup draws it */
  get cell(): MazeTreasureCell | undefined {
    return (this.dataSource ?? undefined) as MazeTreasureCell | undefined;
  }

  setCell(d: MazeTreasureCell): void {
    this.dataSource = d;
    this.dataChanged(d);
  }

  override dataChanged(d: MazeTreasureCell): void {
    if (this.imgBg) this.imgBg.skin = d.empty ? "" : treasureTileSkin(d.id, d.index);
  }

  tap(): void {
    const d = this.cell;
    if (d !== undefined) DispatcherMgr.Inst().model.event(MazeEvent.MAZE_TREASURE_MOVE, [d.itemID]);
  }
}

/** The arrows of a cell: the one towards the empty cell when it is next to it. */
export class MazeTreasureArrowItem extends BaseItem<MazeTreasureCell> {
  declare imgTop: Image;
  declare imgRight: Image;
  declare imgBottom: Image;
  declare imgLeft: Image;

  constructor() {
    super();
    this.loadScene("maze/MazeTreasureArrowItem");
  }

  setCell(d: MazeTreasureCell): void {
    this.dataSource = d;
    this.dataChanged(d);
  }

  override dataChanged(d: MazeTreasureCell): void {
    const empty = MazeModel.Inst().emptyGrid;
    const p = d.itemID;
    const near = !d.empty && (TREASURE_NEIGHBOURS[p] ?? []).includes(empty);
    const arrows: [Image | undefined, boolean][] = [
      [this.imgTop, empty === p - 3],
      [this.imgBottom, empty === p + 3],
      [this.imgLeft, empty === p - 1],
      [this.imgRight, empty === p + 1],
    ];
    for (const [img, on] of arrows) if (img) img.visible = near && on;
  }
}
