import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `open_preview` row: a system that opens later and its reward. */
export const OpenPreviewRow = configRow("open_preview", {
  id: k.int(),
  systemid: k.int(),
  /** order, ascending */
  sort: k.int(),
  name: k.str().opt(),
  /** image under "systempreview/icon/" */
  icon: k.str().opt(),
  /** [item id, count] pairs */
  reward: k.list(k.list(k.int())).opt(),
});
export type OpenPreviewRow = ConfigRow<typeof OpenPreviewRow>;

/** An `open_foretell` row: a coming system's HUD button and popup. */
export const OpenForetellRow = configRow("open_foretell", {
  id: k.int(),
  systemid: k.int().opt(),
  priority: k.int().opt(),
  picid: k.int().opt(),
  icon: k.str().opt(),
  jumpid: k.int().opt(),
});
export type OpenForetellRow = ConfigRow<typeof OpenForetellRow>;

/** An `open_pic` row: a coming system's popup picture. */
export const OpenPicRow = configRow("open_pic", {
  id: k.int(),
  /** 1: queued at every game load */
  type: k.int().opt(),
  pic: k.str().opt(),
  /** item ids joined with ";" */
  rewards: k.str().opt(),
});
export type OpenPicRow = ConfigRow<typeof OpenPicRow>;
