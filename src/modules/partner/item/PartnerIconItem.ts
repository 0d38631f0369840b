/*
 * Shows a partner's head, quality frame and career icon from the config tables, and marks the cell
 * whose partner is the model's current selection. A tap writes the new selection to PartnerModel
 * and then sends an event with the partner id; the cell does not repaint itself, so its mark
 * follows at the next fill.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";

export const PARTNER_ICON_LAYOUT = "partner/item/PartnerIconItem";

/** A small partner head with its frame and career; a tap picks it on the skill-effect view. */
export class PartnerIconItem extends BaseItem<number> {
  declare iconImg: Image;
  declare frameImg: Image;
  declare typeImg: Image;
  declare selectImg: Image;

  constructor() {
    super();
    this.loadScene(PARTNER_ICON_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      const pid = this.dataSource ?? 0;
      // A cell without data counts as id 0 and leaves the selection alone.
      if (pid === 0) return;
      const model = PartnerModel.Inst();
      // Set before the event, so that listeners reading the model already find the new partner.
      model.curSelectPid = pid;
      model.event(PartnerEvent.PARTNER_SKILL_EFFECT_UPDATE_CONTENT, pid);
    });
  }

  override dataChanged(pid: number): void {
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    const model = PartnerModel.Inst();
    this.iconImg.skin = AvatarConfig.Inst().getHead(base?.head ?? "");
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(model.getQuality(base) ?? 0);
    this.typeImg.skin = PartnerConfig.Inst().getIconByCareer(base?.career ?? 0);
    this.selectImg.visible = model.curSelectPid === pid;
  }
}
