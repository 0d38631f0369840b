import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { type RockerGate, RockerLink } from "../../../core/map/RockerLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { NodePointerEvent } from "../../../engine/input/NodePointerEvent";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldModel } from "../WorldModel";
import { CameraFollowScript } from "./CameraFollowScript";

/** Knob travel radius around the base centre, design px. */
export const ROCKER_RIM = 95;
/** A pointer this close to the centre neither moves the knob nor steers. */
const DEAD_ZONE = 1;
/** The base rests this far above the view's bottom. */
const REST_FROM_BOTTOM = 388;
const BASE_SIZE = ROCKER_RIM * 2;

/**
 * The virtual joystick (view 2): a drag anywhere on its touch area steers the whole own team in the drag's
 * direction (always a unit vector: speed is the units' own); releasing stops them. Only the touch that began a
 * drag moves or ends it. The drag is gated by a unit's life: while it is dead, moves steer nothing.
 */
export class RockerView extends BaseView {
  readonly touchbox = new Box();
  readonly bg = new Image("home/img_yg_di.png");
  readonly ic = new Image("home/img_yg_an.png");
  /** the knob's rest point in the base's own coordinates */
  readonly center = { x: ROCKER_RIM, y: ROCKER_RIM };
  curTouchId: number | null = null;
  /** the unit whose life gates the drag */
  follow: RockerGate | null = null;
  defaultidx = -1;
  layeridx = -1;
  private raised = false;

  constructor() {
    super();
    this.showMask = false;
    // Sized to the stage by hand: the layer it sits on has no size of its own to stretch it to.
    this.left = this.right = this.top = this.bottom = Number.NaN;
    this.touchbox.mouseEnabled = true;
    this.bg.size(BASE_SIZE, BASE_SIZE);
    this.bg.anchorX = this.bg.anchorY = 0.5;
    this.ic.anchorX = this.ic.anchorY = 0.5;
    this.bg.addChild(this.ic);
    this.addChild(this.touchbox);
    this.addChild(this.bg);
    this.addComponent(CameraFollowScript);
    this.name = "RockerView";
    this.builtInCode();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.parent !== null && this.defaultidx < 0) this.defaultidx = this.parent.getChildIndex(this);
    this.fitStage();
    this.touchbox.on(NodeEvents.MOUSE_DOWN, this, this.onMouseDown);
    this.touchbox.on(NodeEvents.MOUSE_UP, this, this.onMouseUp);
    this.touchbox.on(NodeEvents.MOUSE_OUT, this, this.onMouseUp);
    const stage = getEngine().stage;
    stage.on(GlobalEvent.HOMEUI_VISIBLE_CHANGE, this, this.showVisible);
    stage.on(GlobalEvent.ROCKVEW_SHOW_HIDE, this, this.showVisible);
    stage.on(StageEvents.RESIZE, this, this.fitStage);
    this.rest();
    this.bg.visible = false;
  }

  override onClosed(reason?: string): void {
    this.touchbox.offAll();
    getEngine().stage.offAllCaller(this);
    super.onClosed(reason);
  }

  /** The touch area covers the whole stage. */
  private fitStage(): void {
    const stage = getEngine().stage;
    this.size(stage.width, stage.height);
    this.touchbox.size(stage.width, stage.height);
    if (this.curTouchId === null) this.rest();
  }

  /** Hidden while the gathering camp is open, else as asked. */
  showVisible(visible: boolean): void {
    this.visible = CoreLinks.Inst().fns.isViewOpened(ViewId.GatherSoulView) ? false : visible !== false;
  }

  private rest(): void {
    this.bg.pos(this.width / 2, this.height - REST_FROM_BOTTOM);
    this.ic.pos(this.center.x, this.center.y);
  }

  onMouseDown(e: NodePointerEvent): void {
    // A fog removal is playing: the map is not the player's to steer.
    if (WorldModel.Inst().fogRemoveUnlock || this.curTouchId !== null) return;
    this.curTouchId = e.touchId;
    const p = this.globalToLocal({ x: e.stageX, y: e.stageY }, true);
    this.bg.pos(p.x, p.y);
    getEngine().stage.on(NodeEvents.MOUSE_MOVE, this, this.onMove);
    this.updateCenterAndMove(e, false);
    RockerLink.Inst().fns.touched();
    getEngine().stage.event(GlobalEvent.MAINTASK_FINGER_SHOW_HIDE, [false]);
  }

  onMove(e: NodePointerEvent): void {
    if (e.touchId !== this.curTouchId) return;
    this.updateCenterAndMove(e, true);
    this.bg.visible = true;
    RockerLink.Inst().fns.markRocker();
  }

  onMouseUp(e: NodePointerEvent): void {
    if (e.touchId !== this.curTouchId) return;
    this.stop(true);
    this.bg.visible = false;
  }

  private updateCenterAndMove(e: NodePointerEvent, steering: boolean): void {
    if (!this.raised && this.parent !== null) {
      this.raised = true;
      this.parent.setChildIndex(this, this.parent.numChildren - 1);
    }
    const gate = this.follow;
    if (steering && gate !== null && gate.hp > 0) {
      const p = this.bg.globalToLocal({ x: e.stageX, y: e.stageY }, true);
      const dx = p.x - this.center.x;
      const dy = p.y - this.center.y;
      const len = Math.hypot(dx, dy);
      if (len <= DEAD_ZONE) return;
      const ux = dx / len;
      const uy = dy / len;
      this.ic.pos(this.center.x + ROCKER_RIM * ux, this.center.y + ROCKER_RIM * uy);
      RockerLink.Inst().fns.steer(ux, uy);
      return;
    }
    this.ic.pos(this.center.x, this.center.y);
    this.follow = RockerLink.Inst().fns.pickGate();
  }

  /** Ends a drag; with `flash` the partners' response range flashes. */
  stop(flash = false): void {
    this.curTouchId = null;
    getEngine().stage.off(NodeEvents.MOUSE_MOVE, this, this.onMove);
    this.rest();
    RockerLink.Inst().fns.stop(flash);
    this.getComponent(CameraFollowScript)?.stopMove();
    this.follow = null;
    this.raised = false;
    if (this.parent !== null && this.defaultidx >= 0) {
      this.parent.setChildIndex(this, Math.min(this.defaultidx, this.parent.numChildren - 1));
    }
  }
}
