/*
 * Draws an attribute node from its talent row and supplies the popup that a tap on it opens. The
 * base class owns the tap, the pooling and the learnt check; this class adds the text, the icon
 * and the badge. A null row leaves the previous look in place.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { TalentRow } from "../TalentRows";
import { TalentViewIds } from "../TalentViewIds";
import { nodeAffordable, TalentNodeIcon } from "./TalentNodeIcon";

export const TALENT_ATTR_ICON_LAYOUT = "talent/item/TalentAttrIcon";
export const TALENT_ATTR_SIGN = "TalentAttrIcon";
const TEXT_PREFIX = 22;
const VIEW_POPUP = TalentViewIds.TalentAttrInfoView;

/** An attribute node of the talent tree. */
export class TalentAttrIcon extends TalentNodeIcon {
  declare icon: Image;
  declare lb: Label;
  protected readonly sign = TALENT_ATTR_SIGN;

  constructor() {
    super(TALENT_ATTR_ICON_LAYOUT);
  }

  override dataChanged(row: Readonly<TalentRow> | null): void {
    if (!row) return;
    // An attr of "101:5" splits into id "101" and value "5"; a missing attr gives an empty id and
    // an undefined value.
    const [id, value] = (row.attr ?? "").split(":");
    this.lb.text = getText(TEXT_PREFIX) + FightConfig.Inst().getAttrValue(id ?? "", numberOr(value));
    this.icon.skin = "partner/" + (row.icon ?? "");
    this.box.gray = !this.learnt(row);
    showBadge(this, nodeAffordable(row));
  }

  protected popup(row: Readonly<TalentRow>): [number, unknown] {
    // The node itself goes along because the popup positions itself from it.
    return [VIEW_POPUP, { node: this, talentCfg: row }];
  }
}
