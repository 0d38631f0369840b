import type { MapPoint } from "../TiledMapTypes";

/** Runs with the icon and its record. */
export type DropHandler = (icon: unknown, rec: DropIconRecord) => void;

/** One obtained item to show as loot icons coming out of a source. */
export interface DropRecord {
  itemId: number;
  itemCount: number;
  itemSkin?: string | null;
  itemScale?: number | null;
  /** spread "width,height" in map px */
  drop: string;
  /** 1 wood, 2 mineral, anything else a plain drop */
  type: number;
  startPos: MapPoint;
  /** the icon fades after landing; false keeps it for the caller's handlers */
  disappear: boolean;
  endHandler?: DropHandler | null;
  delayEndHandler?: DropHandler | null;
  dropCount?: number | null;
  index: number;
  isBossDrop?: boolean;
  isFlyToLeader?: boolean;
}

/** The data of one loot icon. */
export interface DropIconRecord extends Omit<DropRecord, "drop" | "dropCount"> {
  uid: string;
  endPos: MapPoint;
  /** running number of the icon within its batch, from 0 */
  dropIdx: number;
  /** the item is not one announced once with its total */
  isFlyToLeaderShow: boolean;
  /** a total-announced item: the record's whole count on its last icon, else 0 */
  FlyToLeaderCount: number;
}

/** One produce flyer of a building: the payload of "BuildDrop" and the data of a `BuildDropItem`. */
export interface BuildFlightRecord {
  uid: string;
  itemId: number;
  /** the building that produced it */
  bid: number;
  /** points in the coordinates of the HUD's drop box */
  startPoint: MapPoint;
  controllPoint: MapPoint;
  endPoint: MapPoint;
  /** engine clock ms of the batch */
  startTime: number;
  endTime: number;
  /** the last flyer of its batch */
  isEnd: boolean;
}
