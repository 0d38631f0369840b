import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { VipBaseRow, VipOperationRow, VipPrivilegeRow } from "./VipRows";

/** The ids of a "," list (or a list), in order, empty parts left out. */
export function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : String(value ?? "").split(",");
  return parts.filter((p) => String(p).trim() !== "").map(Number);
}

/** Config accessor of the VIP levels and of the privilege tables every source reads. */
export class VipConfig extends Singleton {
  declare readonly vip_base: ConfigTable<VipBaseRow> | undefined;
  declare readonly vip_privilege: ConfigTable<VipPrivilegeRow> | undefined;
  declare readonly vip_operation: ConfigTable<VipOperationRow> | undefined;

  constructor() {
    super();
    for (const name of ["vip_base", "vip_privilege", "vip_operation"]) ConfigMgr.Wrapper(this, name, name);
  }

  getVipCfg(level: number): Readonly<VipBaseRow> | undefined {
    return this.vip_base?.get(level);
  }

  getPrivilegeCfg(id: number | string): Readonly<VipPrivilegeRow> | undefined {
    return this.vip_privilege?.get(id);
  }

  getOperationCfg(type: number): Readonly<VipOperationRow> | undefined {
    return this.vip_operation?.get(type);
  }

  getOperation(type: number): number | undefined {
    const row = this.getOperationCfg(type);
    return row === undefined ? undefined : (row.operation ?? 0);
  }

  /** Every level in table order; with a level, the levels above 0 within that level's `show` pair. */
  getVipList(level?: number): Readonly<VipBaseRow>[] {
    const rows = [...(this.vip_base?.values() ?? [])];
    if (level === undefined) return rows;
    const [a, b] = this.getVipCfg(level)?.show ?? [];
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return rows.filter((r) => r.id > 0 && r.id >= lo && r.id <= hi);
  }

  /** The badge kind of the first `label` group of the level that lists the privilege. */
  getIsShowType(level: number, privilegeId: number): number | undefined {
    for (const group of (this.getVipCfg(level)?.label ?? "").split(";")) {
      const [kind, ids] = group.split(":");
      if (ids !== undefined && idList(ids).includes(privilegeId)) return numberOr(kind);
    }
    return undefined;
  }

  /** The first level, in table order, whose privileges hold the id: the lowest level that grants it. */
  getIdInfo(privilegeId: number | string): Readonly<VipBaseRow> | undefined {
    const id = Number(privilegeId);
    for (const row of this.vip_base?.values() ?? []) if (idList(row.privilege).includes(id)) return row;
    return undefined;
  }
}
