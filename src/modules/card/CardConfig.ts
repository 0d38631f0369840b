import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SystemOpen } from "../../core/open/SystemOpen";
import { Singleton } from "../../framework/core/Singleton";
import type { CardRow } from "./CardRows";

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
    return this.getAllCards().filter((r) => r.system === undefined || open.isOpen(r.system));
  }

  getCardCfg(id: number | string): Readonly<CardRow> | undefined {
    return this.card_base?.get(id);
  }

  /** The first card bound to a system. */
  getCardCfgBySysId(system: number): Readonly<CardRow> | undefined {
    return this.getAllCards().find((r) => r.system !== undefined && r.system === system);
  }
}
