import { Links } from "../../framework/core/Links";

/** What the guild feast needs of the fight controller and the map, wired by the game. */
export interface XianmengLinkFns {
  /** loads the current world map, reopens the home views, then runs the callback */
  gotoWorld(callback?: () => void): void;
  /** flies the experience as combat text over the leader; false when there is no leader */
  flyExpOverLeader(amount: number): boolean;
}

/** What the guild hall shows of the guild pig: its stage, its times and its red dot. */
export interface GuildPigReads {
  readonly stage: number;
  readonly runTime: number;
  readonly nextKillDate: number;
  readonly nextRefreshDate: number;
  totalRed(): boolean;
}

const NO_PIG: GuildPigReads = { stage: 3, runTime: 0, nextKillDate: 0, nextRefreshDate: 0, totalRed: () => false };

/** The battle and map operations the feast calls, and the guild's parts above it; the game wires them at start. */
export class XianmengLinks extends Links<XianmengLinkFns> {
  constructor() {
    super(
      {
        gotoWorld: () => {},
        flyExpOverLeader: () => false,
      },
      "src/game/wireGuildScenes.ts",
    );
  }

  /** the current guild pig */
  pig: () => GuildPigReads = () => NO_PIG;
  /** the guild war's red dot */
  warRed: () => boolean = () => false;
}
