/*
 * Constructs the notice letter from its layout and types its named nodes for the code that fills
 * it.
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
 * Keep these names equal to the node names in the layout JSON; the compiler cannot compare the
 * two, as the JSON is cast to a layout node.
 */
interface LoginNoticeFields {
  img_bg: Image;
  lb_title: Label;
  panel: Panel;
  html_content: HtmlText;
  btn_close: Button;
}

/** Layout class of the notice letter (scene "login/LoginNotice"). */
export class LoginNoticeUI extends withFields<LoginNoticeFields>()(View) {
  constructor() {
    super();
    this.createView(loginLayout("login/LoginNotice"));
  }
}
