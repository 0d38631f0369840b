/*
 * Fills the tip for the reroll group whose number comes as the open data: the group's name painted
 * by its quality, a centred description, and a background that grows with the text. It stores
 * nothing between openings.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { MountConfig } from "../MountConfig";
import { paintQuality } from "./mountViewKit";

const GROUP_TEXT: { readonly [group: number]: number } = { 1: 11140, 2: 11141, 3: 11142, 4: 11143 };

/** What one reroll group does (view 1999). */
export class MountXiSuiTipsView extends BaseView {
  declare bg: Image;
  declare nameLb: Label;
  declare desHtml: HtmlText;

  constructor() {
    super();
    this.loadScene("mount/view/MountXiSuiTipsView");
  }

  override onOpened(data?: unknown): void {
    const group = numberOr(data);
    const cfg = MountConfig.Inst();
    this.nameLb.text = cfg.getXisuiStatsName(group);
    paintQuality(this.nameLb, cfg.getXisuiStatsQuality(group));
    const text = GROUP_TEXT[group];
    applyHtmlStyle(this.desHtml, {
      width: 380,
      fontSize: 22,
      color: "#FFFDED",
      align: "center",
      innerHTML: text === undefined ? "" : getText(text),
    });
    // This has to follow the styling call, because the text set there decides contextHeight. The
    // fixed parts add up to 253, so text up to 50 high keeps the minimum of 303 and text 100 high
    // gives 353.
    this.bg.height = Math.max(303, 132 + this.desHtml.contextHeight + 121);
  }
}
