/*
 * Shows the first rank of a partner's skill slot, with name, icon and a scrolling description. The
 * private row method looks the rank up from the cell's current data, and both the fill and the
 * icon's click go through it, so the detail view opens for the same skill that is shown.
 */
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import { PartnerConfig } from "../PartnerConfig";

export const PARTNER_SKILL_DESC_LAYOUT = "partner/item/PartnerSkillDescItem";

/** A slot's first rank with its description; its icon opens the skill detail. */
export class PartnerSkillDescItem extends BaseItem<{ pid: number; type: number }> {
  declare nameLb: Label;
  declare iconImg: Image;
  declare descHDE: HtmlText;
  declare panel: Panel;

  constructor() {
    super();
    this.loadScene(PARTNER_SKILL_DESC_LAYOUT);
  }

  private row() {
    const d = this.dataSource;
    // Asks with level 1 and awake level 0, whatever the partner's real state is, which is what
    // makes it the first rank.
    return d ? PartnerConfig.Inst().getSkillItemCfg(d.pid, d.type, 1, 0) : undefined;
  }

  override init(): void {
    this.iconImg.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      const row = this.row();
      // Without data or a matching row a tap does nothing.
      if (d && row) CoreLinks.Inst().fns.openView(ViewId.PartnerSkillDetailView, { pid: d.pid, skillId: row.skillid });
    });
  }

  override dataChanged(): void {
    // The fill takes no argument and reads dataSource through row, so the data must be set before
    // it runs.
    const row = this.row();
    this.nameLb.text = row?.skillname ?? "";
    this.iconImg.skin = "skill/icon/" + (row?.icon ?? "");
    applyHtmlStyle(this.descHDE, {
      fontSize: 20,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#161611",
      wordWrap: true,
      width: 170,
      leading: 5,
      innerHTML: row?.describe ?? "",
    });
    // A reused cell may still be scrolled down from the text before; the panel goes back to the
    // top and is refreshed after the new text is in.
    this.panel.scrollTo(0, 0);
    this.panel.refresh();
  }
}
