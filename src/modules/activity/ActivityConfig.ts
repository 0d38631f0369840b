import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** An `activity_entrance` row. */
export interface ActivityEntranceRow {
  id: number;
  /** 4 for a system entrance */
  type: number;
  /** the entrance's systems: "jump view id:icon:name" parts joined by "|" */
  contain?: string;
}

/** One system of an entrance. */
export interface EntranceSystem {
  jumpid: number;
  icon: string;
  name: string;
}

const SYSTEM_ENTRANCE = 4;

/** Config accessor of the activity tables. */
export class ActivityConfig extends Singleton {
  declare readonly activity_entrance: ConfigTable<ActivityEntranceRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "activity_entrance", "activity_entrance");
  }

  /** The system entrances (type 4), in table order. */
  getSysEntrance(): ActivityEntranceRow[] {
    return [...(this.activity_entrance?.values() ?? [])].filter((r) => r.type === SYSTEM_ENTRANCE);
  }

  /** The systems of an entrance; empty when it has no `contain`. */
  getEntranceSys(entranceId: number): EntranceSystem[] {
    const contain = this.activity_entrance?.get(entranceId)?.contain;
    if (!contain) return [];
    return String(contain)
      .split("|")
      .map((part) => {
        const [jumpid, icon, name] = part.split(":");
        return { jumpid: Number(jumpid), icon: icon ?? "", name: name ?? "" };
      });
  }
}
