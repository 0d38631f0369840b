import type { RankRange, RankRowMode, RankTabKind } from "../../../../common/rank/RankListTypes";
import type { ActivityCountdownOptions } from "../ActivityFamilyTypes";

/**
 * When the list is asked again: `listLoop` after each answer while the rank tab shows, `once` one shot after each
 * redraw, both `listlimit` s; `config` `RankConfig.refresh` s after each answer; `none` never.
 */
export type RankRefresh = "listLoop" | "once" | "config" | "none";

/** Which tab clicks ask: the rank tab only (the other drops the subscription), none (only opening), every one. */
export type RankAsks = "rankTab" | "open" | "everyTab";

/** How the podium shows its places. */
export interface RankPodiumLook {
  kind: "figures" | "emblems";
  action?: string;
  scale?: number;
  /** the vacancy picture's name prefix */
  vacancy?: string;
  /** text shown by a tap on the player's own place (else the own place opens the role info too) */
  ownToast?: number;
}

/** One dialog or page over the rank panel. */
export interface RankVariant {
  readonly viewId: number;
  readonly actId: number;
  readonly layout: string;
  /** the rank list id, or the op position of the activity template holding it */
  readonly list: number | { readonly op: number; readonly fallback?: number };
  readonly rows: RankRowMode;
  readonly refresh: RankRefresh;
  readonly asks: RankAsks;
  /** the tabs' kinds and labels, left to right */
  readonly tabs: readonly [
    { readonly kind: RankTabKind; readonly text: number },
    { readonly kind: RankTabKind; readonly text: number },
  ];
  /** where the record keeps the ranges and their field names (the order key `id` unless named) */
  readonly ranges: { readonly key: string; readonly range: string; readonly need?: string; readonly id?: string };
  /** texts by role: title, rules title and content ("w" takes the template description), own unranked */
  readonly texts: {
    readonly title?: number;
    readonly rulesTitle: number;
    readonly rulesContent:
      | number
      | "w"
      | { readonly op: number }
      | { readonly list: number; readonly on: number; readonly off: number };
    readonly unranked: number;
    readonly unrankedReward?: number;
    readonly vacant?: number;
    readonly caption?: number;
  };
  readonly countdown: ActivityCountdownOptions;
  readonly podium: RankPodiumLook | null;
  /** the own row's name */
  readonly ownName: "role" | "server" | "guild";
  /** the entry field holding its name (`n` unless named) */
  readonly nameKey?: string;
  /** a range label breaks after "-" when the start (or either end) is above 100 */
  readonly twoLines?: "start" | "either";
  /** a go button leading to another view, closing the container first */
  readonly go?: { readonly view: number; readonly close: number };
  /** ranges kept outside an activity record (a feature's config), read on every draw */
  readonly bands?: () => readonly RankRange[];
  /** a place's medal and background follow the start of the range covering it, not the place */
  readonly medalByRange?: boolean;
  /**
   * How a standing shows its value: `itemFrame` in a frame beside the ranked item's icon (an empty mark where a
   * row is neither own nor held), `lines` as the two value lines of the threshold page; none: the bare value
   */
  readonly valueLook?: "itemFrame" | "lines";
  /** false: the own reward row without a range shows its unranked label alone, no "none" note beside it */
  readonly noRewardNote?: boolean;
  /** the title's "{0}" takes the player's camp name: texts of camps 1 and 2 */
  readonly campTitle?: readonly [number, number];
}
