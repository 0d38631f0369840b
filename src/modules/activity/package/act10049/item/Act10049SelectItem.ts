/*
 * Shows one partner of the wish dialog and passes a tap back through the cell's own `click`. The
 * cell holds no selection of its own: the dialog hands it a fresh `isSelect` with each new array.
 */
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { isResourcePath } from "../../../../../engine/text/isResourcePath";
import type { Image } from "../../../../../engine/ui/Image";
import { PartnerConfig } from "../../../../partner/PartnerConfig";
import type { PartnerBaseRow } from "../../../../partner/PartnerConfigTypes";
import { PartnerModel } from "../../../../partner/PartnerModel";

export const ACT10049_SELECT_ITEM_LAYOUT = "activity/act10049/Act10049SelectItem";

/** What a wish cell shows. */
export interface Act10049SelectCell {
  cfg: Readonly<PartnerBaseRow>;
  isSelect: boolean;
  click: () => void;
}

/** A partner of the wish list: frame by quality, head, career and the selection mark. */
export class Act10049SelectItem extends BaseItem<Act10049SelectCell> {
  declare selectImg: Image;
  declare bg: Image;
  declare icon: Image;
  declare typeImg: Image;
  data: Act10049SelectCell | null = null;

  constructor() {
    super();
    this.loadScene(ACT10049_SELECT_ITEM_LAYOUT);
  }

  override init(): void {
    // Bound once, yet it reads `data` at tap time, so a cell given another partner calls that
    // partner's handler.
    this.on(NodeEvents.CLICK, this, () => this.data?.click());
  }

  override dataChanged(d: Act10049SelectCell): void {
    this.data = d;
    const partners = PartnerModel.Inst();
    // The player's own copy, if there is one, supplies the quality, frame and head skin; otherwise
    // the config row alone decides.
    const own = partners.getPartnerVoByPid(d.cfg.id);
    this.selectImg.visible = d.isSelect;
    this.bg.skin = ItemConfig.Inst().getFrameByQuality(partners.getQuality(d.cfg, own), own?.al);
    const head = "item/icons/" + partners.getPartnerHead(d.cfg.id, own?.skin);
    // An unusable path blanks the icon, so no head of an earlier partner stays in the cell.
    this.icon.skin = isResourcePath(head) ? head : "";
    this.typeImg.skin = PartnerConfig.Inst().getIconByCareer(d.cfg.career ?? 0);
  }
}
