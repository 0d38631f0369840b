import { expect, it } from "vitest";
import { ManualTimers } from "../../sandbox/game/ManualTimers";
import { AUTO_START_MS } from "../../sandbox/game/SceneScripts";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilViewShown } from "./harness/gameClock";
import { child, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";

// The result screens over the sandbox's scripted points-arena scene (fight 50), as a person sees them once their
// entrance has played. They have no entrance of their own (their fights' end hooks open them), so each is opened
// by id over the scene. The server's start waits until the test runs it; the game clock is held and stepped.

const timers = new ManualTimers();
const held = heldGamePage({ uid: "scene50", sandbox: { game: { timers } } });
const page = () => held.page;
const REWARDS = [
  { i: 60002, v: 120 },
  { i: 60001, v: 30 },
  { i: 60002, v: 5 },
];
/** past the tap hint's fade, the last step of every entrance */
const SETTLED_MS = 2600;

type Game = { __game: { sceneUnit(id: number): { onMap: boolean } | null } };

async function viewNode(name: string): Promise<TreeNode> {
  const view = findNode(await readTree(page()), name);
  if (view === undefined) throw new Error(`${name} is not on the stage`);
  return view;
}

/** Opens a screen by id, lets its entrance play, checks its layout and keeps a screenshot. */
async function settled(id: number, name: string, param?: unknown): Promise<TreeNode> {
  // a result screen is opened by its fight's end hook with the end's figures: by id, with set figures
  await withGame(page(), (g, a) => g.openView(a.id, a.param), { id, param });
  await stepUntilViewShown(page(), id);
  await stepClock(page(), SETTLED_MS);
  await page().screenshot({ path: `${RESULTS_DIR}/result-${id}.png` });
  await expectLayoutClean(page(), name);
  return viewNode(name);
}

/** Colours drawn in a node's rectangle: a drawn panel or row, not a flat fill. */
async function colours(node: TreeNode, file: string): Promise<number> {
  return pixelStats(await clipImage(page(), node.screen, file)).distinctColors;
}

async function closeScreen(id: number): Promise<void> {
  await withGame(page(), (g, i) => g.closeView(i), id);
  await stepClock(page(), 100);
}

it("the scripted fight-50 scene starts from Home and its fighters stand on the map", async () => {
  expect(timers.runOne(AUTO_START_MS)).toBe(true);
  await stepClockUntil(page(), () => (globalThis as unknown as Game).__game.sceneUnit(201)?.onMap === true, null, {
    maxMs: 30_000,
  });
  expect(await withGame(page(), (g) => g.mapFightId())).toBe(50);
});

it("674 after its entrance: ranks, points, a row of rewards, the button and the statistics button", async () => {
  const view = await settled(674, "ArenaJfSuccessView", {
    rank: { k: 0, v: 8 },
    ob: REWARDS,
    obs: 25,
    showBtn: true,
    btnText: "确定",
  });
  expect([
    textUnder(child(view, "lb1")),
    textUnder(child(view, "lb2")),
    textUnder(child(view, "addLb")),
    child(view, "btnStatistics").visible,
    child(view, "boxBtn").visible,
  ]).toEqual(["排名：未上榜", "8", "+25", true, true]);
  expect(await colours(child(view, "imgBg"), "result-674-panel.png")).toBeGreaterThan(20);
  await closeScreen(674);
});

it("1938 without rewards shows the open systems' advice rows, highest priority first", async () => {
  const view = await settled(1938, "XdFailView", { ob: [], showBtn: true, btnText: "确定" });
  const list = child(view, "failList");
  const rows = child(list, "content")
    .children.filter((c) => c.visible)
    .map((c) => textUnder(child(c, "labDesc")));
  expect([rows, child(view, "imgBg").visible]).toEqual([["提升伙伴等级", "培养伙伴，提升战力", "强化装备"], false]);
  expect(await colours(list, "result-1938-advice.png")).toBeGreaterThan(20);
  await closeScreen(1938);
});

it("1507 shows its paid revive with the price and the second button", async () => {
  const view = await settled(1507, "RealmFightFailView", {
    btnCost: { costid: 60002, needct: 10, color: "#FF5858", textStrokeColor: "#5C3920" },
    showBtn: true,
    btnText: "立即复活",
  });
  expect([child(view, "boxBtn").visible, child(view, "boxBtn2").visible, textUnder(child(view, "boxBtn2"))]).toEqual([
    true,
    true,
    "等待复活",
  ]);
  expect(await colours(child(view, "boxBtn"), "result-1507-revive.png")).toBeGreaterThan(10);
  await closeScreen(1507);
});

it("2506 shows the snatched share over its reward row", async () => {
  const view = await settled(2506, "MineSuccessView", { ob: REWARDS });
  expect(textUnder(child(view, "hde"))).toContain("35");
  expect(await colours(child(view, "imgBg"), "result-2506-panel.png")).toBeGreaterThan(20);
  await closeScreen(2506);
});

it("1506 shows the realm fight's scores and ranks without a button", async () => {
  const view = await settled(1506, "RealmFightSuccessView", {
    perScore: 320,
    perRank: 4,
    campScore: 9000,
    campRank: 0,
  });
  expect([
    textUnder(child(view, "labPerScore")),
    textUnder(child(view, "labCampRank")),
    child(view, "boxBtn").visible,
  ]).toEqual(["个人积分：320", "阵营排名：未上榜", false]);
  expect(await colours(child(view, "imgBg"), "result-1506-panel.png")).toBeGreaterThan(20);
  await closeScreen(1506);
});

it("1083 plays the victory in place: the title and the shine, no panel", async () => {
  const view = await settled(1083, "HunterSuccessView");
  expect([child(view, "imgShengli").visible, child(view, "labTip").visible]).toEqual([true, true]);
  expect(await colours(child(view, "imgShine1"), "result-1083-shine.png")).toBeGreaterThan(5);
  await closeScreen(1083);
});
