import { GlobalEvent } from "../../core/event/ChannelEvents";
import { startGame } from "../../core/game/startGame";
import { getEngine } from "../../engine/Engine";

// The game bundle, loaded by the login screen when the player starts: it starts the game side, which tells the
// login screen it is ready ("LOAD_GAME_BUNDLE_FINISH") once the scene layouts are in, and then waits for
// "ENTER_GAME". What the game went through is counted in `__gameStandIn` for the browser tests.
interface GameEntryRecord {
  enterGame: number;
  homeScene: number;
  reconnected: number;
  /** the login texts of every "CONNECT_FAIL_TIPS", in order */
  failTips: unknown[];
}

const record: GameEntryRecord = { enterGame: 0, homeScene: 0, reconnected: 0, failTips: [] };
(globalThis as { __gameStandIn?: GameEntryRecord }).__gameStandIn = record;
const stage = getEngine().stage;
stage.on(GlobalEvent.ENTER_GAME, record, () => void record.enterGame++);
stage.on(GlobalEvent.ENTER_HOME_SCENE, record, () => void record.homeScene++);
stage.on(GlobalEvent.RECONNECT_SUCCESS, record, () => void record.reconnected++);
stage.on(GlobalEvent.CONNECT_FAIL_TIPS, record, (p?: { local?: unknown }) => void record.failTips.push(p?.local));

startGame();
