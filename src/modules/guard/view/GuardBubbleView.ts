import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { viewMgr } from "../../../framework/view/ViewManager";
import { GuardView } from "../GuardModel";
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
    const at = this.globalToLocal({ x: p.pos.x + p.offX, y: p.pos.y + p.offY });
    box.pos(at.x, at.y);
  }
}
