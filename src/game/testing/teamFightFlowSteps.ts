import { beforeAll, vi } from "vitest";
import type { GameConnection } from "../../../sandbox/game/GameConnection";
import type { GuildTeamFight } from "../../../sandbox/game/GuildTeamFight";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { XianmengModel } from "../../modules/xianmeng/XianmengModel";
import type { XmFightMainView } from "../../modules/xmFight/view/XmFightMainView";
import { XmFightModel } from "../../modules/xmFight/XmFightModel";
import { type GameFlow, replied } from "./gameFlowKit";
import { modeFlowForFile, sentOn } from "./modeFlowSteps";

/** The game of a guild team fight flow file: its toasts, the sandbox's team fight and the hall. */
export interface TeamFightFlow {
  flow(): GameFlow;
  /** the toast text ids shown so far */
  readonly toasts: number[];
  fight(): XmFightModel;
  server(): GuildTeamFight;
  /** the game's own connection, held once Home is shown: a second player's connection comes later */
  game(): GameConnection;
  holdGame(): void;
  /** the bodies of one number the game sent, in order */
  sent(proto: number): unknown[];
  hall(): XmFightMainView | null;
  hallShown(): boolean;
}

/** "青云阁" of the sandbox's guild hall */
const OPEN_GUILD = 101;

export function teamFightFlowForFile(): TeamFightFlow {
  const toasts: number[] = [];
  const { flow } = modeFlowForFile(() => {
    vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  });
  // the team fight is a guild's: the player first joins the sample guild open to all, as a real one is in a guild
  beforeAll(async () => {
    await flow().homeViewsShown();
    if (!(await replied(flow(), XianmengModel.Inst().req4605(OPEN_GUILD), "the guild joined")))
      throw new Error("the sample guild refused the player");
  });
  let game: GameConnection | null = null;
  const hall = () => CoreLinks.Inst().fns.getSubview(2380, 2381) as unknown as XmFightMainView | null;
  return {
    flow,
    toasts,
    fight: () => XmFightModel.Inst(),
    server: () => flow().server.guildTeamFight,
    game: () => game!,
    holdGame: () => void (game = flow().server.connections.at(-1)!),
    sent: (proto) => sentOn(game!, proto),
    hall,
    hallShown: () => hall()?.displayedInStage === true,
  };
}
