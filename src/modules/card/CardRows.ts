import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `card_base` row: one privilege card. */
export const CardRow = configRow("card_base", {
  id: k.int(),
  /** a system that must be open for the card to be listed; empty: always listed */
  system: k.int().opt(),
  /** the card's recharge product */
  pid: k.int().opt(),
  /** the card's privilege ids */
  privilege: k.list(k.int()).opt(),
  /** [item id, count] each, given once at purchase */
  buyreward: k.list(k.list(k.int())).opt(),
  /** [item id, count] each, claimable once a day */
  dailyreward: k.list(k.list(k.int())).opt(),
  /** duration in minutes; negative for a permanent card */
  time: k.int().opt(),
  picture1: k.str().opt(),
  picture2: k.str().opt(),
  picture3: k.str().opt(),
  picture4: k.str().opt(),
  picture5: k.str().opt(),
});
export type CardRow = ConfigRow<typeof CardRow>;
