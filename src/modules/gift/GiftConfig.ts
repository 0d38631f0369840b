import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `gift_limitedgift` row: one limited gift. */
export interface LimitedGiftRow {
  id: number;
  /** the kind (1 to 3 named) */
  type?: number;
  pid?: number;
  text1?: string;
  text2?: string;
  /** image under "gift/limited/" */
  icon?: string;
  /** an optional HTML badge */
  label?: string;
  /** [item id, count] each */
  rewards?: readonly (readonly number[])[];
}

/** A permanent gift row; the client holds none yet. */
export interface PermanentGiftRow {
  id: number;
  name?: string;
  quality?: number;
  limittype?: number;
  limitnum?: number;
  pid?: number;
  /** "1" a fixed package, "2:quality" with partner-choice slots */
  gifttype?: string;
  /** [item id, count] each; item 0 a choice slot */
  rewards?: readonly (readonly number[])[];
}

const KIND_TEXT: Readonly<Record<number, number>> = { 1: 1708, 2: 1709, 3: 1710 };

/** Config accessor of the gifts. */
export class GiftConfig extends Singleton {
  declare readonly gift_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly gift_limitedgift: ConfigTable<LimitedGiftRow> | undefined;
  /** permanent gift rows by id; empty until a table provides them */
  private readonly permanent = new Map<number, PermanentGiftRow>();

  constructor() {
    super();
    for (const name of ["gift_init", "gift_limitedgift"]) ConfigMgr.Wrapper(this, name, name);
  }

  getLimitedCfg(id: number): Readonly<LimitedGiftRow> | undefined {
    return this.gift_limitedgift?.get(Number(id));
  }

  getPermanentCfg(id: number): Readonly<PermanentGiftRow> | undefined {
    return this.permanent.get(Number(id));
  }

  /** The text id naming a kind; 0 for a kind without a name. */
  getGiftNameId(kind: number): number {
    return KIND_TEXT[Number(kind)] ?? 0;
  }
}
