import type { ItemCellData } from "../../../common/item/ItemCellData";
import { tapRewardCells } from "../../../common/item/tapRewardCells";
import { BoxBubbleView } from "../../../common/track/BoxBubbleView";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Point } from "../../../engine/display/SpriteTypes";
import { AchieveEvent, AchieveModel } from "../AchieveModel";
import type { AchieveStageRow } from "../AchieveRows";

/** What the stage box opens the bubble with. */
export interface AchieveBubbleParam {
  pos: Point;
  offY: number;
  data: Readonly<AchieveStageRow>;
  /** whether the stage was just received: its items show darkened with a tick */
  got: boolean;
}

const cells = (p: { row?: Readonly<AchieveStageRow>; got?: boolean }): ItemCellData[] =>
  tapRewardCells(p.row?.reward ?? "").map((c) => (p.got ? { ...c, isGray: true, isTick: true } : c));

/** A stage's rewards in a bubble at the stage box (view 1161); closing it redraws the achievements. */
export class AchieveBubbleView extends BoxBubbleView {
  constructor() {
    super("achieve/view/AchieveBubbleView", (d) => cells(d as { row?: AchieveStageRow; got?: boolean }), "clickBox");
  }

  override onOpened(param?: unknown): void {
    const p = param as AchieveBubbleParam;
    super.onOpened({ pos: p.pos, x: 0, data: { row: p.data, got: p.got } });
    // its top at the box plus offY, its right edge 100 px right of the box, the pointer under the box
    const at = (this.bubbleImg.parent as Sprite).globalToLocal({ x: p.pos.x, y: p.pos.y }, true);
    this.bubbleImg.x = at.x + 100 - this.bubbleImg.width;
    this.bubbleImg.y = at.y + p.offY;
    this.pointer.x = at.x - this.bubbleImg.x + 22;
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    AchieveModel.Inst().event(AchieveEvent.ACHIEVE_UPDATE);
  }
}
