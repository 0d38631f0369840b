import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ManualTimers } from "../../sandbox/game/ManualTimers";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { messagesIn, stepClock, stepClockUntil, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { facadeTabs } from "./harness/homeRoads";
import { tapHubRow } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";
import { clipImage, drawnShare } from "./harness/screenshots";

// The two arenas as a player reaches them: the HUD's challenge button, the hub's points-arena row, the page with
// its rivals lowest points first, a rival's line-up, a challenge through the line-up editor into fight 50 and
// back, the facade's ranked tab, and a lost points duel's defeat screen. The server's late scene steps wait
// until the test runs them; the game clock is held and every wait steps it.

const timers = new ManualTimers();
const held = heldGamePage({ uid: "arenas", sandbox: { game: { timers } } });
const WORLD_FIGHT = 1;
/** the scripted scenes' late steps: the rival's side falls, then the end */
const RIVAL_FALLS_MS = 20_000;
const END_MS = 21_000;
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const drawn = async (node: TreeNode, file: string) =>
  expect(pixelStats(await clipImage(page(), node.screen, file)).distinctColors).toBeGreaterThan(10);

async function under(view: string, name: string): Promise<TreeNode> {
  const v = findNode(await readTree(page()), view);
  const n = v === undefined ? undefined : findNode(v, name);
  if (n === undefined) throw new Error(`no ${name} in ${view}`);
  return n;
}

const fightIs = (f: number) =>
  stepClockUntil(
    page(),
    (id: number) => (globalThis as unknown as { __game: { mapFightId(): number | null } }).__game.mapFightId() === id,
    f,
    { maxMs: 30_000 },
  );

/** The line-up editor filled at once, then its fight button; a blank place is confirmed. */
async function fightFromEditor(): Promise<void> {
  await shownNode(page(), "ArrayingView", 300);
  await clickNode(page(), await under("ArrayingView", "oneKeyBattleBtn"));
  // the fill is the server's answer: it must be in before the fight button is tapped (a busy machine is slow)
  await messagesIn(page());
  await stepClock(page(), 300);
  await clickNode(page(), await under("ArrayingView", "btnTz"));
  // the line-up has places left: the player confirms
  const tip = await shownNode(page(), "CommonTipView", 300);
  await clickNode(page(), child(tip, "btnright"));
}

/** The scripted scene plays out: the rival's side falls, then the end. */
async function sceneEnds(): Promise<void> {
  // The server sets the scene's steps once the client has entered it, which a busy machine can put off: the
  // rival on the map says it has.
  await stepClockUntil(
    page(),
    () =>
      (globalThis as unknown as { __game: { sceneUnit(id: number): { onMap: boolean } | null } }).__game.sceneUnit(201)
        ?.onMap === true,
    null,
    { maxMs: 30_000 },
  );
  await stepClock(page(), 2500);
  expect(timers.runOne(RIVAL_FALLS_MS)).toBe(true);
  await messagesIn(page());
  await stepClock(page(), 500);
  expect(timers.runOne(END_MS)).toBe(true);
  await messagesIn(page());
}

describe("the arenas in Chromium", () => {
  it("the hub's points-arena row opens 670: rivals lowest points first, the free challenges, the top three", async () => {
    await stepUntilViewShown(page(), 4, { maxMs: 30_000 });
    // the arenas open from level 18: the account "arenas" is at that level
    await tapHubRow(page(), "img_sj_jfjjc");
    await stepUntilViewShown(page(), 680, { maxMs: 10_000 });
    const view = await shownNode(page(), "ArenaJfView", 800);
    const rivals = cellsOf(child(view, "rivalList"), "ArenaJfRivalItem");
    expect(rivals.map((r) => textUnder(child(r, "nameLb")))).toEqual(["木人", "散修", "对手"]);
    expect(textUnder(child(view, "freeHDE"))).toContain("5");
    await drawn(view, "arenas-1-points.png");
  });

  it("a rival's head shows its line-up (683)", async () => {
    const view = findNode(await readTree(page()), "ArenaJfView")!;
    const first = cellsOf(child(view, "rivalList"), "ArenaJfRivalItem")[0]!;
    await clickNode(page(), child(first, "headItem"));
    const look = await shownNode(page(), "ArenaLookArrayView", 400);
    const slots = allNodes(look, (n) => n.type === "ArenaArrayingItem" && n.visible);
    expect(slots.length).toBe(5);
    await drawn(look, "arenas-2-lineup.png");
    await withGame(page(), (g) => g.closeView(683));
    await stepClock(page(), 200);
  });

  it("a challenge sends the tapped rival's place (4654) and fight 50's win returns to the page", async () => {
    const view = findNode(await readTree(page()), "ArenaJfView")!;
    const last = cellsOf(child(view, "rivalList"), "ArenaJfRivalItem")[2]!;
    expect(textUnder(child(last, "nameLb"))).toBe("对手");
    await clickNode(page(), child(last, "btn"));
    const card = await shownNode(page(), "ArenaChallengeView", 200);
    // the challenge card: both sides' names and health drawn on the page, the rival's inside the stage's right edge
    for (const name of ["myNameLb", "myHpLb", "otherNameLb", "otherHpLb"]) {
      const text = allNodes(child(card, name), (n) => n.type === "Text")[0]!;
      expect(text.screen.x + (text.textWidth ?? 0), name).toBeLessThanOrEqual(720);
      const share = await drawnShare(page(), ["ArenaChallengeView", name], { save: `arenas-682-${name}.png` });
      expect(share.changed, name).toBeGreaterThan(20);
    }
    const sent = game().waitFor(4654);
    await fightFromEditor();
    // 对手 is the third of the list as the page holds it
    expect((await sent).body).toEqual({ id: 3 });
    await fightIs(50);
    await stepUntilViewShown(page(), 676, { maxMs: 30_000 });
    await sceneEnds();
    await stepUntilViewShown(page(), 674, { maxMs: 30_000 });
    await stepClock(page(), 1600);
    await clickNode(page(), await under("ArenaJfSuccessView", "btn"));
    await fightIs(WORLD_FIGHT);
    await stepUntilViewShown(page(), 680, { maxMs: 30_000 });
    await shownNode(page(), "ArenaJfView", 300);
    expect(await withGame(page(), (g) => [g.isOpened(674), g.fightPaused()])).toEqual([false, false]);
  });

  it("the facade's second tab shows the ranked arena (681): its rivals, rank and the top three", async () => {
    // the unlock cards of level 18 play over the world once the duel has returned; they close by themselves
    await stepClockUntil(
      page(),
      () => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(18),
      null,
      { maxMs: 30_000 },
    );
    await clickNode(page(), (await facadeTabs(page()))[1]!);
    const view = await shownNode(page(), "ArenaView", 800);
    const rows = cellsOf(child(view, "rivalList"), "ArenaRivalItem");
    expect([rows.map((r) => textUnder(child(r, "nameLb"))), textUnder(child(view, "rankLb"))]).toEqual([
      ["青衫客", "木傀", "小妖"],
      "排名：8",
    ]);
    await drawn(view, "arenas-3-ranked.png");
    // On the page: the bottom buttons stand above the facade's tab strip and the rank above the rivals, so each
    // draws in full where it stands (hidden, its whole box changes); the rank's text is wholly inside the stage.
    for (const name of ["rankBtn", "refreshBtn"]) {
      const { rect, changed } = await drawnShare(page(), ["ArenaView", name]);
      expect(changed, name).toBeGreaterThan(rect.width * rect.height * 0.6);
    }
    expect((await drawnShare(page(), ["ArenaView", "rankLb"], { save: "arenas-3-rank.png" })).changed).toBeGreaterThan(
      40,
    );
  });

  it("the ranked arena's rank button opens its rank dialog (684): the reward rows whole, the own row's power shown", async () => {
    await clickNode(page(), await under("ArenaView", "rankBtn"));
    const dialog = await shownNode(page(), "ArenaRankView", 800);
    await clickNode(page(), child(dialog, "btn1"));
    await stepClock(page(), 300);
    // the four reward rows stand whole in the list: the last one's range (on two lines) was cut by its bottom edge
    const list = child(await shownNode(page(), "ArenaRankView", 0), "list");
    const rows = cellsOf(list, "ArenaRankItem");
    expect(rows).toHaveLength(4);
    const row = rows.at(-1)!;
    const range = child(row, "rankLb");
    expect(textUnder(range)).toBe("101-\n5000");
    expect(row.screen.y + row.screen.height).toBeLessThanOrEqual(list.screen.y + list.screen.height + 1);
    const drawnRange = await drawnShare(page(), ["ArenaRankView", "list", "rankLb"], {
      text: textUnder(range),
      save: "arenas-5-rank-rewards.png",
    });
    expect(drawnRange.changed).toBeGreaterThan(40);
    // the own row on the rank tab: its power is drawn, no title tag over it
    await clickNode(page(), child(dialog, "btn2"));
    await stepClock(page(), 300);
    const power = await drawnShare(page(), ["ArenaRankView", "item_mine", "powerLb"], {
      save: "arenas-6-rank-mine.png",
    });
    expect(power.changed).toBeGreaterThan(40);
    await withGame(page(), (g) => g.closeView(684));
    await stepClock(page(), 300);
  });

  it("a points duel against the robot is lost: 675 with the points before the fight and the advice rows", async () => {
    await stepClock(page(), 500);
    await clickNode(page(), (await facadeTabs(page()))[0]!);
    const view = await shownNode(page(), "ArenaJfView", 800);
    const robot = cellsOf(child(view, "rivalList"), "ArenaJfRivalItem")[0]!;
    expect(textUnder(child(robot, "nameLb"))).toBe("木人");
    await clickNode(page(), child(robot, "btn"));
    await fightFromEditor();
    await fightIs(50);
    await sceneEnds();
    await stepUntilViewShown(page(), 675, { maxMs: 30_000 });
    await stepClock(page(), 2000);
    const lose = await shownNode(page(), "ArenaJfFailView", 100);
    // the points the won duel left
    expect([textUnder(child(lose, "labScore")).startsWith("1212"), child(lose, "boxFail").visible]).toEqual([
      true,
      true,
    ]);
    await drawn(lose, "arenas-4-defeat.png");
    await clickNode(page(), child(child(lose, "boxBtn"), "btn"));
    await fightIs(WORLD_FIGHT);
    await stepUntilViewShown(page(), 680, { maxMs: 30_000 });
    await shownNode(page(), "ArenaJfView", 300);
  });
});
