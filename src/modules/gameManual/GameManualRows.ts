import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A manual of the handbook. */
export const GameManualBaseRow = configRow("gamemanual_base", {
  id: k.int(),
  type: k.int().opt(),
  manualid: k.int(),
  manualname: k.str().opt(),
  /** set: the manual has sub-directories */
  subdirectory: k.int().opt(),
  banner: k.str().opt(),
  sort: k.int().opt(),
});
export type GameManualBaseRow = ConfigRow<typeof GameManualBaseRow>;

/** A sub-directory of a manual. */
export const GameManualSubRow = configRow("gamemanual_subdirectory", {
  id: k.int(),
  manualid: k.int(),
  subdirectoryid: k.int(),
  subdirectoryname: k.str().opt(),
  sort: k.int().opt(),
});
export type GameManualSubRow = ConfigRow<typeof GameManualSubRow>;

/** A block of a manual page. */
export const GameManualBlockRow = configRow("gamemanual_manual", {
  id: k.int(),
  manualid: k.int(),
  /** empty: the block shows on the manual's page and on every sub-directory's page */
  subdirectoryid: k.int().opt(),
  desc: k.str().opt(),
  /** image names under "gameManual/", ";"-separated */
  pic: k.str().opt(),
});
export type GameManualBlockRow = ConfigRow<typeof GameManualBlockRow>;
