import type { Handler } from "../../engine/events/Handler";

/** A player's head as `CommonHeadItem` shows it; every field optional. */
export interface HeadItemData {
  /** the head reacts to clicks */
  isClick?: boolean | null;
  /** run (without arguments) on click instead of the player info */
  clickHandler?: Handler | (() => void) | null;
  roleId?: number | null;
  sid?: number | string | null;
  systemId?: number | null;
  activityId?: number | null;
  /** no frame */
  hideFrame?: boolean | null;
  /** frame of this item quality */
  frameQuality?: number | null;
  /** head id: frame and picture from the head table */
  headId?: number | null;
  /** the player's platform head picture URL */
  wxHeadStr?: string | null;
  /** a head picture path */
  headStr?: string | null;
  /** worn title */
  titleId?: number | null;
  /** bottom offset of the title picture */
  titleBottom?: number | null;
}
