/*
 * Paints a partner card from the player's record, the level cost table and the line-up state, all
 * read again on each fill. The constructor ties two looping effects to images of the scene,
 * dataChanged switches them on or off, and leaving the display stops both. The red mark is decided
 * by the static isRed, which needs no card and so can be asked with the data alone.
 */
import { barGlow, type CellLoop, redPulse } from "../../../common/effect/cellLoops";
import { drawCardProgress } from "../../../common/item/cardProgress";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerModel } from "../PartnerModel";
import type { PartnerItemData } from "./PartnerItemTypes";

export const PARTNER_ITEM_LAYOUT = "partner/item/PartnerItem";
const TEXT = { NOT_OWNED: 114, MAX: 118 } as const;

/**
 * A partner card of the list: figure, quality, career, level, stars, debris progress and a red mark; a tap
 * opens the partner's detail page.
 */
export class PartnerItem extends BaseItem<PartnerItemData> {
  declare bg: Image;
  declare typeImg: Image;
  declare partnerImg: Image;
  declare lvLb: Label;
  declare bar: Image;
  declare imgBarLv: Image;
  declare bar_ani: Image;
  declare progressHDE: HtmlText;
  declare upImg: Image;
  declare notHaveLb: Label;
  declare maskImg: Image;
  declare warImg: Image;
  declare dieImg: Image;
  declare starList: List;
  private readonly pulse: CellLoop;
  private readonly glow: CellLoop;

  constructor() {
    super();
    this.loadScene(PARTNER_ITEM_LAYOUT);
    // Both loops take images of the scene, so they are made after loadScene.
    this.pulse = redPulse(this.upImg);
    this.glow = barGlow(this.bar_ani);
    this.on(NodeEvents.UNDISPLAY, this, this.stopLoops);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      if (d) CoreLinks.Inst().fns.openView(ViewId.PartnerDetailView, d.baseVo.id);
    });
  }

  /** Whether the card shows its red mark. */
  static isRed(d: PartnerItemData): boolean {
    const pid = d.baseVo.id;
    const model = PartnerModel.Inst();
    const owned = model.isActByPid(pid);
    const war = PartnerLinks.Inst().fns.onLineup(pid);
    // Type 1, and an owned type 4 on the line-up, take the model's combined answer. Type 2, and an
    // owned type 4 off the line-up, go through the separate checks below, where one hit is enough.
    // Type 3 and a type 4 not owned fall through to false.
    if (d.type === 1 || (d.type === 4 && war && owned)) return model.partnerItemRed(pid);
    if (d.type === 2 || (d.type === 4 && owned)) {
      return (
        model.isCanUp(pid) ||
        model.getPartnerSkinRed(pid) ||
        PartnerLinks.Inst().fns.mountRed(pid) ||
        PartnerLinks.Inst().fns.weaponRed(pid) ||
        PartnerLinks.Inst().fns.soarRed(pid)
      );
    }
    return false;
  }

  override dataChanged(d: PartnerItemData): void {
    const pid = d.baseVo.id;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    // No record means the partner is not owned; the optional reads of rec further down then pass
    // undefined on.
    const rec = model.getPartnerVoByPid(pid);
    const owned = rec !== undefined;
    const max = model.isLvMax(pid);
    const row = cfg.getCostCfgByQualityAndLv(model.getQualityByPid(pid) ?? 0, model.getPartnerLvByPid(pid));
    const have = ItemConfig.Inst().getCount(d.baseVo.consume ?? 0);
    // Without a cost row the need is 0, which any count from 0 up meets.
    const need = row?.item ?? 0;
    const enough = have >= need;
    // At the top level nothing is left to pay for, so the card does not glow however many items
    // are held.
    const glowing = enough && !max;
    // With 30 of 40 held below the top level, share is 0.75 and ready is false; with 45 of 40
    // share stays at 1 instead of 1.125. At the top level share is 1 whatever is held.
    drawCardProgress(this.bar, this.imgBarLv, this.progressHDE, {
      have,
      need,
      max,
      maxText: getText(TEXT.MAX),
      ready: glowing,
      share: enough || max ? 1 : need > 0 ? have / need : 1,
    });
    // Image and loop share one condition. A partner not owned can have enough items, but its bar
    // is hidden below, so the glow has to stay off too.
    this.bar_ani.visible = glowing && owned;
    this.glow.set(glowing && owned);
    const red = PartnerItem.isRed(d);
    this.upImg.visible = red;
    this.pulse.set(red);
    this.bg.skin = cfg.getPartnerBgByQuality(model.getQuality(d.baseVo) ?? 0, rec?.al);
    this.typeImg.skin = cfg.getIconByCareer(d.baseVo.career ?? 0);
    this.partnerImg.skin = "partner/img/" + model.getPartnerFgure(pid, rec?.skin);
    this.lvLb.text = String(model.getPartnerShowLvByPid(pid));
    this.notHaveLb.visible = !owned;
    this.notHaveLb.text = getText(TEXT.NOT_OWNED);
    this.maskImg.visible = !owned;
    this.bar.visible = owned;
    this.imgBarLv.visible = owned;
    this.progressHDE.visible = owned;
    this.warImg.visible = PartnerLinks.Inst().fns.onLineup(pid);
    this.dieImg.visible = false;
    const stars = model.getUpStarSkin(pid);
    // The row count follows the number of star skins, so a reused card does not keep the rows of
    // the partner before.
    this.starList.array = stars;
    this.starList.repeatY = stars.length;
  }

  private stopLoops(): void {
    this.pulse.stop();
    this.glow.stop();
  }
}
