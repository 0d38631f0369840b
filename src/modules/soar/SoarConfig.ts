import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { SoarBaseRow, SoarSoulRow } from "./SoarRows";

/** Read-only access to the soar tables. */
export class SoarConfig extends Singleton {
  declare readonly soar_init: InitTable | undefined;
  declare readonly soar_base: ConfigTable<SoarBaseRow> | undefined;
  declare readonly soar_soul: ConfigTable<SoarSoulRow> | undefined;

  constructor() {
    super();
    for (const name of ["soar_init", "soar_base", "soar_soul"]) ConfigMgr.Wrapper(this, name, name);
  }

  /** item id of the soar item */
  get soarItem(): number {
    return numberOr(this.soar_init?.soarItem);
  }

  /** the map point the camera centres on in the demon fight: x `k`, y `v` */
  get centre(): Pair {
    return Utils.toPair(String(this.soar_init?.centre ?? "0,0"), ",");
  }

  /** the soul item and the count of one raise, from the first soul row that has a cost */
  get cost(): Pair {
    for (const row of this.soar_soul?.values() ?? []) {
      if (row.cost !== undefined && row.cost !== "") return Utils.toPair(row.cost, ":");
    }
    return { k: 0, v: 0 };
  }

  getInitValue(key: string): unknown {
    return this.soar_init?.[key];
  }

  /** The `soar_base` row of a level id, or nothing. */
  getBaseVo(levelId: number): Readonly<SoarBaseRow> | undefined {
    return this.soar_base?.get(levelId);
  }

  /** The level before a level id. */
  getLastBaseVo(levelId: number): Readonly<SoarBaseRow> | undefined {
    for (const row of this.soar_base?.values() ?? []) if (Number(row.next) === levelId) return row;
    return undefined;
  }

  getSoulVo(soulId: number): Readonly<SoarSoulRow> | undefined {
    return this.soar_soul?.get(soulId);
  }
}
