/*
 * Draws one board slot and keeps its standing model in step with the record. A fill sets the flags
 * and images at once, while the model comes later through a load callback, which checks that the
 * slot still wants that partner. The record held as dataSource is therefore read again after the
 * load, and by setVis when a walk hides or restores the content.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import type { ArrayingSlotData } from "./ArrayingItemTypes";

export const ARRAYING_ITEM_LAYOUT = "arraying/item/ArrayingItem";
const BASE_OCCUPIED = "arraying/img_bz_tmdiy02.png";
const BASE_EMPTY = "arraying/img_bz_tmdiy01.png";
const BASE_FRONT = "arraying/img_bz_tmdiqian.png";
const BASE_BACK = "arraying/img_bz_tmdihou.png";
/** Where a standing model's feet are in the slot. */
const MODEL_X = 50;
const MODEL_Y = 100;

/** The skin a partner is drawn with: its owned record's, else its partner_base row's. */
export function partnerSkin(pid: number): number {
  // Only a null or undefined skin falls through to the next source, so an owned record's skin of 0
  // is kept. With neither source the result is 0.
  return Number(
    PartnerModel.Inst().getPartnerVoByPid(pid)?.skin ?? PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin ?? 0,
  );
}

/** One slot of the line-up board: the partner standing there, the leader flag, the sequence number. */
export class ArrayingItem extends BaseItem<ArrayingSlotData> {
  declare baseImg: Image;
  declare leaderImg: Image;
  declare seqBg: Box;
  declare seqLb1: Label;
  declare seqLb2: Label;
  declare modelBox: Box;
  declare dreamLandIconImg: Image;
  /** the standing model */
  model: UnitViewer | null = null;

  constructor() {
    super();
    this.loadScene(ARRAYING_ITEM_LAYOUT);
  }

  get data(): ArrayingSlotData | undefined {
    return this.dataSource;
  }

  override dataChanged(d: ArrayingSlotData): void {
    // The slot is hidden while its parts change and gets its final visibility from d.vis in the
    // last step.
    this.visible = false;
    this.leaderImg.visible = d.isleader;
    // Occupancy wins over the position type: a front slot with a partner shows the occupied base,
    // and BASE_FRONT appears just when it is empty.
    this.baseImg.skin = d.id ? BASE_OCCUPIED : d.posType === 1 ? BASE_FRONT : d.posType === 2 ? BASE_BACK : BASE_EMPTY;
    const seq = d.seq !== undefined;
    // The number has two places. With seq 3, an occupied slot shows seqBg and an empty one shows
    // seqLb1; without a seq both are hidden.
    this.seqBg.visible = seq && Boolean(d.id);
    this.seqLb1.visible = seq && !d.id;
    this.seqLb1.text = this.seqLb2.text = seq ? String(d.seq) : "";
    if (d.id) this.updateModel();
    else this.removeModel();
    this.dreamLandIconImg.visible = d.dreamLandIconId !== undefined;
    if (d.dreamLandIconId !== undefined) this.dreamLandIconImg.skin = ItemConfig.Inst().getIconUrl(d.dreamLandIconId);
    // An earlier setVis(false) may have left the box hidden, so a fill brings it back.
    this.modelBox.visible = true;
    this.visible = d.vis;
  }

  /** Shows or hides the slot's content while a partner walks to or from it. */
  setVis(show: boolean): void {
    const d = this.data;
    this.leaderImg.visible = show && Boolean(d?.isleader);
    this.dreamLandIconImg.visible = show && d?.dreamLandIconId !== undefined;
    this.baseImg.skin = show && d?.id ? BASE_OCCUPIED : BASE_EMPTY;
    this.modelBox.visible = show;
  }

  /** Loads the standing model of the slot's partner. */
  updateModel(): void {
    const d = this.data;
    if (!d?.id) return;
    const unit = takeUnitViewer();
    if (unit === null) return;
    unit.setAniData(partnerSkin(d.id), ["stand"], (u) => {
      // The load can finish after the cell was destroyed or given another partner, and such a late
      // model must not be added. The ids are compared, not the records, so a refill with the same
      // partner still accepts it.
      if (this.destroyed || this.data?.id !== d.id) return;
      // The former model stays until this moment. Removing it here also means that two loads for
      // the same partner leave one model, not two.
      this.removeModel();
      u.action = "stand";
      u.pos(MODEL_X, MODEL_Y);
      // A record without a direction is drawn unmirrored, at scale 1.
      u.scaleX = d.direction ?? 1;
      this.modelBox.addChild(u);
      this.model = u;
    });
  }

  private removeModel(): void {
    this.model?.removeSelf();
    this.model = null;
    this.modelBox.removeChildren();
  }
}
