/*
 * Shows a single mount equipment piece with its attributes, suit tiers, lock and wear button.
 * Opening stores the uid, fills and lays out the column once, then follows the update event. Later
 * updates go through redraw, which refreshes the state that wearing or locking can change and
 * leaves the attribute text and panel height alone.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { MountEquipEvent, MountEquipModel } from "../MountEquipModel";
import { MountViewId } from "../MountViewIds";
import {
  columnOf,
  drawLock,
  fillColumn,
  layColumn,
  type MountEquipColumnNodes,
  suitTiers,
  toggleLock,
} from "./mountEquipColumn";

const VIEW_ID = MountViewId.EQUIP_DETAIL;
const TEXT_WEAR = 709;
const PANEL_MAX = 800;

/** One owned piece (view 1996): attributes, suit tiers by the worn pieces, lock and wear. */
export class MountEquipDetailView extends BaseView {
  declare panel: Panel;
  declare wornImg: Image;
  declare wearBtn: Button;
  uid = 0;
  private col: MountEquipColumnNodes | null = null;

  constructor() {
    super();
    this.loadScene("mount/view/MountEquipDetailView");
  }

  protected override onViewBuilt(): void {
    this.col = columnOf(this, "");
    // Reads uid at click time, so the handler stays right when the view opens for another piece.
    this.col.lockBtn.on(NodeEvents.CLICK, this, () => void toggleLock(this.uid).catch(() => {}));
    this.wearBtn.on(NodeEvents.CLICK, this, this.onWear);
    this.wearBtn.label = getText(TEXT_WEAR);
  }

  /**
   * The uid comes first because the column, the tiers and redraw depend on it; missing data gives
   * 0.
   */
  override onOpened(data?: unknown): void {
    this.uid = (data as { uid?: number } | undefined)?.uid ?? 0;
    const col = this.col!;
    const vo = MountEquipModel.Inst().getEquipDataVo(this.uid);
    const tiers = suitTiers(vo?.suId ?? 0, { max: 3, equipFormat: true });
    // fillColumn returns the measured box heights that layColumn needs, so the inner call must
    // come first. A laid height of 900 is cut to 800.
    const h = layColumn(col, fillColumn(col, this.uid, VIEW_ID, tiers));
    this.panel.height = Math.min(PANEL_MAX, h);
    EventScript.follow(this, [{ type: MountEquipEvent.MOUNT_EQUIP_UPDATE, handler: this.redraw }]);
  }

  /** Buttons, lock and worn marks and the piece cell only. */
  redraw(): void {
    // The button and the worn mark exclude each other: a worn piece has no wear button.
    const worn = MountEquipModel.Inst().isWear(this.uid);
    this.wearBtn.visible = !worn;
    this.wornImg.visible = worn;
    if (this.col) {
      drawLock(this.col.lockBtn, this.uid);
      this.col.piece.dataSource = { uid: this.uid };
    }
  }

  /** Wears the piece and closes once the reply is merged; a refusal leaves the dialog as it is. */
  onWear(): void {
    void MountEquipModel.Inst()
      .req4892(this.uid)
      .then(() => this.close())
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
