import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { num } from "../view/partnerViewKit";

export const PARTNER_ICON_LAYOUT = "partner/item/PartnerIconItem";

/** A small partner head with its frame and career; a tap picks it on the skill-effect view. */
export class PartnerIconItem extends BaseItem {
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
      const pid = num(this.dataSource);
      if (pid === 0) return;
      const model = PartnerModel.Inst();
      model.curSelectPid = pid;
      model.event(PartnerEvent.PARTNER_SKILL_EFFECT_UPDATE_CONTENT, pid);
    });
  }

  override dataChanged(data: unknown): void {
    const pid = num(data);
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    const model = PartnerModel.Inst();
    this.iconImg.skin = AvatarConfig.Inst().getHead(String(base?.head ?? ""));
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(num(model.getQuality(base)));
    this.typeImg.skin = PartnerConfig.Inst().getIconByCareer(num(base?.career));
    this.selectImg.visible = model.curSelectPid === pid;
  }
}
