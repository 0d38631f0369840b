/*
 * Constructs one server cell from its layout and types the state image and labels to be filled per
 * server.
 */
import { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { buildLayout } from "../../engine/ui/layout/createFromLayout";
import { withFields } from "../../engine/ui/layout/withFields";
import { loginLayout } from "./loginLayouts";

interface ServerCellFields {
  img_state: Image;
  lb_server: Label;
  img_cur: Image;
  lb_zanwu: Label;
  lb_player: Label;
  lb_lv: Label;
}

/** Layout class of a server cell (scene "login/item/ServerCell"). */
export class ServerCellUI extends withFields<ServerCellFields>()(Box) {
  /**
   * The cell extends `Box`, not `View`, so it fills itself through `buildLayout` where the dialogs
   * call `createView`.
   */
  constructor() {
    super();
    buildLayout(this, loginLayout("login/item/ServerCell"));
  }
}
