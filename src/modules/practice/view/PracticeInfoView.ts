/*
 * Opens a bubble beside a tapped practice node and sends the unlock from its button. The opening
 * param carries the cell, which place uses to position the bubble, and the row id, from which
 * refresh fills it. The button's handler runs the level, predecessor and cost checks, then leaves
 * the cell in the model and sends the request. The model closes the view when the reply is merged,
 * and the practice page plays the effect on the stored cell.
 */
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { PracticeConfig } from "../PracticeConfig";
import { PracticeModel, PracticeNodeState } from "../PracticeModel";

export const PRACTICE_INFO_LAYOUT = "practice/view/PracticeInfoView";
const TEXT = { LOCKED: 1001, NO_PREDECESSOR: 1002, LEVEL: 1003 } as const;
const SKIN_LOCKED = "com/btn_beib_qynv3.png";
const SKIN_OPEN = "com/btn_beib_qynv.png";
/** a node whose top lies closer than this to the view's top gets its bubble below */
const BELOW_UNDER = 150;
const BG_Y = 73;
const BG_Y_BELOW = 60;

/** The bubble's place for a node: box y and background y and flip, above the node or below it. */
export function bubblePlacement(nodeTop: number, nodeHeight: number): { below: boolean; boxY: number; bgY: number } {
  // A node at 100 with height 120 lies under the limit of 150, so its box goes to 100 + 120 + 150
  // = 370. A node at exactly 150 still gets its bubble above.
  if (nodeTop < BELOW_UNDER) return { below: true, boxY: nodeTop + nodeHeight + BELOW_UNDER, bgY: BG_Y_BELOW };
  return { below: false, boxY: nodeTop, bgY: BG_Y };
}

/** The bubble's centre x over a node's centre, held inside the view so a node at an edge keeps its bubble whole. */
export function bubbleCentreX(nodeCentre: number, bubbleWidth: number, viewWidth: number): number {
  const half = bubbleWidth / 2;
  // With a bubble 300 wide in a view of 640 the centre stays between 150 and 490, so a node
  // centred at 40 gives 150. The inner maximum covers a bubble wider than the view: the centre is
  // then half the bubble's width, which puts its left edge at 0.
  return Math.min(Math.max(nodeCentre, half), Math.max(half, viewWidth - half));
}

/** What the bubble opens with: the tapped node cell and its row id. */
export interface PracticeInfoParam {
  node: Sprite;
  id: number;
}

/** The bubble of one practice node (view 182): description, state, cost and the unlock button. */
export class PracticeInfoView extends BaseView {
  declare mainBox: Box;
  declare bg: Image;
  declare box1: Box;
  declare decLb: Label;
  declare btn: Button;
  declare costBox: Box;
  declare costIcon: Image;
  declare costLb: Label;
  declare img1: Image;
  declare guideBox: Box;
  private param: PracticeInfoParam | null = null;

  constructor() {
    super();
    this.loadScene(PRACTICE_INFO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.box1.on(NodeEvents.CLICK, this, () => this.close("close"));
    this.guideBox.on(NodeEvents.CLICK, this, () => this.close("close"));
    this.btn.on(NodeEvents.CLICK, this, this.unlock);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The param is stored before the handlers are followed, because refresh and place both read
    // it.
    this.param = (param as PracticeInfoParam | null) ?? null;
    // Nothing else in this class calls refresh, so the first fill relies on follow running this
    // handler as it is added.
    EventScript.follow(this, [{ type: AvatarEvent.EQUIP_UPDATE, handler: () => this.refresh() }]);
    getEngine().stage.on(NodeEvents.RESIZE, this, this.placeLater);
    this.place();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(NodeEvents.RESIZE, this, this.placeLater);
    // Cancels a placement still waiting for its frame after a resize.
    getEngine().timer.clearAll(this);
    this.param = null;
    super.onClosed(reason);
  }

  private placeLater(): void {
    // The wait of one frame lets the other resize handlers move the node before its position is
    // read.
    getEngine().timer.frameOnce(1, this, this.place);
  }

  /** Centred on the node (inside the view's sides), over its top, or under it when the node is near the view's top. */
  place(): void {
    const node = this.param?.node;
    // The cell belongs to another view and can be destroyed while the bubble is open; the bubble
    // then keeps its last place.
    if (node === undefined || node.destroyed) return;
    // The node and the bubble have different parents, so the node's origin goes through global
    // coordinates into this view's own.
    const at = this.globalToLocal(node.localToGlobal({ x: 0, y: 0 }, true), true);
    const spot = bubblePlacement(at.y, node.height);
    const width = this.width || getEngine().stage.designWidth;
    this.mainBox.x = bubbleCentreX(at.x + node.width / 2, this.mainBox.width, width);
    this.mainBox.y = spot.boxY;
    this.bg.y = spot.bgY;
    // The scale is set in both cases, since a resize can move the bubble from one side of the node
    // to the other.
    this.bg.scaleY = spot.below ? -1 : 1;
  }

  refresh(): void {
    const id = this.param?.id ?? 0;
    const row = PracticeConfig.Inst().getPracticeCfg(id);
    if (row === undefined) return;
    const model = PracticeModel.Inst();
    const state = model.getPracticeState(id);
    this.decLb.text = row.desc ?? "";
    const locked = state === PracticeNodeState.LOCKED;
    this.btn.skin = locked ? SKIN_LOCKED : SKIN_OPEN;
    this.btn.label = locked ? getText(TEXT.LOCKED) : "";
    // The cost shows for an unlockable node only. A locked node has a text on the button instead,
    // and an unlocked one has no button.
    this.costBox.visible = state === PracticeNodeState.UNLOCKABLE;
    if (this.costBox.visible) {
      const owned = model.isCostCovered(row);
      this.costIcon.skin = ItemConfig.Inst().getIconUrl(PracticeConfig.Inst().costItemOf(row.type));
      this.costLb.text = String(row.cost);
      this.costLb.color = owned ? "#FFFDED" : "#FF5858";
      this.costLb.strokeColor = owned ? "#5C3920" : "#451717";
    }
    this.img1.visible = state === PracticeNodeState.UNLOCKED;
    this.btn.visible = state !== PracticeNodeState.UNLOCKED;
    // Once the node is unlocked this box takes over from the button, and a click on it closes the
    // view.
    this.guideBox.visible = !this.btn.visible;
  }

  /**
   * The button also takes clicks on a locked node, so the conditions are tested here one by one
   * and the first that fails decides the toast. A level 5 node at player level 3 gives the level
   * text even if its predecessor is locked too.
   */
  private unlock(): void {
    const param = this.param;
    const row = param === null ? undefined : PracticeConfig.Inst().getPracticeCfg(param.id);
    if (param === null || row === undefined) return;
    const model = PracticeModel.Inst();
    if (row.lv > model.lv) {
      ToastMgr.show(TEXT.LEVEL);
      return;
    }
    // Only false blocks. The first node of a type has no predecessor, and getPracticeAct answers
    // undefined for it.
    if (model.getPracticeAct(row.id, row.type, -1) === false) {
      ToastMgr.show(TEXT.NO_PREDECESSOR);
      return;
    }
    const cost = PracticeConfig.Inst().costItemOf(row.type);
    if (!RewardShow.computedGoods(cost, row.cost)) return;
    // Must be set before the request, because the page reads itemNode when the reply's event
    // fires. If the fetch is rejected, req3402 resolves to false and the bubble stays open.
    model.itemNode = param.node;
    void model.req3402(row.type, row.id);
  }
}
