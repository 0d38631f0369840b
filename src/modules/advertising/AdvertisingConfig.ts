import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { AdvertisingAdvertRow } from "./AdvertisingRows";

/** The `advertising_init` record: the discount pack. */
export interface AdvertisingInit {
  /** the pack's product at the normal price */
  recharge1?: number | string;
  /** the same pack's product at the discount price */
  recharge2?: number | string;
  /** the pack's items, "id:count;id:count" */
  award?: string;
  [key: string]: unknown;
}

/** Config accessor of the advertising tables. */
export class AdvertisingConfig extends Singleton {
  declare readonly advertising_advert: ConfigTable<AdvertisingAdvertRow> | undefined;
  declare readonly advertising_init: Readonly<AdvertisingInit> | undefined;

  constructor() {
    super();
    for (const name of ["advertising_advert", "advertising_init"]) ConfigMgr.Wrapper(this, name, name);
  }

  /** The ad unit id of the first row of that ad type and channel; "" when there is none. */
  getAdverParam(type: number, channel: number): string {
    for (const row of this.advertising_advert?.values() ?? []) {
      if (row.type === type && row.channel === channel) return row.advertid;
    }
    return "";
  }

  get recharge1(): number {
    return numberOr(this.advertising_init?.recharge1);
  }

  get recharge2(): number {
    return numberOr(this.advertising_init?.recharge2);
  }

  /** The pack's items. */
  get award(): Pair[] {
    return Utils.toPairList(String(this.advertising_init?.award ?? ""));
  }
}
