import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import { VipConfig } from "../vip/VipConfig";

/** A `vqaureole_privilege` row: one privilege of the card. */
export interface VqAureolePrivilegeRow {
  privilegeid: number;
  txt?: string;
}

/** A `vip_privilege` row, as far as the card asks it. */
export interface PrivilegeRow {
  id: number;
  type?: number | string;
  /** the privilege's amount (a multiple, a count) */
  parameter?: number | string;
}

/** Config accessor of the aureole privilege card. */
export class VqAureoleConfig extends Singleton {
  declare readonly vqaureole_privilege: ConfigTable<VqAureolePrivilegeRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "vqaureole_privilege", "vqaureole_privilege");
  }

  /** The card's privileges in table order. */
  get privilegeList(): Readonly<VqAureolePrivilegeRow>[] {
    return [...(this.vqaureole_privilege?.values() ?? [])];
  }

  /** The `vip_privilege` row of a privilege id. */
  getPrivilegeCfg(pid: number): Readonly<PrivilegeRow> | undefined {
    // the VIP accessor owns the privilege table: a second binding would read it twice
    return VipConfig.Inst().getPrivilegeCfg(pid);
  }

  /** Whether the card grants a privilege id. Least form: the card's privileges are not merged yet, so none. */
  getIdInClude(_privilegeId: number | string): boolean {
    return false;
  }

  /** The id of the card's first privilege of a privilege type, or undefined when the card has none. */
  getPidByType(type: number): number | undefined {
    for (const row of this.privilegeList) {
      const pid = Number(row.privilegeid);
      if (Number(this.getPrivilegeCfg(pid)?.type) === type) return pid;
    }
    return undefined;
  }
}
