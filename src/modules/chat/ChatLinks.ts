import { Links } from "../../framework/core/Links";

/** What chat reads of features it may not import; the game start wires it. */
export interface ChatReads {
  /** the player belongs to a guild */
  isInGuild(): boolean;
  /** the first-charge gift still has something to show */
  isShowFirstCharge(): boolean;
  /** whether an activity is open (no tips) */
  checkActOpen(actId: number): boolean;
  /** enters an activity (shows why not itself) */
  openActivity(actId: number): void;
  /** the player is captain of a party of one and its room (1541) is open */
  isLoneCaptainInRoom(): boolean;
  /** starts a duel with a looked-up player (role, server, system and activity ids of the look-up) */
  openSpar(aid: number, sid: number, sysId: number, actId: number): void;
  /** joins a team dungeon party from its invitation (team type, team id) */
  joinTeam(teamType: number, teamId: number): void;
  /** joins a guild team-fight team (team id, join type) */
  joinGuildTeam(teamId: number, type: number): void;
  /** makes a mine the one the mine views show (area id, mine id) */
  setMine(areaId: number, mineId: number): void;
}

/** The door from chat to the guild, first-charge, activity and team features. */
export class ChatLinks extends Links<ChatReads> {
  constructor() {
    super(
      {
        isInGuild: () => false,
        isShowFirstCharge: () => false,
        checkActOpen: () => false,
        openActivity: () => {},
        isLoneCaptainInRoom: () => false,
        openSpar: () => {},
        joinTeam: () => {},
        joinGuildTeam: () => {},
        setMine: () => {},
      },
      "src/game/wireWelfareOffers.ts and src/game/wirePlayerServices.ts",
    );
  }
}
