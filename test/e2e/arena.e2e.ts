import { expect, it } from "vitest";
import { readTree, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";

// The sandbox's scripted arena scene of fight 21, played into the running game over its WebSocket: the server
// sends the scene, the client builds both sides on the map and replays the rival's scripted move, cast and
// report, then the duel header's intro holds the fight and the statistics view shows the scripted record. The
// game clock is held; every wait steps it until the node tree or the game's own state shows the change.

const held = heldGamePage();
const page = () => held.page;

it("the scene's 4301 leads through the map switch into fight 21, where both sides stand facing each other", async () => {
  const game = held.client.sandbox.game;
  game.scenes.start(21, game.liveConnections().at(-1));
  await stepClockUntil(
    page(),
    () => {
      const g = (globalThis as unknown as { __game: { sceneUnit(id: number): { onMap: boolean } | null } }).__game;
      return [101, 102, 103, 201, 202, 203].every((id) => g.sceneUnit(id)?.onMap === true);
    },
    null,
    { maxMs: 30_000 },
  );
  const facing = await withGame(page(), (g) => [
    g.mapFightId(),
    g.sceneUnit(101)!.scaleX < 0,
    g.sceneUnit(201)!.scaleX > 0,
  ]);
  expect(facing).toEqual([21, true, true]);
  // the rival's scripted hit on 101 comes after the first move report
  await stepClockUntil(
    page(),
    () =>
      (globalThis as unknown as { __game: { sceneUnit(id: number): { hp: number } | null } }).__game.sceneUnit(101)
        ?.hp === 2400,
    null,
  );
  await page().screenshot({ path: `${RESULTS_DIR}/arena-1-scene.png` });
});

it("the duel header holds the fight through its intro and lets it go when the title has gone", async () => {
  await withGame(page(), (g) => g.openView(345, { fid: 21, rvo: { n: "对手", ih: 2, s: 123456 }, rHead: "" }));
  await stepUntilNode(page(), "FightPvpView");
  const held = await withGame(page(), (g) => g.fightPaused());
  await stepClock(page(), 400);
  await page().screenshot({ path: `${RESULTS_DIR}/arena-2-intro.png` });
  const stillHeld = await withGame(page(), (g) => g.fightPaused());
  const ms = await stepClockUntil(
    page(),
    () => !(globalThis as unknown as { __game: { fightPaused(): boolean } }).__game.fightPaused(),
    null,
    { maxMs: 3000 },
  );
  const header = child(await readTree(page()), "FightPvpView");
  await clipImage(page(), child(header, "topBox").screen, "arena-3-header.png");
  expect([held, stillHeld]).toEqual([true, true]);
  // 1099 ms of intro after the opening frame, 400 of them stepped above
  expect(ms).toBeGreaterThan(500);
  expect(ms).toBeLessThan(900);
  expect([textUnder(child(header, "myNameLb")), textUnder(child(header, "otherNameLb"))]).toEqual(["青云道友", "对手"]);
  expect(textUnder(child(header, "myPerLb"))).toMatch(/^\d+%$/);
  await withGame(page(), (g) => g.closeView(345));
});

it("the statistics view shows the scene's statistics push with the winner's side above", async () => {
  await stepClockUntil(
    page(),
    () => (globalThis as unknown as { __game: { hasFightStat(): boolean } }).__game.hasFightStat(),
    null,
  );
  await withGame(page(), (g) => g.openView(347, { type: 2, isWin: true }));
  await stepUntilNode(page(), "labName3", { text: "对手" });
  await stepClock(page(), 300);
  const view = child(await readTree(page()), "FightStatisticsView");
  await page().screenshot({ path: `${RESULTS_DIR}/arena-4-statistics.png` });
  expect([textUnder(child(view, "labName2")), child(view, "box2").visible, child(view, "box1").visible]).toEqual([
    "青云道友",
    true,
    false,
  ]);
  expect(child(view, "itemList2").children.length).toBeGreaterThan(0);
});
