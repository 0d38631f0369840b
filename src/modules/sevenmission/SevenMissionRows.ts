import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `sevenmission_task` row: a mission of one day of one version. */
export const SevenMissionTaskRow = configRow("sevenmission_task", {
  id: k.int(),
  ver: k.int(),
  day: k.int(),
  text: k.str().opt(),
  count: k.int().opt(),
  reward: k.str().opt(),
  jump: k.str().opt(),
});
export type SevenMissionTaskRow = ConfigRow<typeof SevenMissionTaskRow>;

/** A `sevenmission_pointreward` row: a point stage and its one item. */
export const SevenMissionPointRow = configRow("sevenmission_pointreward", {
  id: k.int(),
  ver: k.int(),
  point: k.int(),
  reward: k.str().opt(),
});
export type SevenMissionPointRow = ConfigRow<typeof SevenMissionPointRow>;
