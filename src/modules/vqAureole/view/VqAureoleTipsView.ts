/*
 * Offers one privilege of the card in a small dialog and starts the purchase from it. The
 * constructor only names the scene, onViewBuilt sets the fixed texts and click handlers, and
 * onOpened fills in whatever depends on the privilege id passed as the opening parameter, plus the
 * price. Text and price are therefore read anew on each opening, while the handlers are wired in
 * one place.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RechargeModel } from "../../recharge/RechargeModel";
import { VqAureoleConfig } from "../VqAureoleConfig";
import { colouredTxt } from "./VqAureoleView";

const TEXT = { TITLE: 2, CANCEL: 3, HOLDERS: 11205, BUY: 11201 } as const;

/** The card's offer for one of its privileges (view 2011, opened with a privilege id): buy it or cancel. */
export class VqAureoleTipsView extends BaseView {
  declare main: Box;
  declare lab_desc: Label;
  declare html_txt: HtmlText;
  declare btn_ok: Button;
  declare btn_cancel: Button;

  constructor() {
    super();
    this.loadScene("vqAureole/view/VqAureoleTipsView");
  }

  protected override onViewBuilt(): void {
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.lab_desc.text = getText(TEXT.HOLDERS);
    this.btn_cancel.label = getText(TEXT.CANCEL);
    this.btn_cancel.on(NodeEvents.CLICK, this, () => this.close());
    // The recharge id is read at the click, and the dialog closes at once without waiting for a
    // payment result.
    this.btn_ok.on(NodeEvents.CLICK, this, () => {
      RechargeModel.Inst().recharge(VqAureoleConfig.Inst().recharge1);
      this.close();
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const cfg = VqAureoleConfig.Inst();
    // Number() accepts the id as a number or a numeric string; an absent parameter becomes NaN.
    const row = cfg.getPrivilegeCfgByPid(Number(param));
    // our own parser reads the server's markup; a privilege the card lacks leaves it empty
    applyHtmlStyle(this.html_txt, {
      innerHTML: row === undefined ? "" : colouredTxt(row.txt, cfg.tcColour),
      fontSize: 22,
      color: "#FFFDED",
      wordWrap: true,
      align: "center",
    });
    // The price is read with no check, so `recharge1` must have a recharge row even when the
    // privilege itself is unknown.
    this.btn_ok.label = getText(TEXT.BUY, RechargeModel.Inst().getRechargeByid(cfg.recharge1).p);
  }
}
