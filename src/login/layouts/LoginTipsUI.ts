/*
 * Constructs the tips dialog from its layout and types its two buttons, frame and text nodes for
 * the dialog's logic.
 */
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { withFields } from "../../engine/ui/layout/withFields";
import { View } from "../../engine/ui/View";
import { loginLayout } from "./loginLayouts";

interface LoginTipsFields {
  img_bg: Image;
  box_frame: Box;
  img_frame: Image;
  lb_title: Label;
  box_text: Box;
  img_text: Image;
  html_tips: HtmlText;
  btn_left: Button;
  btn_right: Button;
}

/** Layout class of the tips dialog (scene "login/LoginTips"). */
export class LoginTipsUI extends withFields<LoginTipsFields>()(View) {
  /**
   * The base constructor has to run before `this` can be used, so the layout is built only after
   * it, and the fields are of no use earlier.
   */
  constructor() {
    super();
    this.createView(loginLayout("login/LoginTips"));
  }
}
