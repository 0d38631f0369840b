import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import { type ActivityEntranceRow, type ActivityEntranceSystem, ActivityEntranceType } from "./ActivityConfigTypes";

export type { ActivityEntranceRow, ActivityEntranceSystem } from "./ActivityConfigTypes";
export { ActivityEntranceType } from "./ActivityConfigTypes";

/** Config accessor of the activity tables `activity_init` and `activity_entrance`; reads only. */
export class ActivityConfig extends Singleton {
  declare readonly activity_entrance: ConfigTable<ActivityEntranceRow> | undefined;
  declare readonly activity_init: Readonly<Record<string, unknown>> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "activity_entrance", "activity_entrance");
    ConfigMgr.Wrapper(this, "activity_init", "activity_init");
  }

  /** The rows in table order (ascending entrance id). */
  rows(): ActivityEntranceRow[] {
    return [...(this.activity_entrance?.values() ?? [])];
  }

  getInitValue(key: string): unknown {
    return this.activity_init?.[key];
  }

  getEntranceByEid(eid: number): ActivityEntranceRow | undefined {
    return this.activity_entrance?.get(eid);
  }

  /**
   * The first row in table order whose `contain` holds the id's digits anywhere, rows of every type searched:
   * the table relies on no id being a part of another listed one.
   */
  getEntranceByActId(actId: number): ActivityEntranceRow | undefined {
    const digits = String(actId);
    return this.rows().find((r) => (r.contain ?? "").includes(digits));
  }

  /** The activity ids of an entrance in written order; empty without a row or `contain`. */
  getEntranceAct(eid: number): number[] {
    const contain = String(this.getEntranceByEid(eid)?.contain ?? "");
    return contain === "" ? [] : contain.split(";").map(Number);
  }

  /** The systems of an entrance in written order; empty without a row or `contain`. */
  getEntranceSys(eid: number): ActivityEntranceSystem[] {
    const contain = String(this.getEntranceByEid(eid)?.contain ?? "");
    if (contain === "") return [];
    return contain.split("|").map((part) => {
      const [jumpid, icon, name] = part.split(":");
      return { jumpid: Number(jumpid), icon: icon ?? "", name: name ?? "" };
    });
  }

  /** The system entrances (type 4), in table order. */
  getSysEntrance(): ActivityEntranceRow[] {
    return this.rows().filter((r) => r.type === ActivityEntranceType.SystemGroup);
  }

  /** The NPC entrances on the world map (type 5), in table order. */
  getActNpcEntrance(): ActivityEntranceRow[] {
    return this.rows().filter((r) => r.type === ActivityEntranceType.NpcContainer);
  }

  /** The activity NPC's point on a world map from `npc` ("map:x,y" entries joined by ";"); the first entry wins. */
  getActNpcPos(mapId: number): { x: number; y: number } | undefined {
    for (const entry of String(this.getInitValue("npc") ?? "").split(";")) {
      const [map, at = ""] = entry.split(":");
      const [x, y] = at.split(",").map(Number);
      if (Number(map) === mapId && Number.isFinite(x) && Number.isFinite(y)) return { x: x!, y: y! };
    }
    return undefined;
  }
}
