import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { withFields } from "../../engine/ui/layout/withFields";
import { View } from "../../engine/ui/View";
import { loginLayout } from "./loginLayouts";

interface SelectServerFields {
  img_bg: Image;
  lb_title: Label;
  list_allserver: List;
  list_showserver: List;
  /** the failure of the last server-list request, over an empty list; a tap asks again */
  lb_fail: Label;
  lb_new: Label;
  lb_hot: Label;
  lb_defend: Label;
}

/** Layout class of server selection (scene "login/SelectServer"). */
export class SelectServerUI extends withFields<SelectServerFields>()(View) {
  constructor() {
    super();
    this.createView(loginLayout("login/SelectServer"));
  }
}
