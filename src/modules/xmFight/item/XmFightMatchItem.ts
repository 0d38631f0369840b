/*
 * Fills a head, a name and a power from one team member. Missing data is not skipped: it falls
 * back to an empty view, so a reused cell shows a blank name and a power of 0 instead of the
 * previous member's.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";
import type { XmFightMember } from "../XmFightTypes";
import { xmFightHead } from "./xmFightHead";

/** A member of the own team in the match view: head, name and power. */
export class XmFightMatchItem extends BaseItem<XmFightMember> {
  declare head: CommonHeadItem;
  declare lab_name: Label;
  declare lab_power: Label;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightMatchItem");
  }

  override dataChanged(vo: XmFightMember): void {
    const av = vo?.av ?? {};
    this.lab_name.text = String(av.n ?? "");
    this.lab_power.text = NumFormat.format(av.sc ?? 0);
    this.head.dataSource = xmFightHead(av);
  }
}
