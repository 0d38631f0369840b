import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";

/** A `dhrelic_base` row: a stage of the relic hunt. */
export interface DhrelicBaseRow {
  id: number;
  /** 1 normal stage, 2 hidden stage */
  type: number;
  /** monster string of the stage */
  monster?: string;
  /** the `map_map` id of the stage's map */
  fighttype?: number;
  [field: string]: unknown;
}

/** Read-only access to the relic hunt tables. */
export class DhrelicConfig extends Singleton {
  declare readonly dhrelic_init: InitTable | undefined;
  declare readonly dhrelic_base: ConfigTable<DhrelicBaseRow> | undefined;

  constructor() {
    super();
    for (const name of ["dhrelic_init", "dhrelic_base"]) ConfigMgr.Wrapper(this, name, name);
  }

  getInitValue(key: string): unknown {
    return this.dhrelic_init?.[key];
  }
  /** a run's ticket at multiplier 1 */
  get ticket(): Pair {
    return Utils.toPair(String(this.getInitValue("ticket") ?? "0:0"));
  }
  get keyNum(): number {
    return Number(this.getInitValue("keyNum")) || 0;
  }
  /** highest multiplier */
  get times(): number {
    return Math.max(1, Number(this.getInitValue("times")) || 1);
  }
  /** runs needed before the multiplier may change */
  get restrict(): number {
    return Number(this.getInitValue("restrict")) || 0;
  }
  get conversion(): number {
    return Number(this.getInitValue("conversion")) || 0;
  }
  get itemShow(): number[] {
    return String(this.getInitValue("itemShow") ?? "")
      .split(";")
      .filter((s) => s !== "")
      .map(Number);
  }

  get skinShow(): number {
    return Number(this.getInitValue("skinShow")) || 0;
  }
  get showScale(): number {
    return Number(this.getInitValue("showScale")) || 1;
  }

  getDhrelicBaseVo(id: number): Readonly<DhrelicBaseRow> | undefined {
    return this.dhrelic_base?.get(Number(id));
  }
  getDhrelicBaseVoByType(type: number): Readonly<DhrelicBaseRow> | undefined {
    return [...(this.dhrelic_base?.values() ?? [])].find((r) => Number(r.type) === Number(type));
  }
}
