import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SystemOpen } from "../../core/open/SystemOpen";
import { fillPlaceholders } from "../../core/text/fillPlaceholders";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { RechargeExchangeRow } from "./RechargeRows";

/** The `recharge_init` record. */
export interface RechargeInit {
  /** recharge shop price text: "#" where the currency goes, "{0}" where the price goes */
  template?: string;
  currency?: string;
  /** price text of paid offers: "{0}" where the price goes */
  priceText?: string;
  [key: string]: unknown;
}

/** A limit field read as its mode and count; a missing part counts as 0. */
export interface ExchangeLimit {
  mode: number;
  count: number;
}

/** Reads "mode,count" (0 mode switches that kind off, -1 on the paid one means never sold out as a whole). */
export function readLimit(text: unknown): ExchangeLimit {
  const [mode, count] = String(text ?? "").split(",");
  return { mode: numberOr(mode), count: numberOr(count) };
}

/** Config accessor of the recharge shop and the exchange shop, with the price labels of every paid offer. */
export class RechargeConfig extends Singleton {
  declare readonly recharge_init: Readonly<RechargeInit> | undefined;
  declare readonly recharge_exchange: ConfigTable<RechargeExchangeRow> | undefined;

  constructor() {
    super();
    for (const name of ["recharge_init", "recharge_exchange"]) ConfigMgr.Wrapper(this, name, name);
  }

  getInitValue(key: string): unknown {
    return this.recharge_init?.[key];
  }

  getExchangeCfg(id: number | string): Readonly<RechargeExchangeRow> | undefined {
    return this.recharge_exchange?.get(id);
  }

  /** The offers of a tab whose system is open (or that name none), by `sort` ascending. */
  getAllExchangeList(tab: number): Readonly<RechargeExchangeRow>[] {
    const open = SystemOpen.Inst();
    return [...(this.recharge_exchange?.values() ?? [])]
      .filter((r) => r.type1 === tab)
      .filter((r) => r.association === undefined || open.isOpen(r.association))
      .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  }

  /** The buy-button label of a paid offer: `priceText` with every "{0}" the price (other placeholders stay). */
  formatYuan(price: unknown): string {
    return fillPlaceholders(String(this.getInitValue("priceText") ?? ""), [price ?? ""], {
      digits: "one",
      firstOnly: false,
    });
  }

  /** The recharge shop's price label: `template` with its first "#" the currency, then its first "{0}" the price. */
  formatMoney(price: unknown): string {
    const template = String(this.getInitValue("template") ?? "");
    const currency = String(this.getInitValue("currency") ?? "");
    // functions as replacements: a "$" in the currency or the price is taken as it is
    return template.replace("#", () => currency).replace("{0}", () => String(price ?? ""));
  }
}
