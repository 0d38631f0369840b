/*
 * Gives typed reads of two config tables, which the constructor attaches to the instance by name.
 * The getters parse the init table afresh on each access and put defaults in place of some missing
 * or zero values, so callers need no checks of their own there. Stage rows come from the base
 * table, by id or by type.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { DhrelicBaseRow } from "./DhrelicRows";

/** Read-only access to the relic hunt tables. */
export class DhrelicConfig extends Singleton {
  /**
   * `declare` emits no field; the value arrives through the Wrapper call in the constructor, so
   * the name here must equal the string there.
   */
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
    // Written as item:count, so "76025:2" means two of item 76025; a missing entry reads as "0:0".
    return Utils.toPair(String(this.getInitValue("ticket") ?? "0:0"));
  }
  get keyNum(): number {
    return numberOr(this.getInitValue("keyNum"));
  }
  /** highest multiplier */
  get times(): number {
    // A missing or zero value becomes 1 and a negative one is lifted to 1, so the multiplier range
    // is never empty.
    return Math.max(1, numberOr(this.getInitValue("times")) || 1);
  }
  /** runs needed before the multiplier may change */
  get restrict(): number {
    return numberOr(this.getInitValue("restrict"));
  }
  get conversion(): number {
    return numberOr(this.getInitValue("conversion"));
  }
  get itemShow(): number[] {
    // Empty pieces are dropped before conversion because Number("") is 0: "76026;;76027" gives
    // [76026, 76027], and a missing entry gives an empty list instead of [0].
    return String(this.getInitValue("itemShow") ?? "")
      .split(";")
      .filter((s) => s !== "")
      .map(Number);
  }

  get skinShow(): number {
    return numberOr(this.getInitValue("skinShow"));
  }
  /**
   * Zero falls back to 1, as a scale of 0 would make the picture vanish.
   */
  get showScale(): number {
    return numberOr(this.getInitValue("showScale")) || 1;
  }

  getDhrelicBaseVo(id: number): Readonly<DhrelicBaseRow> | undefined {
    return this.dhrelic_base?.get(Number(id));
  }
  getDhrelicBaseVoByType(type: number): Readonly<DhrelicBaseRow> | undefined {
    // The first row in table order wins if several share a type; an unloaded table gives
    // undefined, which enterStage reports.
    return [...(this.dhrelic_base?.values() ?? [])].find((r) => r.type === type);
  }
}
