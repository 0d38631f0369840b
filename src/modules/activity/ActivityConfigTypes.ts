// the row is declared with its table
export type { ActivityEntranceRow } from "./ActivityRows";

/** How entering an entrance works. */
export const ActivityEntranceType = {
  /** the tabbed container view 19 */
  TabContainer: 1,
  /** the page of its single activity */
  SingleView: 2,
  /** the view `jumpid` (a hub or the overview page); one of its activities by id opens view 19 alone */
  Hub: 3,
  /** welfare systems in view 29, never entered through the activity manager */
  SystemGroup: 4,
  /** reached through the world map's activity NPC; opens view 19 */
  NpcContainer: 5,
  /** an activity with an opener of its own */
  OwnOpener: 6,
  /** the icon-tab container view 1260 */
  IconTabContainer: 7,
} as const;

/** One system of a system entrance. */
export interface ActivityEntranceSystem {
  /** view id of the system page; its jump link names the system id */
  jumpid: number;
  /** icon under "home/menuicon/" */
  icon: string;
  /** tab label as written in the table */
  name: string;
}
