/** A row of `activity_entrance`: one thing the player taps to reach activities or welfare systems. */
export interface ActivityEntranceRow {
  id: number;
  /** an `ActivityEntranceType` */
  type: number;
  /** activity ids joined by ";"; on a system entrance (type 4) "jump id:icon:name" parts joined by "|" */
  contain?: string;
  /** the view opened: a hub's page (type 3), a system entrance's own system view (type 4) */
  jumpid?: number;
  /** image under "home/menuicon/", or variants "pv:image" joined by ";" chosen by the main activity's `pv` */
  icon?: string;
  /** ascending order on the home bars, also the icon's drawing order */
  sort?: number;
  /** the main activity of an entrance listing several */
  basic?: number;
  /** 1 on a home bar; -1 also keeps the own-view activities from getting nodes under this entrance */
  position?: number;
  /** 1 on a system entrance that the home bars never offer */
  switch?: number;
  /** 1 the top bar, else the left bar */
  channel?: number;
  /** label of an NPC entrance in the NPC entrance list */
  entrancename?: string;
}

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
