import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** An `advertising_advert` row: the platform's ad unit of an ad type on a distribution channel. */
export interface AdvertisingAdvertRow {
  id: number;
  type: number;
  channel: number;
  advertid: string;
}

/** Config accessor of the advertising tables. */
export class AdvertisingConfig extends Singleton {
  declare readonly advertising_advert: ConfigTable<AdvertisingAdvertRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "advertising_advert", "advertising_advert");
  }

  /** The ad unit id of the first row of that ad type and channel; "" when there is none. */
  getAdverParam(type: number, channel: number): string {
    for (const row of this.advertising_advert?.values() ?? []) {
      if (Number(row.type) === type && Number(row.channel) === channel) return String(row.advertid ?? "");
    }
    return "";
  }
}
