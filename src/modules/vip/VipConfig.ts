import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";

/** A `vip_base` row: one VIP level (level 0 included). */
export const VipBaseRow = configRow("vip_base", {
  id: k.num(),
  /** [first, last] of the levels the VIP page lists while this level is the player's */
  show: k.list(k.num()).opt(),
  /** the level's privilege ids joined by "," */
  privilege: k.raw<string | number>().opt(),
  /** badge groups "kind:id,id;kind:id" */
  label: k.str().opt(),
  /** the gift's price "item:count"; empty: no gift */
  consume: k.str().opt(),
  /** the gift's items, [item id, count] each */
  reward: k.raw<readonly (readonly number[])[]>().opt(),
  /** VIP experience needed to leave the level; 0 or empty at the top */
  rechargelimit: k.num().opt(),
  discount: k.str().opt(),
});
export type VipBaseRow = ConfigRow<typeof VipBaseRow>;

/** A `vip_privilege` row: one numbered bonus. */
export const VipPrivilegeRow = configRow("vip_privilege", {
  id: k.num(),
  type: k.raw<number | string>().opt(),
  /** the value, a decimal number */
  parameter: k.raw<number | string>().opt(),
  /** the description, server markup */
  titledes: k.str().opt(),
});
export type VipPrivilegeRow = ConfigRow<typeof VipPrivilegeRow>;

/** A `vip_operation` row: how two values of a privilege type combine. */
export const VipOperationRow = configRow("vip_operation", {
  id: k.num(),
  /** 1 add, 2 multiply, 3 and 4 maximum */
  operation: k.num().opt(),
});
export type VipOperationRow = ConfigRow<typeof VipOperationRow>;

const num = (v: unknown): number => numberOr(v);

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
    return row === undefined ? undefined : num(row.operation);
  }

  /** Every level in table order; with a level, the levels above 0 within that level's `show` pair. */
  getVipList(level?: number): Readonly<VipBaseRow>[] {
    const rows = [...(this.vip_base?.values() ?? [])];
    if (level === undefined) return rows;
    const [a, b] = this.getVipCfg(level)?.show ?? [];
    const lo = Math.min(num(a), num(b));
    const hi = Math.max(num(a), num(b));
    return rows.filter((r) => r.id > 0 && r.id >= lo && r.id <= hi);
  }

  /** The badge kind of the first `label` group of the level that lists the privilege. */
  getIsShowType(level: number, privilegeId: number): number | undefined {
    for (const group of String(this.getVipCfg(level)?.label ?? "").split(";")) {
      const [kind, ids] = group.split(":");
      if (ids !== undefined && idList(ids).includes(Number(privilegeId))) return num(kind);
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
