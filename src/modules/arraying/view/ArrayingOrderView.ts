import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingEvent, ArrayingModel } from "../ArrayingModel";
import type { ArrayingOrderItem } from "../item/ArrayingOrderItem";
import type { ArrayingOrderData } from "../item/ArrayingOrderItemTypes";

export const ARRAYING_ORDER_LAYOUT = "arraying/view/ArrayingOrderView";
const TEXT = { DESC: 420, BUTTON: 421, TITLE: 422, SAVED: 3543 } as const;
const CARDS = 11;
/** A pressed card rises this much and grows to this scale; a hovered one lifts its box. */
const RISE = 30;
const PRESS_SCALE = 1.2;
const HOVER_LIFT = 50;

/**
 * The attack-order dialog (view 104) of the realm fight and guild war line-ups: drag a card onto another to
 * exchange their positions. Only the pair is sent, the dragged position first; the reply's line-up update
 * refills the cards.
 */
export class ArrayingOrderView extends BaseView {
  declare titleLb: Label;
  declare btn: Button;
  declare divDesc: Label;
  data: { wid?: number; type?: number } = {};
  /** where the pointer grabbed the dragged card, in its own coordinates */
  private grabX = 0;
  private grabY = 0;

  constructor() {
    super();
    this.loadScene(ARRAYING_ORDER_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.btn.label = getText(TEXT.BUTTON);
    this.divDesc.text = getText(TEXT.DESC);
    for (let i = 1; i <= CARDS; i++) {
      (this as unknown as Record<string, Label>)[`labPos${i}`]!.text = String(i);
      this.card(i - 1).boxAll.on(NodeEvents.MOUSE_DOWN, this, this.onCardDown, [i - 1]);
    }
    this.btn.on(NodeEvents.CLICK, this, () => {
      if (ArrayingModel.Inst().hasChange) ToastMgr.show(TEXT.SAVED);
      this.close("close");
    });
  }

  /** The card of a position (cells `item1` ... `item11` hold the positions 0 ... 10). */
  card(pos: number): ArrayingOrderItem {
    return (this as unknown as Record<string, ArrayingOrderItem>)[`item${pos + 1}`]!;
  }

  override onOpened(param?: unknown): void {
    this.data = param !== null && typeof param === "object" ? { ...(param as { wid?: number; type?: number }) } : {};
    const model = ArrayingModel.Inst();
    model.isOverPos = -1;
    model.dragPos = undefined;
    model.hasChange = false;
    EventScript.follow(this, [{ type: ArrayingEvent.ARRAYING_DATA_CHANGE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.stopListening();
    super.onClosed(reason);
  }

  /** Fills the eleven cards from the line-up; a pending hover or drag ends. */
  refresh(): void {
    const model = ArrayingModel.Inst();
    const posm = model.getPosm(this.data.wid, this.data.type);
    model.isOverPos = -1;
    if (model.dragPos !== undefined) model.dragPos = undefined;
    this.stopListening();
    for (let pos = 0; pos < CARDS; pos++) {
      const rec: ArrayingOrderData = {
        partnerID: Number(posm[pos]) > 0 ? Number(posm[pos]) : -1,
        pos,
        wid: this.data.wid,
        type: this.data.type ?? 0,
      };
      this.card(pos).reset();
      this.card(pos).dataSource = rec;
    }
  }

  private onCardDown(pos: number): void {
    const c = this.card(pos);
    if (!c.occupied) return;
    const stage = getEngine().stage;
    const at = c.globalToLocal({ x: stage.mouseX, y: stage.mouseY }, true);
    this.grabX = at.x;
    this.grabY = at.y + RISE;
    c.boxAll.scale(PRESS_SCALE, PRESS_SCALE);
    c.boxAll.y -= RISE;
    c.zOrder = 999;
    c.boxEmpty.visible = true;
    stage.on(NodeEvents.MOUSE_MOVE, this, this.onMove);
    stage.on(NodeEvents.MOUSE_UP, this, this.onUp);
    ArrayingModel.Inst().dragPos = pos;
  }

  /** The dragged card follows the pointer; the card under it lifts and becomes the hovered one. */
  private onMove(): void {
    const model = ArrayingModel.Inst();
    const dragged = model.dragPos;
    if (dragged === undefined) return;
    const stage = getEngine().stage;
    const d = this.card(dragged);
    const inCard = d.globalToLocal({ x: stage.mouseX, y: stage.mouseY }, true);
    d.boxAll.pos(inCard.x - this.grabX, inCard.y - this.grabY);
    for (let pos = 0; pos < CARDS; pos++) {
      if (pos === dragged) continue;
      const c = this.card(pos);
      const p = c.globalToLocal({ x: stage.mouseX, y: stage.mouseY }, true);
      const inside = p.x >= 0 && p.y >= 0 && p.x <= c.boxAll.width && p.y <= c.boxAll.height;
      if (inside) {
        if (c.occupied) c.box.y = -HOVER_LIFT;
        model.isOverPos = pos;
      } else {
        c.box.y = 0;
        if (model.isOverPos === pos) model.isOverPos = -1;
      }
    }
  }

  /** A release over another card sends the pair, dragged first; anywhere else the card goes back. */
  private onUp(): void {
    const model = ArrayingModel.Inst();
    const dragged = model.dragPos;
    const over = model.isOverPos;
    this.stopListening();
    if (dragged === undefined) return;
    if (over < 0 || over === dragged) {
      model.dragPos = undefined;
      for (let pos = 0; pos < CARDS; pos++) this.card(pos).reset();
      return;
    }
    model.hasChange = true;
    // the dragged card stays where it was dropped until the reply's refresh refills the cards
    model.swap({ wid: this.data.wid, type: this.data.type }, `${dragged},${over}`).catch((err) => {
      console.error("布阵请求失败：", err);
    });
    for (let pos = 0; pos < CARDS; pos++) this.card(pos).box.y = 0;
  }

  private stopListening(): void {
    const stage = getEngine().stage;
    stage.off(NodeEvents.MOUSE_MOVE, this, this.onMove);
    stage.off(NodeEvents.MOUSE_UP, this, this.onUp);
  }
}
