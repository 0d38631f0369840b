import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SystemOpen } from "../../core/open/SystemOpen";
import { Singleton } from "../../framework/core/Singleton";

/** A `card_base` row: one privilege card. */
export interface CardRow {
  id: number;
  /** a system that must be open for the card to be listed; empty: always listed */
  system?: number | string;
  /** the card's recharge product */
  pid?: number | string;
  /** the card's privilege ids (a list, or joined by ",") */
  privilege?: string | readonly number[];
  /** [item id, count] each, given once at purchase */
  buyreward?: readonly (readonly number[])[];
  /** [item id, count] each, claimable once a day */
  dailyreward?: readonly (readonly number[])[];
  /** duration in minutes; negative for a permanent card */
  time?: number;
  picture1?: string;
  picture2?: string;
  picture3?: string;
  picture4?: string;
  picture5?: string;
}

const num = (v: unknown): number => Number(v) || 0;

/** Config accessor of the privilege cards. */
export class CardConfig extends Singleton {
  declare readonly card_base: ConfigTable<CardRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "card_base", "card_base");
  }

  /** Every card in table order. */
  getAllCards(): Readonly<CardRow>[] {
    return [...(this.card_base?.values() ?? [])];
  }

  /** The cards listed: those bound to no system or to an open one, in table order. */
  getCarList(): readonly Readonly<CardRow>[] {
    const open = SystemOpen.Inst();
    return this.getAllCards().filter((r) => r.system === undefined || r.system === "" || open.isOpen(num(r.system)));
  }

  getCardCfg(id: number | string): Readonly<CardRow> | undefined {
    return this.card_base?.get(id);
  }

  /** The first card bound to a system. */
  getCardCfgBySysId(system: number): Readonly<CardRow> | undefined {
    return this.getAllCards().find((r) => r.system !== undefined && r.system !== "" && num(r.system) === system);
  }
}
