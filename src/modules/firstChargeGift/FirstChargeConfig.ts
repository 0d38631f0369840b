import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { FirstChargeRow } from "./FirstChargeRows";

/** Config accessor of the first-charge gift. */
export class FirstChargeConfig extends Singleton {
  declare readonly firstcharge_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly firstcharge_base: ConfigTable<FirstChargeRow> | undefined;
  readonly rechargeID: number;
  readonly rechargeID2: number;
  /** written after the price on the buy button */
  readonly unit: string;
  /** fight-loss banners a day */
  readonly banner: number;
  readonly firstchargeBaseArr: readonly Readonly<FirstChargeRow>[];

  constructor() {
    super();
    for (const name of ["firstcharge_init", "firstcharge_base"]) ConfigMgr.Wrapper(this, name, name);
    const init = this.firstcharge_init ?? {};
    this.rechargeID = numberOr(init.rechargeID);
    this.rechargeID2 = numberOr(init.rechargeID2);
    this.unit = String(init.unit ?? "");
    this.banner = numberOr(init.banner);
    this.firstchargeBaseArr = [...(this.firstcharge_base?.values() ?? [])];
  }

  getFirstBaseCfg(id: number): Readonly<FirstChargeRow> | undefined {
    return this.firstcharge_base?.get(id);
  }

  /** The rows of a track in table order. */
  rowsOf(rid: number): Readonly<FirstChargeRow>[] {
    return this.firstchargeBaseArr.filter((r) => r.files === rid);
  }

  /** The two tracks in order, each with its featured partner. */
  get tracks(): readonly { id: number; pid: number }[] {
    return [
      { id: this.rechargeID, pid: 1207 },
      { id: this.rechargeID2, pid: 1302 },
    ];
  }
}
