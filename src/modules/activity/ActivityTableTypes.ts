import type { ObtainedItem } from "../../core/reward/RewardShowTypes";

/** An activity the client knows: its id, the view id of its page (null without one) and its model class name. */
export interface ActivityEntry {
  readonly activityId: number;
  readonly viewId: number | null;
  readonly model: string;
}

/** The template `atmp` of an activity record. */
export interface ActivityTemplate {
  /** name: tab labels, lists */
  n?: string;
  /** icon file ("home/menuicon/" for text tabs, "activity/tabicon/" for the icon tabs of view 1260) */
  icon?: string;
  /** options: text fields joined by "|" */
  op?: string;
  /** HTML description */
  w?: string;
  /** banner picture in hub lists */
  bnr?: string;
  /** set: every daily reset turns the first-login red on again */
  d?: number;
  /** lowest player level that may open it */
  ul?: number;
  /** 1: banned while the platform switch `sp` is on */
  ios?: number;
  /** picks one of the entrance's icon variants */
  pv?: number;
  /** seconds: the home icon counts down once less time than this is left */
  c?: number;
  [key: string]: unknown;
}

/** The server's record of one activity; each activity adds fields of its own. */
export interface ActivityRecord {
  /** activity id */
  aid?: number;
  /** 1 running, 2 closed (still listed until removed) */
  actState?: number;
  /** 3: no end time; else it ends at `rs` */
  ty?: number;
  /** start, end and removal times (server clock, ms) */
  st?: number;
  rs?: number;
  rms?: number;
  /** set while the first-login red shows */
  dred?: number;
  parVer?: number;
  atmp?: ActivityTemplate;
  /** items the answered request gave */
  ob?: ObtainedItem[];
  [key: string]: unknown;
}
