import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { LimitedGiftRow } from "./GiftRows";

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
    return this.gift_limitedgift?.get(id);
  }

  getPermanentCfg(id: number): Readonly<PermanentGiftRow> | undefined {
    return this.permanent.get(id);
  }

  /** The text id naming a kind; 0 for a kind without a name. */
  getGiftNameId(kind: number): number {
    return KIND_TEXT[kind] ?? 0;
  }
}
