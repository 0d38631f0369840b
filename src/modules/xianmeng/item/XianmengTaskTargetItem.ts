/*
 * Draws one partner slot of a guild task from three numbers: the wanted quality, the wanted career
 * and the id of the partner in it. The label text comes from the requirement in both cases; the id
 * then decides the rest. A filled slot takes its figure, career and card from the partner, an
 * empty one from what is asked. Both paths set career, card and label colour, so a change of data
 * leaves none of these over from the previous one.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { GuildColour } from "../view/xianmengViewKit";

/** A requirement slot: 0 is any quality or career; `partnerId` 0 while empty. */
export interface XianmengTaskTarget {
  quality: number;
  career: number;
  partnerId: number;
}

const TEXT = { QUALITY: 10288, ANY: 10291 } as const;
const ANY_MARK = "xianmeng/img_xmrw_any.png";

/** What a slot asks for: the career, the quality, both, or any partner. */
export function targetLabel(quality: number, career: number): string {
  const careerName = career === 0 ? "" : PartnerConfig.Inst().getCareerName(career);
  // Without a quality the career name stands alone. Otherwise both names go into one text argument
  // with nothing between them; for quality 3 and career 0 that argument is just the quality name.
  if (quality === 0) return career === 0 ? getText(TEXT.ANY) : careerName;
  return getText(TEXT.QUALITY, ItemConfig.Inst().getQualityName(quality) + careerName);
}

/** One requirement slot of the task detail: the partner sent or chosen, else what the slot asks for. */
export class XianmengTaskTargetItem extends BaseItem<XianmengTaskTarget> {
  declare imgBg: Image;
  declare imgFigure: Image;
  declare imgPlus: Image;
  declare imgCareer: Image;
  declare labName: Label;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengTaskTargetItem");
  }

  override dataChanged(d: XianmengTaskTarget): void {
    if (d === undefined) return;
    const items = ItemConfig.Inst();
    const partners = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    this.labName.text = targetLabel(d.quality, d.career);
    const filled = d.partnerId !== 0;
    this.imgFigure.visible = filled;
    this.imgPlus.visible = !filled;
    if (filled) {
      const base = cfg.getPartnerBaseCfg(d.partnerId);
      const record = partners.getPartnerVoByPid(d.partnerId);
      this.imgFigure.skin = "partner/img/" + partners.getPartnerFgure(d.partnerId, record?.skin);
      this.imgCareer.skin = cfg.getIconByCareer(base?.career ?? 0);
      // A missing or zero quality falls back to card 1, and the optional reads let a partner
      // without a record still be drawn.
      this.imgBg.skin = items.getPartnerBgByQuality2(partners.getQuality(base, record) || 1, record?.al);
      this.labName.color = GuildColour.GREEN;
      return;
    }
    this.imgCareer.skin = d.career === 0 ? ANY_MARK : cfg.getIconByCareer(d.career);
    this.imgBg.skin = items.getPartnerBgByQuality2(d.quality === 0 ? 1 : d.quality);
    this.labName.color = d.quality === 0 ? GuildColour.NORMAL : items.getQualityColor(d.quality);
  }
}
