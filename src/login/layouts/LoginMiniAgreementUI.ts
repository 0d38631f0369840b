/*
 * Constructs the agreement popup from its layout, with typed fields for the nodes that the
 * dialog's logic works on.
 */
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { withFields } from "../../engine/ui/layout/withFields";
import type { Panel } from "../../engine/ui/Panel";
import { View } from "../../engine/ui/View";
import { loginLayout } from "./loginLayouts";

/**
 * `lb_text` is a plain label while `html_deal` and `html_pv` are HTML texts, so they take
 * different kinds of content. Renaming a node means changing the layout JSON and this list
 * together.
 */
interface LoginMiniAgreementFields {
  img_bg: Image;
  lb_title: Label;
  panel_text: Panel;
  lb_text: Label;
  html_deal: HtmlText;
  html_pv: HtmlText;
  btn_refuse: Button;
  btn_agree: Button;
}

/** Layout class of the agreement popup (scene "login/LoginMiniAgreement"). */
export class LoginMiniAgreementUI extends withFields<LoginMiniAgreementFields>()(View) {
  constructor() {
    super();
    this.createView(loginLayout("login/LoginMiniAgreement"));
  }
}
