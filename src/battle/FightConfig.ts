import { ConfigMgr } from "../core/config/ConfigMgr";
import type { ConfigTable } from "../core/config/ConfigTable";
import { Singleton } from "../framework/core/Singleton";

/** A `fight_type` row. */
export interface FightTypeRow {
  id: number;
  /** 1 a world map, else an instance */
  maptype?: number;
  /** the `map_map` id of the fight's map */
  mapid: number;
}

/** Config accessor of the fight tables. */
export class FightConfig extends Singleton {
  declare readonly fight_type: ConfigTable<FightTypeRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "fight_type", "fight_type");
  }

  /** The fight type row of a fight id. */
  getFightTypeVo(fightId: number): FightTypeRow | undefined {
    return this.fight_type?.get(fightId);
  }
}
