import { startGame } from "../../core/game/startGame";
import { getEngine } from "../../engine/Engine";
import { LoginEvents } from "../../login/LoginEvents";

// The game bundle, loaded by the login screen when the player starts: it starts the game side, which tells the
// login screen it is ready ("LOAD_GAME_BUNDLE_FINISH") once the scene layouts are in, and then waits for
// "ENTER_GAME". How often the game was entered and reached its Home scene is kept in `__gameStandIn` for the
// browser tests.
interface GameEntryRecord {
  enterGame: number;
  homeScene: number;
}

const record: GameEntryRecord = { enterGame: 0, homeScene: 0 };
(globalThis as { __gameStandIn?: GameEntryRecord }).__gameStandIn = record;
const stage = getEngine().stage;
stage.on(LoginEvents.ENTER_GAME, record, () => void record.enterGame++);
stage.on(LoginEvents.ENTER_HOME_SCENE, record, () => void record.homeScene++);

startGame();
