/*
 * Constructs the login screen from its layout and types the nodes that the screen's logic reads
 * and changes. The node classes are imported as types only, so apart from `View` this module loads
 * none of them itself.
 */
import type { Animation } from "../../engine/anim/Animation";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { withFields } from "../../engine/ui/layout/withFields";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { loginLayout } from "./loginLayouts";

/**
 * Go by the declared type, not by the prefix: `btn_nonage` and `btn_kefu` are images, unlike the
 * other `btn_` fields, and `label_protips` is an HTML text, not a label.
 */
interface LoginViewFields {
  bhImg: Image;
  btn_nonage: Image;
  btn_kefu: Image;
  btn_notice: Button;
  btn_repair: Button;
  btn_shortcut: Button;
  btn_feedback: Button;
  box_server: Box;
  img_state: Image;
  lb_server: Label;
  btn_toggle: Button;
  btn_login: Button;
  box_check: Box;
  check_btn: CheckBox;
  div: HtmlText;
  box_protips: Box;
  label_protips: HtmlText;
  box_load: Box;
  pro_load: ProgressBar;
  jdtxt: Label;
  box_ani: Box;
  ani_partner: Animation;
  version: Label;
}

/** Layout class of the login screen (scene "login/LoginView"). */
export class LoginViewUI extends withFields<LoginViewFields>()(View) {
  /**
   * The layout is looked up as "login/LoginView.scene"; the suffix is added by `loginLayout`, so
   * it must not be given here.
   */
  constructor() {
    super();
    this.createView(loginLayout("login/LoginView"));
  }
}
