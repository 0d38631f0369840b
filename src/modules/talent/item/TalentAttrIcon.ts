import { FightConfig } from "../../../battle/FightConfig";
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { TalentRow } from "../TalentConfig";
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

  override dataChanged(data: unknown): void {
    const row = data as Readonly<TalentRow> | null;
    if (!row) return;
    const [id, value] = String(row.attr ?? "").split(":");
    this.lb.text = getText(TEXT_PREFIX) + FightConfig.Inst().getAttrValue(id ?? "", Number(value) || 0);
    this.icon.skin = "partner/" + String(row.icon ?? "");
    this.box.gray = !this.learnt(row);
    showBadge(this, nodeAffordable(row));
  }

  protected popup(row: Readonly<TalentRow>): [number, unknown] {
    return [VIEW_POPUP, { node: this, talentCfg: row }];
  }
}
