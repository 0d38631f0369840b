import { Links } from "../../framework/core/Links";

/** An activity entrance as the home screen shows it. */
export interface ActEntranceRow {
  id: number;
  position?: number;
  channel?: number;
  sort?: number;
  icon?: string;
}

/** What the home screen asks of the activity entrances. */
export interface ActivityEntranceFns {
  /** the entrances of the open activities and the system entrances that can open, by `sort` */
  availaActFacade(): ActEntranceRow[];
  /** the activity an entrance belongs to */
  getMainActId(row: ActEntranceRow): number;
  /** the entrance's picture, "" without one */
  getEnterIcon(entranceId: number): string;
  /** the entrance's red-dot node, 0 for none */
  getEnterRedId(entranceId: number): number;
  /** whether an activity's model data carries a truthy `atmp.pv` (entrances with picture variants wait for it) */
  hasVariant(activityId: number): boolean;
}

/** The home screen's door to the activity entrances, wired by the game start; unwired, there are none. */
export class ActivityEntranceLink extends Links<ActivityEntranceFns> {
  constructor() {
    super(
      {
        availaActFacade: () => [],
        getMainActId: () => 0,
        getEnterIcon: () => "",
        getEnterRedId: () => 0,
        hasVariant: () => false,
      },
      "src/game/wireGameContent.ts",
    );
  }
}
