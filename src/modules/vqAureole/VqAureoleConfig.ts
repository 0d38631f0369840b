import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import { VipConfig } from "../vip/VipConfig";
import type { VqAureolePrivilegeRow } from "./VqAureoleRows";

/** A `vip_privilege` row, as far as the card asks it. */
export interface PrivilegeRow {
  id: number;
  type?: number | string;
  /** the privilege's amount (a multiple, a count) */
  parameter?: number | string;
}

/** The `vqaureole_init` record. */
export interface VqAureoleInit {
  rechargeID1?: number | string;
  privilegeTime?: number | string;
  tcColour?: string;
  jmColour?: string;
  /** "item:count" joined by ";" */
  rechargeAward?: string;
  [key: string]: unknown;
}

/** An item and its count. */
export interface ItemPair {
  k: number;
  v: number;
}

/** Config accessor of the aureole privilege card. */
export class VqAureoleConfig extends Singleton {
  declare readonly vqaureole_init: Readonly<VqAureoleInit> | undefined;
  declare readonly vqaureole_privilege: ConfigTable<VqAureolePrivilegeRow> | undefined;

  constructor() {
    super();
    for (const name of ["vqaureole_init", "vqaureole_privilege"]) ConfigMgr.Wrapper(this, name, name);
  }

  /** the card's recharge product */
  get recharge1(): number {
    return numberOr(this.vqaureole_init?.rechargeID1);
  }

  /** the days one purchase lasts */
  get days(): number {
    return numberOr(this.vqaureole_init?.privilegeTime);
  }

  /** the colour put into the tips text */
  get tcColour(): string {
    return this.vqaureole_init?.tcColour ?? "";
  }

  /** the colour put into the card view's privilege texts */
  get jmColour(): string {
    return this.vqaureole_init?.jmColour ?? "";
  }

  /** the purchase reward; malformed entries are left out */
  get award(): ItemPair[] {
    return (this.vqaureole_init?.rechargeAward ?? "")
      .split(";")
      .map((part) => part.split(":"))
      .filter((kv) => kv.length === 2 && kv[0]!.trim() !== "" && Number.isFinite(Number(kv[0])))
      .map(([k, v]) => ({ k: Number(k), v: numberOr(v) }));
  }

  getPrivilegeCfgByPid(pid: number | string): Readonly<VqAureolePrivilegeRow> | undefined {
    const id = Number(pid);
    return this.privilegeList.find((r) => r.privilegeid === id);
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

  /** Whether the card grants a privilege id. */
  getIdInClude(privilegeId: number | string): boolean {
    return this.getPrivilegeCfgByPid(privilegeId) !== undefined;
  }

  /** The id of the card's first privilege of a privilege type, or undefined when the card has none. */
  getPidByType(type: number): number | undefined {
    for (const row of this.privilegeList) {
      const pid = row.privilegeid;
      if (Number(this.getPrivilegeCfg(pid)?.type) === type) return pid;
    }
    return undefined;
  }
}
