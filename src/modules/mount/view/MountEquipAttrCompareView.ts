/*
 * Shows two mount equipment pieces side by side and lets the player swap the worn one for the
 * other. The opening data supplies both uids, and the update event then drives draw, which reads
 * the pieces from MountEquipModel. Each column is filled first, which measures its boxes, and laid
 * out second with the shared heights, so the two steps can't trade places. Replacing sends a
 * request and closes the view after the reply.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { MountEquipEvent, MountEquipModel } from "../MountEquipModel";
import { MountViewId } from "../MountViewIds";
import { columnOf, fillColumn, layColumn, type MountEquipColumnNodes, suitTiers, toggleLock } from "./mountEquipColumn";

const VIEW_ID = MountViewId.EQUIP_COMPARE;
const VIEW_DETAIL = MountViewId.EQUIP_DETAIL;
const TEXT = { WORN: 742, CANCEL: 712, REPLACE: 713 } as const;
const PANEL_MAX = 668;

/** The worn piece of a slot beside another one (view 1997); closing it closes a detail under it too. */
export class MountEquipAttrCompareView extends BaseView {
  declare wornLb: Label;
  declare leftPanel: Panel;
  declare rightPanel: Panel;
  declare cancelBtn: Button;
  declare replaceBtn: Button;
  curWearUid = 0;
  comPareUid = 0;
  private wornCol: MountEquipColumnNodes | null = null;
  private otherCol: MountEquipColumnNodes | null = null;

  constructor() {
    super();
    this.loadScene("mount/view/MountEquipAttrCompareView");
  }

  /**
   * The lock handlers read the uid fields at click time, so one registration here serves whichever
   * pieces a later opening brings.
   */
  protected override onViewBuilt(): void {
    this.wornCol = columnOf(this, "l");
    this.otherCol = columnOf(this, "r");
    this.wornCol.lockBtn.on(NodeEvents.CLICK, this, () => void toggleLock(this.curWearUid).catch(() => {}));
    this.otherCol.lockBtn.on(NodeEvents.CLICK, this, () => void toggleLock(this.comPareUid).catch(() => {}));
    this.cancelBtn.on(NodeEvents.CLICK, this, () => this.close());
    this.replaceBtn.on(NodeEvents.CLICK, this, this.onReplace);
    this.wornLb.text = getText(TEXT.WORN);
    this.cancelBtn.label = getText(TEXT.CANCEL);
    this.replaceBtn.label = getText(TEXT.REPLACE);
  }

  /**
   * Both uids must be set before the events are followed, since draw takes no arguments and reads
   * these fields. A missing uid becomes 0.
   */
  override onOpened(data?: unknown): void {
    const d = (data ?? {}) as { curWearUid?: number; comPareUid?: number };
    this.curWearUid = d.curWearUid ?? 0;
    this.comPareUid = d.comPareUid ?? 0;
    EventScript.follow(this, [{ type: MountEquipEvent.MOUNT_EQUIP_UPDATE, handler: this.draw }]);
  }

  /** Both columns; the right marks what it does better; paired boxes take the taller height. */
  draw(): void {
    const model = MountEquipModel.Inst();
    const worn = model.getEquipDataVo(this.curWearUid);
    const other = model.getEquipDataVo(this.comPareUid);
    const left = this.wornCol!;
    const right = this.otherCol!;
    const pos = model.getBaseVoByUid(this.comPareUid)?.pos ?? 0;
    const a = fillColumn(left, this.curWearUid, VIEW_ID, suitTiers(worn?.suId ?? 0));
    const b = fillColumn(right, this.comPareUid, VIEW_ID, suitTiers(other?.suId ?? 0, { pos }));
    // An equal score shows no mark, and a missing score or piece counts as 0.
    right.scoreUp.visible = (other?.cscm ?? 0) > (worn?.cscm ?? 0);
    // Just the first base attribute is compared, and it must have the same key on both sides. With
    // key 1 at 100 worn and key 1 at 120 beside it the mark shows; with key 2 at 120 it stays
    // hidden.
    const wb = worn?.bas?.[0];
    const ob = other?.bas?.[0];
    right.baseUp.visible = wb !== undefined && ob !== undefined && wb.k === ob.k && ob.v > wb.v;
    // Base boxes of 40 and 60 are both laid out at 60, which keeps the sections below them level.
    // The taller column then sets both panels, cut at PANEL_MAX: 700 becomes 668.
    const h = { base: Math.max(a.base, b.base), add: Math.max(a.add, b.add), suit: Math.max(a.suit, b.suit) };
    const height = Math.min(PANEL_MAX, Math.max(layColumn(left, h), layColumn(right, h)));
    this.leftPanel.height = this.rightPanel.height = height;
  }

  /**
   * The piece on the right is the one sent. A failed request skips the close, so both columns stay
   * open.
   */
  onReplace(): void {
    void MountEquipModel.Inst()
      .req4892(this.comPareUid)
      .then(() => this.close())
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    CoreLinks.Inst().fns.closeView(VIEW_DETAIL);
    super.onClosed(reason);
  }
}
