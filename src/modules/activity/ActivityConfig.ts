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
  /** the activity it enters */
  basic?: number;
  /** 1 on the main HUD */
  position?: number;
  /** 1 on the HUD's top bar, else its left bar */
  channel?: number;
  /** image under "home/menuicon/", or variants "value:image" joined by ";" chosen by the activity's `atmp` `pv` */
  icon?: string;
  sort?: number;
  /** its red-dot node */
  red?: number;
  /** the view a system entrance jumps to */
  jumpid?: number;
  /** 1 on a system entrance that is never offered on the home bars */
  switch?: number;
}

/** One system of an entrance. */
export interface EntranceSystem {
  jumpid: number;
  icon: string;
  name: string;
}

const SYSTEM_ENTRANCE = 4;
/** Entrance type of the activity NPC on the world map. */
const NPC_ENTRANCE = 5;

/** Config accessor of the activity tables. */
export class ActivityConfig extends Singleton {
  declare readonly activity_entrance: ConfigTable<ActivityEntranceRow> | undefined;
  declare readonly activity_init: Readonly<Record<string, unknown>> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "activity_entrance", "activity_entrance");
    ConfigMgr.Wrapper(this, "activity_init", "activity_init");
  }

  /** The NPC entrances on the world map (type 5), in table order. */
  getActNpcEntrance(): ActivityEntranceRow[] {
    return [...(this.activity_entrance?.values() ?? [])].filter((r) => r.type === NPC_ENTRANCE);
  }

  /** The activity NPC's point on a world map, from the `npc` value: "map:x,y" entries joined by ";". */
  getActNpcPos(worldMapId: number): { x: number; y: number } | undefined {
    for (const entry of String(this.activity_init?.npc ?? "").split(";")) {
      const [map, at = ""] = entry.split(":");
      const [x, y] = at.split(",").map(Number);
      if (Number(map) === worldMapId && Number.isFinite(x) && Number.isFinite(y)) return { x: x!, y: y! };
    }
    return undefined;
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
