import { getText } from "../../../core/text/getText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../PartnerConfig";
import type { PartnerRow } from "../PartnerConfigTypes";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { num } from "../view/partnerViewKit";
import { PartnerReachItem } from "./PartnerReachItem";

export const PARTNER_STAR_ITEM_LAYOUT = "partner/item/PartnerStarItem";
const TEXT_STAR = 128;

/**
 * The school name a star effect's "{0}" stands for: the school at the (1-based) position the row's `ask`
 * names in the partner's school list; empty without an `ask` or past the list.
 */
export function starEffectSchool(row: Readonly<PartnerRow>, schools: readonly number[]): string {
  const at = num(String(row.ask ?? "").split(",")[1]);
  const school = at > 0 ? schools[at - 1] : undefined;
  return school === undefined ? "" : (PartnerConfig.Inst().schoolName.get(school) ?? "");
}

/** One star effect of the star page: the star it comes at, its text, and whether it is reached. */
export class PartnerStarItem extends PartnerReachItem<Readonly<PartnerRow>> {
  declare starImg: Image;
  declare starLb: Label;
  protected readonly upEvent = PartnerEvent.PARTNER_UP_TO_STAR_EFFECT;

  constructor() {
    super(PARTNER_STAR_ITEM_LAYOUT);
  }

  private get pid(): number | undefined {
    return PartnerModel.Inst().partnerId;
  }

  reached(row: Readonly<PartnerRow>): boolean {
    const pid = this.pid;
    return pid !== undefined && PartnerModel.Inst().curStar(pid) >= num(row.star);
  }

  protected fill(row: Readonly<PartnerRow>): void {
    const star = num(row.star);
    this.starImg.skin = PartnerConfig.Inst().getStarShowSkin(star);
    this.starLb.text = getText(TEXT_STAR, PartnerModel.Inst().initStarShowNum(star));
  }

  protected describe(row: Readonly<PartnerRow>): string {
    const pid = this.pid;
    const schools = pid === undefined ? [] : PartnerModel.Inst().getSchool(pid);
    return String(row.describe ?? "").replaceAll("{0}", starEffectSchool(row, schools));
  }

  protected isRowOf(row: Readonly<PartnerRow>, star: number): boolean {
    return star === num(row.star);
  }
}
