import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { viewMgr } from "../../../framework/view/ViewManager";
import { GuardView } from "../GuardViewIds";
import { guardBuffText } from "../item/GuardSelectBuffItem";

export const GUARD_BUBBLE_LAYOUT = "guard/view/GuardBubbleView";

/** What the tooltip opens with. */
export interface GuardBubbleParam {
  type: 1 | 2;
  buffId: number;
  lv?: number;
  pos: { x: number; y: number };
  offX: number;
  offY: number;
}

const EDGE = 10;

/**
 * Where a bubble of a size stands in a view of a width: a stage buff's (type 1) hangs below the point, a held
 * buff's (type 2) stands above it; centred on the point across, kept inside the view.
 */
export function bubbleAt(
  point: { x: number; y: number },
  type: 1 | 2,
  size: { width: number; height: number },
  viewWidth: number,
): { x: number; y: number } {
  const x = Math.min(Math.max(point.x - size.width / 2, EDGE), viewWidth - size.width - EDGE);
  return { x, y: type === 1 ? point.y : point.y - size.height };
}

/** A buff's tooltip (784) beside its icon; any click closes it. */
export class GuardBubbleView extends BaseView {
  declare bubble1: Box;
  declare bubble2: Box;
  declare lbDesc1: Label;
  declare lbDesc2: Label;
  declare clickArea: Box;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GUARD_BUBBLE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.clickArea.on(NodeEvents.CLICK, this, () => viewMgr.close(GuardView.BUBBLE));
  }

  override onOpened(param?: unknown): void {
    const p = param as GuardBubbleParam;
    const first = p.type === 1;
    const box = first ? this.bubble1 : this.bubble2;
    this.bubble1.visible = first;
    this.bubble2.visible = !first;
    (first ? this.lbDesc1 : this.lbDesc2).text = guardBuffText(p.buffId, p.lv ?? 1);
    const at = bubbleAt(
      this.globalToLocal({ x: p.pos.x + p.offX, y: p.pos.y + p.offY }, true),
      p.type,
      box,
      this.width,
    );
    box.pos(at.x, at.y);
  }
}
