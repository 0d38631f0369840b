import { type ConfigRow, configRow } from "../config/configRows";
import { k } from "../model/RecordShape";

/** Columns no declaration names still pass through to their readers. */
type Open = { readonly [column: string]: unknown };

/** A row of `open_preview`: a preview gift of a system. */
export const PreviewRow = configRow("open_preview", {
  id: k.int(),
  systemid: k.int(),
  /** order, ascending */
  sort: k.int(),
  name: k.str().opt(),
  icon: k.str().opt(),
  /** [item id, count] each */
  reward: k.list(k.list(k.int())).opt(),
});
export type PreviewRow = ConfigRow<typeof PreviewRow> & Open;

/** A row of `open_foretell`: a timed preview popup of a system. */
export const ForetellRow = configRow("open_foretell", {
  id: k.int(),
  systemid: k.int().opt(),
  picid: k.int().opt(),
  icon: k.str().opt(),
  priority: k.int().opt(),
  jumpid: k.int().opt(),
});
export type ForetellRow = ConfigRow<typeof ForetellRow> & Open;

/** A row of `open_pic`: a preview picture; `type` 1 pops up again after every login. */
export const PicRow = configRow("open_pic", {
  id: k.int(),
  type: k.int().opt(),
  pic: k.str().opt(),
  /** "id:count;id:count" */
  rewards: k.str().opt(),
});
export type PicRow = ConfigRow<typeof PicRow> & Open;
