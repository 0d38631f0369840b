/** An activity the client knows: its id, the view id of its page and its model class name. */
export interface ActivityEntry {
  activityId: number;
  viewId: number;
  model: string;
}

/** One activity of the server's open list. */
export interface ActivityRecord {
  /** activity id */
  aid: number;
  [key: string]: unknown;
}
