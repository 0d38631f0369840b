import type { ActivityEntranceRow } from "./ActivityConfigTypes";

/** The open parameter of the containers 19 and 1260 and of the hubs. */
export interface ActivityEnterParam {
  /** the entered entrance */
  data: ActivityEntranceRow;
  /** the activity to show first */
  subActId?: number;
  /** view 19 hides its tab row (one activity of a hub entered by id) */
  hidePTab?: boolean;
  /** written by the containers: the chosen tab */
  tabIndex?: number;
}

/**
 * What the activities with a main view of their own (10062, 10069, 10071, 10078, 10089, 10097) offer the
 * framework: the opener and the reds of their tabs. Each is optional until the activity's package lands.
 */
export interface OwnMainViewModel {
  openView?(): void;
  turnRed?: boolean | (() => boolean);
  turnRewrdRed?: boolean | (() => boolean);
  drawRed?: boolean | (() => boolean);
  drawRewrdRed?: boolean | (() => boolean);
  rewardRed?: boolean | (() => boolean);
  giftRed?: boolean | (() => boolean);
  taskRed?: boolean | (() => boolean);
}
