/*
 * Builds the content-report dialog's nodes from its layout while the object is constructed, and
 * gives subclasses and callers typed access to the named ones.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { withFields } from "../../engine/ui/layout/withFields";
import type { TextInput } from "../../engine/ui/TextInput";
import { View } from "../../engine/ui/View";
import { loginLayout } from "./loginLayouts";

/**
 * These types vanish at compile time, and the layout JSON is cast on loading, so the compiler does
 * not notice a name here that the layout lacks. The check boxes count from 1 to 11, not from 0.
 */
interface LoginFeedbackFields {
  img_bg: Image;
  lb_title: Label;
  check_1: CheckBox;
  check_2: CheckBox;
  check_3: CheckBox;
  check_4: CheckBox;
  check_5: CheckBox;
  check_6: CheckBox;
  check_7: CheckBox;
  check_8: CheckBox;
  check_9: CheckBox;
  check_10: CheckBox;
  check_11: CheckBox;
  lb_note: Label;
  input: TextInput;
  lb_count: Label;
  btn_submit: Button;
  btn_back: Button;
  box_success: Box;
  img_success_bg: Image;
  lb_success_title: Label;
  lb_success: Label;
  lb_success_note: Label;
  btn_success_close: Button;
}

/** Layout class of the content-report dialog (scene "login/LoginFeedback", `ui.login.LoginFeedbackUI`). */
export class LoginFeedbackUI extends withFields<LoginFeedbackFields>()(View) {
  /**
   * `loginLayout` throws for a path without an entry, so a mistyped path fails here, at
   * construction.
   */
  constructor() {
    super();
    this.createView(loginLayout("login/LoginFeedback"));
  }
}
