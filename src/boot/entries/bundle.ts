import { getEngine } from "../../engine/Engine";
import { LoginEvents } from "../../login/LoginEvents";

// Stand-in of the game bundle, until the game entry replaces it: tells the login screen that the bundle has
// run, and on every "ENTER_GAME" reports the loading percentages and reaches a stand-in Home scene, which
// closes the login screen. What it saw is left in `__gameStandIn` for the browser tests.
interface GameStandIn {
  enterGame: number;
  homeScene: number;
}

const PROGRESS = [90, 91, 92, 94];
const STEP_MS = 150;

const engine = getEngine();
const record: GameStandIn = { enterGame: 0, homeScene: 0 };
(globalThis as { __gameStandIn?: GameStandIn }).__gameStandIn = record;

const loading = {
  next: 0,
  step(): void {
    const stage = engine.stage;
    if (loading.next < PROGRESS.length) {
      stage.event(LoginEvents.LOGIN_PROGRESS, PROGRESS[loading.next++]);
      engine.timer.once(STEP_MS, loading, loading.step);
      return;
    }
    record.homeScene++;
    stage.event(LoginEvents.ENTER_HOME_SCENE);
  },
};

engine.stage.on(LoginEvents.ENTER_GAME, loading, () => {
  record.enterGame++;
  loading.next = 0;
  engine.timer.once(STEP_MS, loading, loading.step);
});
engine.stage.event(LoginEvents.LOAD_GAME_BUNDLE_FINISH);
