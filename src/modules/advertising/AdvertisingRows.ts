import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `advertising_advert` row: the platform's ad unit of an ad type on a distribution channel. */
export const AdvertisingAdvertRow = configRow("advertising_advert", {
  id: k.int(),
  type: k.int(),
  channel: k.int(),
  advertid: k.str(),
});
export type AdvertisingAdvertRow = ConfigRow<typeof AdvertisingAdvertRow>;
