import { type ConfigRow, configRow } from "../config/configRows";
import { k } from "../model/RecordShape";

/** A row of `avatar_level`, by role level. */
export const AvatarLevelRow = configRow("avatar_level", {
  id: k.int().opt(),
  /** experience needed for the next level; -1 at the highest level */
  exp: k.int().opt(),
});
export type AvatarLevelRow = ConfigRow<typeof AvatarLevelRow>;

/** A row of `tips_base`, by server state code. */
export const TipsRow = configRow("tips_base", {
  id: k.int().opt(),
  /** text shown for a failed request with that state */
  content: k.str().opt(),
});
export type TipsRow = ConfigRow<typeof TipsRow>;

/** A row of `avatar_head`, by head id. */
export const AvatarHeadRow = configRow("avatar_head", {
  id: k.int().opt(),
  /** unlock rule: kind and id joined by "," (1 a partner, 2 a skin) */
  cond: k.str().opt(),
  /** frame quality */
  quality: k.int().opt(),
  name: k.str().opt(),
  desc: k.str().opt(),
});
export type AvatarHeadRow = ConfigRow<typeof AvatarHeadRow> & { readonly [column: string]: unknown };

/** A row of `avatar_loading`. */
export const AvatarLoadingRow = configRow("avatar_loading", {
  id: k.int().opt(),
  text: k.str().opt(),
});
export type AvatarLoadingRow = ConfigRow<typeof AvatarLoadingRow>;
