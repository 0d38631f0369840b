/*
 * Shows an attribute node's effect, state and cost in a popup placed by the tapped node, and lets
 * the player learn it. Opening stores the node and its row, places the box, then listens for stage
 * resizes and talent data changes; closing undoes both and cancels pending timers. The state from
 * the model decides whether the learnt mark, a locked button or a button with its cost is shown.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { TalentConfig } from "../TalentConfig";
import { TalentEvent, TalentModel } from "../TalentModel";
import type { TalentRow } from "../TalentRows";
import { studyNode } from "./talentStudy";

export const TALENT_ATTR_INFO_LAYOUT = "talent/view/TalentAttrInfoView";
const TEXT = { DESC: 9608, LOCKED: 1001 } as const;
/** a popup whose pointer would stand above this goes below its node */
const TOP_LIMIT = 150;
/**
 * Added to the node's height when the popup goes below it.
 */
const BELOW_GAP = 150;

/** The popup of an attribute node (view 96): floats beside the node; learns it. */
export class TalentAttrInfoView extends BaseView {
  declare mainBox: Box;
  declare bg: Image;
  declare decLb: Label;
  declare img1: Image;
  declare btn: Button;
  declare costBox: Box;
  declare ic: Image;
  declare costlb: Label;
  declare guideBox: Box;
  declare box1: Box;
  node: Sprite | null = null;
  talentCfg: Readonly<TalentRow> | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(TALENT_ATTR_INFO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
    // The optional call lets a layout without box1 still build.
    this.box1?.on(NodeEvents.CLICK, this, () => this.close("close"));
    this.guideBox.on(NodeEvents.CLICK, this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as { node?: Sprite; talentCfg?: Readonly<TalentRow> };
    this.node = p.node ?? null;
    this.talentCfg = p.talentCfg ?? null;
    this.place();
    getEngine().stage.on(StageEvents.RESIZE, this, this.onResize);
    EventScript.follow(this, [{ type: TalentEvent.TALENT_DATA_CHANGE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(StageEvents.RESIZE, this, this.onResize);
    // A resize just before closing may have queued a placement for the next frame; this cancels
    // it.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  private onResize(): void {
    // Placement waits one frame instead of running inside the resize event, and then reads the
    // node's position afresh.
    getEngine().timer.frameOnce(1, this, this.place);
  }

  /** Beside the node; near the top of the screen below it, the pointer flipped. */
  place(): void {
    const node = this.node;
    if (node === null) return;
    // The node's origin goes through global coordinates because node and popup have different
    // parents; the result is in this view's own space.
    const at = this.globalToLocal(node.localToGlobal({ x: 0, y: 0 }));
    this.mainBox.pos(at.x, at.y);
    // The upright pointer is restored first, since an earlier placement may have flipped it and
    // this method runs again on resize.
    this.bg.scaleY = 1;
    this.bg.y = 73;
    if (at.y < TOP_LIMIT) {
      this.bg.scaleY = -1;
      this.bg.y = 60;
      // With at.y 100 and a node 80 high, the box lands at 100 + 80 + 150 = 330; an at.y of
      // exactly 150 stays unflipped.
      this.mainBox.y = at.y + node.height + BELOW_GAP;
    }
  }

  updateView(): void {
    const row = this.talentCfg;
    if (row === null) return;
    const model = TalentModel.Inst();
    const [id, value] = (row.attr ?? "").split(":");
    this.decLb.text = getText(TEXT.DESC, FightConfig.Inst().getAttrNameAndValue(id ?? "", numberOr(value)));
    const state = model.getTalentState(row.id);
    // State 1 is learnt, 2 learnable and 3 locked; the mark and the button exclude each other.
    this.img1.visible = state === 1;
    this.btn.visible = state !== 1;
    if (state === 3) {
      this.btn.skin = "com/btn_beib_qynv3.png";
      this.btn.label = getText(TEXT.LOCKED);
    } else if (state === 2) {
      this.btn.skin = "com/btn_beib_qynv.png";
      this.btn.label = "";
    }
    this.costBox.visible = state === 2;
    if (state === 2) {
      const cost = row.cost ?? 0;
      // Points equal to the cost are enough: 3 points for a cost of 3 show the normal colour, 2
      // points the red one.
      const enough = model.getRemainPoint(row.genre ?? 0) >= cost;
      this.ic.skin = ItemConfig.Inst().getIconUrl(TalentConfig.Inst().talentItem);
      this.costlb.text = String(cost);
      this.costlb.color = enough ? "#FFFDED" : "#FF5858";
      this.costlb.strokeColor = enough ? "#5C3920" : "#451717";
    }
    // Shown for a learnt node alone, where a tap on it closes the popup.
    this.guideBox.visible = !this.btn.visible;
  }

  private onBtn(): void {
    // The popup closes on a truthy result from studyNode; otherwise it stays open.
    if (this.talentCfg !== null && studyNode(this.talentCfg)) this.close("close");
  }
}
