/*
 * Reads the two tables of the cultivation order and turns the init record's packed texts into
 * typed fields. The parsing happens in the constructor, so the tables must be loaded before the
 * first Inst(), and a later reload needs resetInst. Reward rows are not parsed here but looked up
 * on each call.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { CultivationOrdRow } from "./CultivationOrdRows";

/** Entries "version,text" joined by ";", as [version, text]. */
const versioned = (text: unknown): [number, string][] =>
  String(text ?? "")
    .split(";")
    .filter((e) => e !== "")
    .map((e) => {
      const at = e.indexOf(",");
      // Only the first comma splits: "1,t1.png:r1.png" gives [1, "t1.png:r1.png"]. An entry
      // without a comma becomes a version with an empty text.
      return [Number(at < 0 ? e : e.slice(0, at)), at < 0 ? "" : e.slice(at + 1)];
    });

/** Config accessor of the cultivation order; the init record is parsed once. */
export class CultivationOrdConfig extends Singleton {
  declare readonly cultivationord_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly cultivationord_reward: ConfigTable<CultivationOrdRow> | undefined;
  readonly expID: number;
  readonly recharge: [number, string][];
  readonly picture: [number, string][];
  readonly pictureBg: [number, string][];
  readonly lvPurchase: Pair;

  constructor() {
    super();
    // Must run before the init record is read below, as it supplies both table properties; they
    // are declared without a value so that no field initialiser overwrites them.
    for (const name of ["cultivationord_init", "cultivationord_reward"]) ConfigMgr.Wrapper(this, name, name);
    const init = this.cultivationord_init ?? {};
    this.expID = numberOr(init.expID);
    this.recharge = versioned(init.recharge);
    this.picture = versioned(init.picture);
    this.pictureBg = versioned(init.pictureBg);
    this.lvPurchase = Utils.toPair(String(init.lvPurchase ?? "0:0"));
  }

  getCultivationOrdCfg(id: number): Readonly<CultivationOrdRow> | undefined {
    return this.cultivationord_reward?.get(id);
  }

  /** Every reward row in table order. */
  getCultivationOrdList(): Readonly<CultivationOrdRow>[] {
    return [...(this.cultivationord_reward?.values() ?? [])];
  }
}
