/*
 * Draws one driver as a head picture in a quality frame, with an optional rent mark and an
 * optional remove button. What it shows comes from the data it is given, while the slots
 * themselves live in `selectInfoMap` of the shared `EscortresModel`. A click on the button deletes
 * the slot there and fires the update event, so redrawing is left to whoever listens.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { MountFashionRow } from "../../mount/MountConfig";
import { MountConfig } from "../../mount/MountConfig";
import { EscortresEvent, EscortresModel } from "../EscortresModel";

export const ESCORTRES_DRIVE_ICON_LAYOUT = "escortres/item/EscortresDriveIcon";

/** A driver's head: a slot record (`isClose`, with its remove button) or an offer (`isClose` false). */
export interface EscortresDriveIconData {
  cfg: Readonly<MountFashionRow>;
  isRent?: boolean;
  isClose?: boolean;
  /** the slot it fills */
  pos?: number;
}

export class EscortresDriveIcon extends BaseItem<EscortresDriveIconData> {
  declare frame: Image;
  declare headImg: Image;
  declare img1: Image;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_DRIVE_ICON_LAYOUT);
  }

  override init(): void {
    this.btn.on(NodeEvents.CLICK, this, this.onRemove);
  }

  override dataChanged(d: EscortresDriveIconData): void {
    this.frame.skin = ItemConfig.Inst().getFrameByQuality(Number(d.cfg.quality));
    this.headImg.skin = MountConfig.Inst().getFashionHeadUrl(d.cfg.id);
    // Strict comparison makes an absent flag count as false, so an icon given new data does not
    // keep the mark or button of the last one.
    this.img1.visible = d.isRent === true;
    this.btn.visible = d.isClose === true;
  }

  /** Empties the slot of the record, if filled. */
  onRemove(): void {
    const pos = Number(this.dataSource?.pos);
    const model = EscortresModel.Inst();
    // Without a `pos` the key is NaN, which matches no slot, so the click then changes nothing and
    // sends no event.
    if (model.selectInfoMap[pos] === undefined) return;
    delete model.selectInfoMap[pos];
    model.event(EscortresEvent.ESCORTRES_DRIVE_UPDATE);
  }
}
