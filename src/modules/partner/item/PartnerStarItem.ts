import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerStarEffectRow } from "../PartnerRows";
import { PartnerReachItem } from "./PartnerReachItem";

export const PARTNER_STAR_ITEM_LAYOUT = "partner/item/PartnerStarItem";
const TEXT_STAR = 128;

/**
 * The school name a star effect's "{0}" stands for: the school at the (1-based) position the row's `ask`
 * names in the partner's school list; empty without an `ask` or past the list.
 */
export function starEffectSchool(row: Readonly<PartnerStarEffectRow>, schools: readonly number[]): string {
  const at = numberOr((row.ask ?? "").split(",")[1]);
  const school = at > 0 ? schools[at - 1] : undefined;
  return school === undefined ? "" : (PartnerConfig.Inst().schoolName.get(school) ?? "");
}

/** One star effect of the star page: the star it comes at, its text, and whether it is reached. */
export class PartnerStarItem extends PartnerReachItem<Readonly<PartnerStarEffectRow>> {
  declare starImg: Image;
  declare starLb: Label;
  protected readonly upEvent = PartnerEvent.PARTNER_UP_TO_STAR_EFFECT;

  constructor() {
    super(PARTNER_STAR_ITEM_LAYOUT);
  }

  private get pid(): number | undefined {
    return PartnerModel.Inst().partnerId;
  }

  reached(row: Readonly<PartnerStarEffectRow>): boolean {
    const pid = this.pid;
    return pid !== undefined && PartnerModel.Inst().curStar(pid) >= (row.star ?? 0);
  }

  protected fill(row: Readonly<PartnerStarEffectRow>): void {
    const star = row.star ?? 0;
    this.starImg.skin = PartnerConfig.Inst().getStarShowSkin(star);
    this.starLb.text = getText(TEXT_STAR, PartnerModel.Inst().initStarShowNum(star));
  }

  protected describe(row: Readonly<PartnerStarEffectRow>): string {
    const pid = this.pid;
    const schools = pid === undefined ? [] : PartnerModel.Inst().getSchool(pid);
    return (row.describe ?? "").replaceAll("{0}", starEffectSchool(row, schools));
  }

  protected isRowOf(row: Readonly<PartnerStarEffectRow>, star: number): boolean {
    return star === (row.star ?? 0);
  }
}
