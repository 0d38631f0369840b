import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `activity_entrance` row: one entrance of the home bars, a hub or the NPC. */
export const ActivityEntranceRow = configRow("activity_entrance", {
  id: k.int(),
  /** an `ActivityEntranceType` */
  type: k.int(),
  /** activity ids joined by ";"; on a system entrance (type 4) "jump id:icon:name" parts joined by "|" */
  contain: k.str().opt(),
  /** the view opened: a hub's page (type 3), a system entrance's own system view (type 4) */
  jumpid: k.int().opt(),
  /** image under "home/menuicon/", or variants "pv:image" joined by ";" chosen by the main activity's `pv` */
  icon: k.str().opt(),
  /** ascending order on the home bars, also the icon's drawing order */
  sort: k.int().opt(),
  /** the main activity of an entrance listing several */
  basic: k.int().opt(),
  /** 1 on a home bar; -1 also keeps the own-view activities from getting nodes under this entrance */
  position: k.int().opt(),
  /** 1 on a system entrance that the home bars never offer */
  switch: k.int().opt(),
  /** 1 the top bar, else the left bar */
  channel: k.int().opt(),
  /** label of an NPC entrance in the NPC entrance list */
  entrancename: k.str().opt(),
});
export type ActivityEntranceRow = ConfigRow<typeof ActivityEntranceRow>;
