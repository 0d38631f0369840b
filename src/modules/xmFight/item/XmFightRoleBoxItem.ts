/*
 * Shows one place of the team hall and lets the captain drag members between places. Redrawing
 * fills the labels, picks the buttons by role and loads the figure. A drag spans several boxes,
 * which share dragAid and isOverPos in the model: the pressed box sets the first, the box under
 * the pointer sets the second, and every box hears the stage's release. The hovered box then sends
 * the move, and the next redraw clears the shared state.
 */
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ShowUnitSlot } from "../../../core/map/ShowUnitSlot";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ChatModel } from "../../chat/ChatModel";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { XM_FIGHT_SYSTEM, XmFightModel } from "../XmFightModel";
import type { XmFightMember } from "../XmFightTypes";
import { XmFightView } from "../XmFightViewIds";

const TEXT = { NOT_LEADER: 9063, TRANSFER: 12973, QUIT: 12974 } as const;
const SKIN = { ready: "teamdungeon/cilp_zdfb_zhunbei.png", notReady: "teamdungeon/cilp_zdfb_wzhunbei.png" } as const;
const COLOUR = { robot: "#3AE1FF", me: "#81FA4C", other: "#FFFFFF" } as const;
const MODEL_SCALE = 0.7;
const MODEL_X = 102;
/** the unit model's rest height in its box, and its height while a dragged member hovers over the box */
export const MODEL_REST_Y = 175;
export const MODEL_HOVER_Y = 125;
/** how long a press must be held before the member can be dragged, ms */
export const DRAG_PRESS_MS = 700;
const DRAG_RISE = 30;
const DRAG_Z = 999;
const TIP_BOTH_BUTTONS = 2;

/** One position of the hall. */
export interface XmFightRoleBoxData {
  num: number;
  type?: number;
  isCaptain: boolean;
  isMy: boolean;
  isMyCaptain: boolean;
  vo?: XmFightMember;
}

/**
 * Fetched at each use, so the boxes share one drag state through it.
 */
const model = () => XmFightModel.Inst();

