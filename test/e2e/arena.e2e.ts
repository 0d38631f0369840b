import { expect, it } from "vitest";
import { ManualTimers } from "../../sandbox/game/ManualTimers";
import { roleOfAccount } from "../../sandbox/game/RoleRoster";
import { AUTO_START_MS } from "../../sandbox/game/SceneScripts";
import { ViewId } from "../../src/core/view/ViewId";
import { pixelStats } from "./harness/decodePng";
import { readTree, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

/** the account's own player */
const OWN = roleOfAccount("scene21");

// The sample arena duel as a person sees it: logged in as "scene21", Home shows, then the sandbox's scripted
// scene of fight 21 starts over the game's WebSocket; the rival's side falls and the server ends the duel. The
// server's timers (the start and the two late steps) wait until the test runs them, and the game clock is held:
// every wait steps it until the node tree or the game's own state shows the change.

const timers = new ManualTimers();
const held = heldGamePage({ uid: "scene21", sandbox: { game: { timers } } });
const page = () => held.page;
const WORLD_FIGHT = 1;
/** the sample scene's late steps: the rival's side falls, then the end */
const RIVAL_FALLS_MS = 20_000;
const END_MS = 21_000;

type Units = { __game: { sceneUnit(id: number): { hp: number; onMap: boolean } | null } };

it("from Home the server's start leads into fight 21: the HUD without an exit, the duel header holding the intro", async () => {
  expect(await withGame(page(), (g) => [g.mapFightId(), g.isOpened(4)])).toEqual([WORLD_FIGHT, true]);
  // the sandbox starts the scene 3 s after the account's fight data has loaded
  expect(timers.runOne(AUTO_START_MS)).toBe(true);
  await stepUntilViewShown(page(), 345, { maxMs: 30_000 });
  const start = await withGame(page(), (g) => [g.mapFightId(), g.fightPaused(), g.isOpened(343), g.isOpened(4)]);
  const hud = child(await readTree(page()), "FightFubenView");
  expect([start, child(hud, "btnExit").visible]).toEqual([[21, true, true, false], false]);
  await stepClock(page(), 400);
  await page().screenshot({ path: `${RESULTS_DIR}/arena-1-intro.png` });
  const ms = await stepClockUntil(
    page(),
    () => !(globalThis as unknown as { __game: { fightPaused(): boolean } }).__game.fightPaused(),
    null,
    {
      maxMs: 3000,
    },
  );
  // 1099 ms of intro after the header's opening frame, 400 of them stepped above
  expect(ms).toBeGreaterThan(500);
  expect(ms).toBeLessThan(900);
  const header = child(await readTree(page()), "FightPvpView");
  await clipImage(page(), child(header, "topBox").screen, "arena-2-header.png");
  // no rival is on offer in the sample arena record: the rival's side of the header stays unnamed
  expect([textUnder(child(header, "myNameLb")), textUnder(child(header, "otherNameLb"))]).toEqual([OWN.n, ""]);
  expect(textUnder(child(header, "myPerLb"))).toMatch(/^\d+%$/);
});

it("both sides stand facing each other, and the rival's scripted hit lands", async () => {
  await stepClockUntil(
    page(),
    () =>
      [101, 102, 103, 201, 202, 203].every(
        (id) => (globalThis as unknown as Units).__game.sceneUnit(id)?.onMap === true,
      ),
    null,
    {
      maxMs: 30_000,
    },
  );
  const facing = await withGame(page(), (g) => [g.sceneUnit(101)!.scaleX < 0, g.sceneUnit(201)!.scaleX > 0]);
  expect(facing).toEqual([true, true]);
  // the rival's scripted hit on 101 comes after the first move report
  await stepClockUntil(page(), () => (globalThis as unknown as Units).__game.sceneUnit(101)?.hp === 2400, null);
  await page().screenshot({ path: `${RESULTS_DIR}/arena-3-scene.png` });
});

it("the statistics view shows the scene's statistics push with the winner's side above", async () => {
  await stepClockUntil(
    page(),
    () => (globalThis as unknown as { __game: { hasFightStat(): boolean } }).__game.hasFightStat(),
    null,
  );
  // fight 21's row asks for no statistics button on its result: the view is opened by id
  await withGame(page(), (g, id) => g.openView(id, { type: 2, isWin: true }), ViewId.FightStatisticsView);
  await stepUntilNode(page(), "labName3", { text: "对手" });
  await stepClock(page(), 300);
  const view = child(await readTree(page()), "FightStatisticsView");
  await page().screenshot({ path: `${RESULTS_DIR}/arena-4-statistics.png` });
  expect([textUnder(child(view, "labName2")), child(view, "box2").visible, child(view, "box1").visible]).toEqual([
    OWN.n,
    true,
    false,
  ]);
  expect(child(view, "itemList2").children.length).toBeGreaterThan(0);
  await withGame(page(), (g) => g.closeView(347));
});

it("the rival's side falls, the end brings the arena's victory screen over the held duel; its button leads to the arena page", async () => {
  expect(timers.runOne(RIVAL_FALLS_MS)).toBe(true);
  await messagesIn(page());
  await stepClockUntil(
    page(),
    () => [201, 202, 203].every((id) => ((globalThis as unknown as Units).__game.sceneUnit(id)?.hp ?? 0) <= 0),
    null,
  );
  expect(timers.runOne(END_MS)).toBe(true);
  await messagesIn(page());
  await stepUntilViewShown(page(), 688);
  // past the screen's entrance, after which its button takes taps
  await stepClock(page(), 1600);
  const after = await withGame(page(), (g) => [g.isOpened(343), g.isOpened(345), g.fightPaused(), g.mapFightId()]);
  expect(after).toEqual([false, false, true, 21]);
  const view = child(await readTree(page()), "ArenaSuccessView");
  await page().screenshot({ path: `${RESULTS_DIR}/arena-5-victory.png` });
  const box = child(view, "boxBtn");
  const btn = child(box, "btn");
  // the scripted end's arena record: rank 6
  expect([box.visible, textUnder(btn), textUnder(child(view, "labRank")).endsWith("6")]).toEqual([true, "确定", true]);
  expect(
    pixelStats(await clipImage(page(), child(view, "imgBg").screen, "arena-5-panel.png")).distinctColors,
  ).toBeGreaterThan(20);
  expect(pixelStats(await clipImage(page(), btn.screen)).distinctColors).toBeGreaterThan(10);

  // the arena facade opens from level 18 (system 10): the account "scene21" is at level 18
  await tapNamed(page(), ["ArenaSuccessView", "boxBtn", "btn"]);
  await stepClockUntil(
    page(),
    (world: number) =>
      (globalThis as unknown as { __game: { mapFightId(): number | null } }).__game.mapFightId() === world,
    WORLD_FIGHT,
  );
  // the world is back: the challenge hub's daily tab, and a frame later the arena page
  await stepUntilViewShown(page(), 680, { maxMs: 30_000 });
  await stepUntilNode(page(), "ArenaView", { visible: true });
  await stepClock(page(), 500);
  const arena = child(await readTree(page()), "ArenaView");
  // the scripted end's rank, and the rivals the sample offers
  expect(textUnder(child(arena, "rankLb"))).toBe("排名：6");
  expect(pixelStats(await clipImage(page(), arena.screen, "arena-6-page.png")).distinctColors).toBeGreaterThan(10);
  const back = await withGame(page(), (g) => [g.isOpened(688), g.isOpened(343), g.fightPaused()]);
  expect(back).toEqual([false, false, false]);
});
