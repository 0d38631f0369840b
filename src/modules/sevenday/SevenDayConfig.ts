import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { SevenDayRow } from "./SevenDayRows";

/** Read-only access to the seven-day rewards. */
export class SevenDayConfig extends Singleton {
  declare readonly sevenday_rewards: ConfigTable<SevenDayRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "sevenday_rewards", "sevenday_rewards");
  }

  /** Every row in table order. */
  getDayList(): Readonly<SevenDayRow>[] {
    return [...(this.sevenday_rewards?.values() ?? [])];
  }

  /** A row's item as [item id, count]. */
  static reward(row: Readonly<SevenDayRow> | undefined): [number, number] {
    const [id = 0, count = 0] = (row?.rewards ?? "").split(":").map(Number);
    return [id || 0, count || 0];
  }
}