/** A position of the hall (2381): the member's figure, marks and buttons, or the invite sign; the leader drags. */
export class XmFightRoleBoxItem extends BaseItem {
  declare img_add: Image;
  declare box: Box;
  declare modelBox: Box;
  declare lab_name: Label;
  declare lab_power: Label;
  declare img_offline: Image;
  declare img_guild: Image;
  declare img_ready: Image;
  declare img_leader: Image;
  declare img_robot: Image;
  declare img_robotIcon: Image;
  declare lab_robotCost: Label;
  declare btn_quit: Button;
  declare btn_kick: Button;
  declare btn_transfer: Button;
  /**
   * Created at first use by the getter below, and null until then.
   */
  private _slot: ShowUnitSlot | null = null;
  /** the model box's rest place in the position box */
  private restX = 0;
  private restY = 0;
  /**
   * The kick button's place in the scene, needed because a robot moves the button to the centre.
   */
  private kickX = 0;
  /** while set a click on the model opens nothing (a drag is under way or has just ended) */
  private clickOff = false;
  /**
   * True only in the box whose member is being moved; the others recognise a drag by the model's
   * dragAid.
   */
  private dragging = false;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightRoleBoxItem");
    this.on(NodeEvents.UNDISPLAY, this, this.onGone);
  }

  override init(): void {
    // Rest places are read once, before any drag can shift them; later resets rely on these
    // values.
    this.restX = this.modelBox.x;
    this.restY = this.modelBox.y;
    this.kickX = this.btn_kick.x;
    this.img_add.on(NodeEvents.CLICK, this, this.onAdd);
    this.btn_quit.on(NodeEvents.CLICK, this, this.onQuit);
    this.btn_kick.on(NodeEvents.CLICK, this, this.onKick);
    this.btn_transfer.on(NodeEvents.CLICK, this, this.onTransfer);
    this.modelBox.on(NodeEvents.CLICK, this, this.onModel);
    this.modelBox.on(NodeEvents.MOUSE_DOWN, this, this.onPress);
    // Listening on the stage catches a pointer that has left this box. These two listeners outlive
    // the display state and are taken off in destroy.
    const stage = getEngine().stage;
    stage.on(NodeEvents.MOUSE_UP, this, this.onRelease);
    stage.on(NodeEvents.MOUSE_MOVE, this, this.onMove);
  }

  get data(): XmFightRoleBoxData | undefined {
    return this.dataSource as XmFightRoleBoxData | undefined;
  }

  override dataChanged(data: unknown): void {
    // a redraw ends any drag as a release does: the reply of 5044 (or a refusal's next redraw) lands here
    model().isOverPos = 0;
    // With isOverPos already 0, this call can only end the drag; left at a box's number, it could
    // send the move a second time.
    if (model().dragAid !== 0 || this.dragging) this.onRelease();
    const d = data as XmFightRoleBoxData | undefined;
    const vo = d?.vo;
    this.img_add.visible = vo === undefined;
    this.box.visible = vo !== undefined;
    // The old figure goes before the early return, so a place that has become free keeps none.
    this.removeUnit();
    if (d === undefined || vo === undefined) return;
    const m = model();
    const robot = vo.ro === 1;
    const guild = XianmengModel.Inst().id;
    this.lab_name.text = String(vo.av?.n ?? "");
    this.lab_name.color = robot ? COLOUR.robot : d.isMy ? COLOUR.me : COLOUR.other;
    this.lab_power.text = NumFormat.format(vo.av?.sc ?? 0);
    this.img_offline.visible = vo.on === 0;
    // The mark is for fellow members only: it is hidden on the player himself, and guild id 0
    // counts as no guild.
    this.img_guild.visible = !d.isMy && guild !== 0 && vo.uid === guild;
    this.img_ready.visible = m.op;
    // The captain is shown as ready whatever his rs says.
    this.img_ready.skin = d.isCaptain || vo.rs === 1 ? SKIN.ready : SKIN.notReady;
    this.img_leader.visible = d.isCaptain;
    this.img_robot.visible = robot;
    this.img_robotIcon.visible = this.lab_robotCost.visible = robot;
    if (robot) {
      const cost = m.config.getRobotCost(vo.rid ?? 0);
      this.img_robotIcon.skin = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost.k);
      this.lab_robotCost.text = cost === undefined ? "" : String(cost.v);
    }
    this.btn_quit.visible = d.isMy;
    this.btn_kick.visible = !d.isMy && d.isMyCaptain;
    // The captain can hand the lead to another player but not to a robot, which can only be
    // kicked.
    this.btn_transfer.visible = !d.isMy && d.isMyCaptain && !robot;
    // with a robot the kick button stands alone, centred
    this.btn_kick.x = robot ? (this.width - this.btn_kick.width) / 2 : this.kickX;
    // Comes last, after the old figure was removed above.
    this.loadUnit(vo);
  }

  private loadUnit(vo: XmFightMember): void {
    const av = vo.av ?? {};
    this.slot.load({ skin: av.aps ?? 0, mount: av.apm, weapon: av.gwf, talent: av.tg ?? 0 });
  }

  private get slot(): ShowUnitSlot {
    // The callback lets the slot ask whether this box has been destroyed.
    this._slot ??= new ShowUnitSlot(
      this.modelBox,
      { x: MODEL_X, y: MODEL_REST_Y, scale: MODEL_SCALE },
      () => this.destroyed,
    );
    return this._slot;
  }

  private get unit(): UnitViewer | null {
    // Null while no figure is present, which is why each height change checks it first.
    return this.slot.current;
  }

  /** the unit model's height in its box (for the hover lift) */
  get unitY(): number | undefined {
    return this.unit?.y;
  }

  private removeUnit(): void {
    this.slot.remove();
  }

  private onAdd(): void {
    const d = this.data;
    // Inviting needs both the captain's role and an existing team; in any other case the toast
    // appears.
    if (d?.isMyCaptain && model().tv.tid !== undefined) CoreLinks.Inst().fns.openView(XmFightView.INVITE);
    else ToastMgr.show(TEXT.NOT_LEADER);
  }

  /**
   * Opens the shared dialog with both buttons; the action runs only from the right one.
   */
  private confirm(content: string, then: () => void): void {
    const param: CommonTipParam = {
      content,
      align: "center",
      fontSize: 22,
      tipType: TIP_BOTH_BUTTONS,
      btnRightHandler: Handler.create(this, then),
    };
    CoreLinks.Inst().fns.openView(ViewId.CommontipView, param);
  }

  private onQuit(): void {
    this.confirm(
      getText(TEXT.QUIT),
      () =>
        void model()
          .reqTeamExit()
          .catch(() => {}),
    );
  }

  private onKick(): void {
    const vo = this.data?.vo;
    if (vo !== undefined)
      void model()
        .reqTeamKick(vo.aid)
        .catch(() => {});
  }

  private onTransfer(): void {
    const vo = this.data?.vo;
    if (vo === undefined) return;
    // The name is escaped because it is put into the dialog's text, where typed markup could
    // otherwise take effect.
    this.confirm(
      getText(TEXT.TRANSFER, escapeHtml(String(vo.av?.n ?? ""))),
      () =>
        void model()
          .reqTeamTransfer(vo.aid)
          .catch(() => {}),
    );
  }

  private onModel(): void {
    const d = this.data;
    const vo = d?.vo;
    // Free places and robots have no role info to open, and a drag must not end in a dialog.
    if (this.clickOff || vo === undefined || vo.ro === 1) return;
    const me = AvatarModel.Inst();
    // For the player's own figure the id comes from the avatar model and the server id is null;
    // for others an empty sid also becomes null.
    ChatModel.Inst().openRoleInfoDialog(
      d?.isMy ? Number(me.aid) : vo.aid,
      d?.isMy ? null : vo.av?.sid || null,
      XM_FIGHT_SYSTEM,
      0,
    );
  }

  // ---- moving a member (leader only)

  private onPress(): void {
    if (!this.data?.isMyCaptain || this.data.vo === undefined) return;
    // Only a press held for the full delay becomes a drag; a release before 700 ms clears the
    // timer and leaves an ordinary click.
    getEngine().timer.once(DRAG_PRESS_MS, this, this.startDrag);
  }

  /**
   * Lifts the model by 30 and raises the box above its neighbours as a sign that the member is now
   * loose, then publishes the member's id, which wakes the move handlers of the other boxes.
   */
  private startDrag(): void {
    const vo = this.data?.vo;
    // The member may have left the place while the press was held.
    if (vo === undefined) return;
    this.dragging = true;
    this.clickOff = true;
    this.modelBox.y = this.restY - DRAG_RISE;
    this.zOrder = DRAG_Z;
    model().dragAid = vo.aid;
  }

  /** While a member is dragged: the dragged model follows the pointer; a box under it lifts its model. */
  private onMove(): void {
    const m = model();
    // Every box gets every pointer move, so without a drag this ends at once.
    if (m.dragAid === 0) return;
    const stage = getEngine().stage;
    const p = this.globalToLocal({ x: stage.mouseX, y: stage.mouseY }, true);
    if (this.dragging) {
      // Keeps the model's centre under the pointer: at p.x 150 a model box 100 wide goes to x 100.
      // The dragged box returns before the hit test and so never names itself as the target.
      this.modelBox.pos(p.x - this.modelBox.width / 2, p.y - this.modelBox.height / 2);
      return;
    }
    const inBox = this.modelBox.hitTestPoint(stage.mouseX, stage.mouseY);
    if (inBox) {
      if (this.unit !== null) this.unit.y = MODEL_HOVER_Y;
      // The first box hit keeps the claim until the pointer leaves it, so two overlapping boxes
      // don't take it from each other.
      if (m.isOverPos === 0) m.isOverPos = this.data?.num ?? 0;
    } else {
      if (this.unit !== null) this.unit.y = MODEL_REST_Y;
      // Only the box holding the claim may drop it; otherwise every box not under the pointer
      // would wipe the target.
      if (m.isOverPos === this.data?.num) m.isOverPos = 0;
    }
  }

  /** A release anywhere: the box under the pointer asks for the move; over none the drag ends. */
  private onRelease(): void {
    const m = model();
    // Stops a press that was not held long enough from turning into a drag after the release.
    getEngine().timer.clear(this, this.startDrag);
    // Read before the flags are reset, since the last step still needs to know whether a drag took
    // place.
    const wasDrag = this.dragging || m.dragAid !== 0;
    this.dragging = false;
    if (m.dragAid !== 0) {
      const num = this.data?.num ?? 0;
      // Dropping a member from place 1 on place 3 makes only box 3 send the request. The other
      // boxes leave dragAid alone, because clearing it could rob box 3 of the id if its handler
      // runs later; the redraw clears it.
      if (m.isOverPos !== 0 && m.isOverPos === num) void m.reqChangePos(m.dragAid, num).catch(() => {});
      else if (m.isOverPos === 0) m.dragAid = 0;
    }
    // Runs in every box after any release, so the lifted model and a hovered neighbour both go
    // back to rest.
    this.zOrder = 0;
    this.modelBox.pos(this.restX, this.restY);
    if (this.unit !== null) this.unit.y = MODEL_REST_Y;
    // Clicks come back one frame later, so a click raised by the same release still finds clickOff
    // set.
    if (wasDrag) getEngine().timer.frameOnce(1, this, this.clickOn);
  }

  private clickOn(): void {
    this.clickOff = false;
  }

  /**
   * Off the display the box drops its timers, a pending press included, and its figure, which the
   * next dataChanged loads again.
   */
  private onGone(): void {
    getEngine().timer.clearAll(this);
    this.removeUnit();
  }

  override destroy(destroyChild = true): void {
    const stage = getEngine().stage;
    // The stage outlives this box, so handlers left on it would keep running on a destroyed
    // object.
    stage.off(NodeEvents.MOUSE_UP, this, this.onRelease);
    stage.off(NodeEvents.MOUSE_MOVE, this, this.onMove);
    this.removeUnit();
    super.destroy(destroyChild);
  }
}
