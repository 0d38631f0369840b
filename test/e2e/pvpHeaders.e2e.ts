import { expect, it } from "vitest";
import { ManualTimers } from "../../sandbox/game/ManualTimers";
import { roleOfAccount } from "../../sandbox/game/RoleRoster";
import { AUTO_START_MS } from "../../sandbox/game/SceneScripts";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilLoaded, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";

/** the account's own player */
const OWN = roleOfAccount("scene50");

// The PvP fight headers over the sandbox's scripted points-arena scene (fight 50), as a person sees them. The
// headers have no entrance of their own (their fights' modes open them), so each is opened by id over the
// scene. The server's start waits until the test runs it; the game clock is held and stepped.

const timers = new ManualTimers();
const held = heldGamePage({ uid: "scene50", sandbox: { game: { timers } } });
const page = () => held.page;
const POINTS_FIGHT = 50;
const RIVAL = { n: "对手", ih: 2, wxh: "", t: 0, s: 152000, sc: 1180 };

type Game = { __game: { fightPaused(): boolean; sceneUnit(id: number): { onMap: boolean; hp: number } | null } };

/** The glyphs a digit clip draws. */
const glyphs = (clip: TreeNode) => clip.children.filter((g) => g.visible).length;

/** The topmost shown node of a view class. */
/** The view of that root name; with an id, that view's own (676 and 2195 share one layout). */
async function viewNode(name: string, id?: number): Promise<TreeNode> {
  const tree = await readTree(page());
  const view = id === undefined ? findNode(tree, name) : allNodes(tree, (n) => n.name === name && n.viewId === id)[0];
  if (view === undefined) throw new Error(`${name} is not on the stage`);
  return view;
}

/** The top bar's drawing: several colours (heads, bars, digits), saved under test-results. */
async function topBarColours(view: TreeNode, file: string): Promise<number> {
  return pixelStats(await clipImage(page(), child(view, "topBox").screen, file)).distinctColors;
}

async function stepUntilNodeGone(name: string): Promise<void> {
  await stepClockUntil(
    page(),
    (n) => {
      const g = globalThis as unknown as { __engineTree(): { name: string; children: unknown[] } };
      const stack = [g.__engineTree()];
      while (stack.length > 0) {
        const x = stack.pop()!;
        if (x.name === n) return false;
        stack.push(...(x.children as { name: string; children: unknown[] }[]));
      }
      return true;
    },
    name,
  );
}

async function openHeader(id: number, param?: unknown): Promise<void> {
  // a header is opened by its mode's fight start with the rival's record: by id, over the one scripted scene
  await withGame(page(), (g, a) => g.openView(a.id, a.param), { id, param });
  await stepUntilViewShown(page(), id);
}

async function closeHeader(id: number): Promise<void> {
  await withGame(page(), (g, i) => g.closeView(i), id);
  await stepClock(page(), 100);
}

it("the scripted fight-50 scene starts from Home, its six fighters stand on the map and the first hits land", async () => {
  expect(timers.runOne(AUTO_START_MS)).toBe(true);
  await stepClockUntil(
    page(),
    () =>
      [101, 102, 103, 201, 202, 203].every(
        (id) => (globalThis as unknown as Game).__game.sceneUnit(id)?.onMap === true,
      ),
    null,
    { maxMs: 30_000 },
  );
  // the scene's scripted hits (on 101 and 202) come after the first move report; every header below sees them
  await stepClockUntil(
    page(),
    () => {
      const g = (globalThis as unknown as Game).__game;
      return g.sceneUnit(101)?.hp === 2400 && g.sceneUnit(202)?.hp === 2500;
    },
    null,
    { maxMs: 30_000 },
  );
  expect(await withGame(page(), (g) => g.mapFightId())).toBe(POINTS_FIGHT);
});

