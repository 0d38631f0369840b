/*
 * Constructs the reconnect dialog from its layout and types its picture, text and button for the
 * dialog's logic.
 */
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import { withFields } from "../../engine/ui/layout/withFields";
import { View } from "../../engine/ui/View";
import { loginLayout } from "./loginLayouts";

interface ReConnectViewFields {
  img_bg: Image;
  box_frame: Box;
  img_pic: Image;
  html_tips: HtmlText;
  btn_reconnect: Button;
}

/** Layout class of the reconnect dialog (scene "login/ReConnectView", `ui.login.ReConnectViewUI`). */
export class ReConnectViewUI extends withFields<ReConnectViewFields>()(View) {
  /**
   * Building happens in the constructor, so a subclass can use the typed nodes as soon as its own
   * `super()` call has returned.
   */
  constructor() {
    super();
    this.createView(loginLayout("login/ReConnectView"));
  }
}
