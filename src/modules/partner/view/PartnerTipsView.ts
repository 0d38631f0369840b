/*
 * Shows one partner's model and name, with the partner id taken from the opening parameter. `pid`
 * also tells whether a model request is still current: opening stores it, `showModelIn` receives a
 * check against it, and closing resets it to 0.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../core/ui/UIUtils";
import { numberOr } from "../../../core/utils/numberOr";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../PartnerConfig";
import { emptyModelBox, showModelIn } from "./partnerModelBox";

export const PARTNER_TIPS_LAYOUT = "partner/view/PartnerTipsView";

/** The partner tips (view 85): a partner's model and name over a styled description box. */
export class PartnerTipsView extends BaseView {
  declare modelBox: Box;
  declare nameLb: Label;
  declare descHDE: HtmlText;
  declare blankLb: Label;
  pid = 0;

  constructor() {
    super();
    this.loadScene(PARTNER_TIPS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.blankLb.text = getText(86);
    // Styling is applied once at build; centring follows it, since the style sets the box's width.
    applyHtmlStyle(this.descHDE, {
      width: 420,
      fontSize: 20,
      color: "#FFFDED",
      wordWrap: true,
      align: "center",
      stroke: 2,
      strokeColor: "#161611",
      leading: 5,
    });
    UIUtils.centerNodeInParent(this.descHDE, 1);
  }

  override onOpened(param?: unknown): void {
    const pid = numberOr(param);
    this.pid = pid;
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    this.nameLb.text = base?.name ?? "";
    // An unknown partner gets an empty name and no model. The check compares the id of this
    // opening with the current one, so it turns false after closing or after opening another
    // partner.
    if (base !== undefined) showModelIn(this.modelBox, base.skin ?? 0, { x: 50, y: -60 }, () => this.pid === pid);
  }

  override onClosed(reason?: string): void {
    emptyModelBox(this.modelBox);
    this.pid = 0;
    super.onClosed(reason);
  }
}