it("676 in its intro holds the fight under the VS images; live, the bars show the hits and the points panel shows", async () => {
  // the points arena's mode opened 676 when the scene started: open it again to watch its intro
  await closeHeader(676);
  await stepUntilNodeGone("FightJFPvpView");
  await openHeader(676, { fid: POINTS_FIGHT, rvo: RIVAL, rHead: "" });
  await stepClock(page(), 400);
  const intro = await viewNode("FightJFPvpView", 676);
  await page().screenshot({ path: `${RESULTS_DIR}/pvp-676-intro.png` });
  const vs = child(intro, "imgVS");
  expect([await withGame(page(), (g) => g.fightPaused()), vs.visible]).toEqual([true, true]);
  // the sign drawn over the opaque mask: its frame, fill and name at least
  expect(pixelStats(await clipImage(page(), vs.screen, "pvp-676-vs.png")).distinctColors).toBeGreaterThanOrEqual(4);

  await stepClockUntil(page(), () => !(globalThis as unknown as Game).__game.fightPaused(), null, { maxMs: 3000 });
  await stepClock(page(), 100);
  const live = await viewNode("FightJFPvpView", 676);
  await page().screenshot({ path: `${RESULTS_DIR}/pvp-676-live.png` });
  expect([
    textUnder(child(live, "myNameLb")),
    textUnder(child(live, "otherNameLb")),
    textUnder(child(live, "myBarLb")),
    textUnder(child(live, "otherBarLb")),
    glyphs(child(live, "otherPowerClip")),
    glyphs(child(live, "otherClipW")),
    textUnder(child(live, "jifenLb2")),
  ]).toEqual([OWN.n, "对手", "93%", "94%", "15.2".length, "ab".length, "1180"]);
  expect(await topBarColours(live, "pvp-676-top.png")).toBeGreaterThan(20);
  await expectLayoutClean(page(), "FightJFPvpView");
  const floor = findNode(await readTree(page()), "ARENA_JF");
  expect(floor?.visible).toBe(true);
  await closeHeader(676);
  expect(findNode(await readTree(page()), "ARENA_JF")).toBeUndefined();
});

it("2195 shows the carriage owner on the points arena's layout, with no floor of its own", async () => {
  await openHeader(2195, { fid: 58, rvo: { n: "押镖人", head: 2, t: 0, sc: 88000 } });
  await stepClock(page(), 2100);
  // the layout is the points arena's, root name and all
  const view = await viewNode("FightJFPvpView", 2195);
  await page().screenshot({ path: `${RESULTS_DIR}/pvp-2195.png` });
  expect([
    textUnder(child(view, "otherNameLb")),
    glyphs(child(view, "otherPowerClip")),
    textUnder(child(view, "jifenLb2")),
    textUnder(child(view, "otherBarLb")),
  ]).toEqual(["押镖人", "88000".length, "88000", "94%"]);
  expect(await topBarColours(view, "pvp-2195-top.png")).toBeGreaterThan(20);
  await expectLayoutClean(page(), "FightJFPvpView");
  expect(findNode(await readTree(page()), "ARENA_JF")).toBeUndefined();
  await closeHeader(2195);
});

it("2507 without a paid look shows 'aaa' for the occupier's power", async () => {
  await openHeader(2507, { rvo: { av: { n: "矿主", head: 2, wxh: "", t: 0, sc: 250000 } }, showScore: false });
  await stepClock(page(), 1200);
  // the strip's picture sizes its glyphs: read once it is in
  await stepUntilLoaded(page(), ["com/clip_zjm_wh.png"]);
  const view = await viewNode("MineFightView");
  await page().screenshot({ path: `${RESULTS_DIR}/pvp-2507-unpaid.png` });
  const power = child(view, "otherPowerClip");
  const paused = await withGame(page(), (g) => g.fightPaused());
  expect([glyphs(power), power.skin, child(view, "otherClipW").visible, paused]).toEqual([
    3,
    "com/clip_zjm_wh.png",
    false,
    false,
  ]);
  // three glyphs drawn, not a flat fill
  expect(pixelStats(await clipImage(page(), power.screen, "pvp-2507-aaa.png")).distinctColors).toBeGreaterThan(1);
  expect(findNode(await readTree(page()), "MINE")?.visible).toBe(true);
  await expectLayoutClean(page(), "MineFightView");
  await closeHeader(2507);
});

it("2220 and 1936 lay their bars without holding the fight; 1936 lays its floor", async () => {
  await openHeader(2220);
  await stepClock(page(), 100);
  const spar = await viewNode("SparView");
  await page().screenshot({ path: `${RESULTS_DIR}/pvp-2220.png` });
  expect([textUnder(child(spar, "myNameLb")), await withGame(page(), (g) => g.fightPaused())]).toEqual([OWN.n, false]);
  expect(await topBarColours(spar, "pvp-2220-top.png")).toBeGreaterThan(20);
  await expectLayoutClean(page(), "SparView");
  await closeHeader(2220);

  await openHeader(1936, { fid: 55, rvo: { ...RIVAL, ir: 1 }, rHead: "" });
  await stepClock(page(), 100);
  const xd = await viewNode("XdFightView");
  await page().screenshot({ path: `${RESULTS_DIR}/pvp-1936.png` });
  expect([textUnder(child(xd, "otherNameLb")), textUnder(child(xd, "myBarLb"))]).toEqual(["对手", "93%"]);
  expect(await topBarColours(xd, "pvp-1936-top.png")).toBeGreaterThan(20);
  await expectLayoutClean(page(), "XdFightView");
  expect(findNode(await readTree(page()), "XD")?.visible).toBe(true);
  await closeHeader(1936);
});
