import { getRole } from "../getRole";
import { ServerCellUI } from "../layouts/ServerCellUI";
import { MainData } from "../MainData";
import type { ServerEntry } from "../MainDataTypes";
import { ServerLabel } from "../ServerLabel";
import { getLoginServices } from "../services/loginServices";
import { cutRoleName } from "./cutRoleName";

/**
 * A server of server selection: its state icon and name, a mark when it is the chosen server, and the
 * account's role on it (name and level) or the "no role" text.
 */
export class ServerCell extends ServerCellUI {
  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (v !== null && typeof v === "object") this.show(v as ServerEntry);
  }

  private show(d: ServerEntry): void {
    const acc = MainData.Inst().accountData;
    const tr = getLoginServices().texts;
    this.img_state.skin = ServerLabel.getServerLabelSkin(d.label);
    this.lb_server.text = d.ne === undefined || d.ne === null ? "" : String(d.ne);
    const last = acc?.lastServer;
    this.img_cur.visible = last !== null && last !== undefined && String(last.id) === String(d.id);
    const role = acc ? getRole(acc, d) : null;
    if (role !== null) {
      const name = role.name === undefined || role.name === null ? "" : String(role.name);
      this.lb_player.text = name;
      this.lb_player.text = cutRoleName(name, this.lb_player.width);
      this.lb_lv.text = tr.tr(53, role.lv ?? "");
      this.lb_zanwu.text = "";
    } else {
      this.lb_player.text = "";
      this.lb_lv.text = "";
      this.lb_zanwu.text = tr.tr(58);
    }
  }
}
