import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { steer } from "./harness/joystick";
import { homeShown, openInitialPartnerPage } from "./harness/screens";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";
import { lastShown } from "./harness/tapByName";

// Soaring of the soar account's hero. From Home the joystick takes the party south to the first map's boss
// (2002, the world boss the ordeal level asks for), which it fells on its own: the sandbox records it among the
// floor's killed bosses. Then, from Home's partner button: the soar page on a plain level, whose level button
// (each press takes one of the account's two soar items) brings the ordeal level; the demon fight of the
// challenge (the sandbox's scene, played by its rule) with its head-up bar, the fail view of the exit, the won end
// when the party fells the demon, then the ordeal button, which the sandbox answers by its rule with the next
// level, its cut-scene and its success. The game clock is held and the sandbox follows it: every wait steps it.

const SOAR_FIGHT = 64;
/** the world boss the ordeal level asks for: the pass boss of the first map, at its "monster" point 3 */
const WORLD_BOSS = 2002;
const BOSS_POINT = { x: 1750, y: 3100 };
/** how far the boss sees (its `fief`), as far as the party's hero (`viewrange`) */
const BOSS_SIGHT = 400;
/** Map points of the road to it: below the stone wall, then 200 px north of the boss, within its sight. */
const ROAD_TO_BOSS = [
  { x: 1900, y: 1850 },
  { x: 1750, y: 2900 },
];
/** the account with two soar items (76007), one a press of the level button, and the ordeal's boss felled */
const ACCOUNT = "soar";
const held = heldGamePage({ uid: ACCOUNT, followClock: true });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const conn = () => game().liveConnections().at(-1)!;

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

/** Home's partner button, the initial partner's page, its soar tab; the guide dialogue (view 32) is put away. */
async function openSoarPage(): Promise<void> {
  await openInitialPartnerPage(page(), 500);
  const facade = lastShown(await readTree(page()), "FacadeView")!;
  const soarTab = allNodes(child(facade, "pTab"), (n) => n.type === "Button" && n.visible).find(
    (b) => allNodes(b, (n) => (n.skin ?? "").includes("btn_hb_fs")).length > 0,
  );
  if (soarTab === undefined) throw new Error("no soar tab on the partner page");
  await clickNode(page(), soarTab);
  await stepClockUntil(page(), isOpened, 2600);
  await withGame(page(), (g) => g.closeView(32));
}

/** A view's node once shown and settled. */
async function viewNode(name: string, settle = 500): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true, maxMs: 30_000 });
  await stepClock(page(), settle);
  const node = findNode(await readTree(page()), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** The challenge from the soar page, into the scene of fight 64 with its bar drawn over both sides. */
async function challenge(): Promise<TreeNode> {
  await withGame(page(), (g) => g.closeView(32));
  const view = await viewNode("SoarView");
  await clickNode(page(), child(view, "btnChallenge"));
  await stepUntilNode(page(), "SoarFightView", { visible: true, maxMs: 30_000 });
  await stepClockUntil(
    page(),
    (f) => (globalThis as unknown as { __game: { mapFightId(): number | null } }).__game.mapFightId() === f,
    SOAR_FIGHT,
    { maxMs: 30_000 },
  );
  // past the start banner, which holds the fight
  return viewNode("SoarFightView", 1200);
}

/** the toasts of the boss's loot, 30 of 60002 and 2 of 60001 (`replies/3262.json`) */
const BOSS_LOOT = ["仙玉x30", "灵石x2"];

/** Whether some shown text of the page reading `text` is there as `shown` says (runs in the page). */
function textShownIs({ text, shown }: { text: string; shown: boolean }): boolean {
  type N = { type: string; visible: boolean; text?: string; children: N[] };
  const stack = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (!n.visible) continue;
    if (n.type === "Text" && n.text === text) return shown;
    stack.push(...n.children);
  }
  return !shown;
}

/** The monster ids of the world kill reports the page has sent. */
const reportedKills = () =>
  conn()
    .received.filter((f) => f.head.protoType === 3262)
    .flatMap((f) => (f.body as { report?: { ks?: { ti?: number }[] } }).report?.ks ?? [])
    .map((k) => Number(k.ti));

describe("soaring in Chromium", () => {
  it("from Home the joystick takes the party south into the sight of the first map's boss", async () => {
    await homeShown(page());
    await steer(page(), ROAD_TO_BOSS, 80);
    const at = (await withGame(page(), (g) => g.viewCentre()))!;
    expect(Math.hypot(at.x - BOSS_POINT.x, at.y - BOSS_POINT.y)).toBeLessThan(BOSS_SIGHT);
  });

  it("the party fells the boss on its own: the sandbox lists it among the floor's killed bosses", async () => {
    // left alone, the party fights what its sight meets (a wolf on the way, the boss)
    for (let ms = 0; !reportedKills().includes(WORLD_BOSS); ms += 500) {
      if (ms > 60_000) throw new Error(`the party felled ${reportedKills().join(", ")}, not the boss`);
      await stepClock(page(), 500);
    }
    expect(game().floorRecords.bossKilled(conn(), WORLD_BOSS)).toBe(true);
    // its loot flies to the party and is announced; the announcements have gone before the soar page opens
    for (const text of BOSS_LOOT) {
      await stepClockUntil(page(), textShownIs, { text, shown: true }, { maxMs: 30_000 });
      await stepClockUntil(page(), textShownIs, { text, shown: false }, { maxMs: 30_000 });
    }
  });

  it("the soar page on a plain level: the level button with its cost, no conditions", async () => {
    await openSoarPage();
    const view = await viewNode("SoarView");
    expect([textUnder(child(view, "labLv")), textUnder(child(view, "btn"))]).toEqual(["一重天·飞升一", "飞升"]);
    // the account's two soar items against the one a press costs
    expect(textUnder(child(view, "costItem"))).toBe("2/1");
    expect([child(view, "btnChallenge").visible, child(view, "boxCondition").visible]).toEqual([false, false]);
    await clipImage(page(), view.screen, "soar-1-plain.png");
  });

  it("two presses of the level button fill the level: the ordeal level, the demon's condition unmet, the challenge offered", async () => {
    for (let i = 0; i < 2; i++) {
      const up = game().waitFor(5203);
      await clickNode(page(), child(await viewNode("SoarView", 300), "btn"));
      await up;
    }
    await stepUntilNode(page(), "labLv", { text: "一重天·飞升二" });
    const view = await viewNode("SoarView");
    expect([textUnder(child(view, "btn")), child(view, "btnChallenge").visible]).toEqual(["渡劫", true]);
    // each press took a soar item: the sandbox's count came ahead of its reply
    expect(textUnder(child(view, "costItem"))).toBe("0/1");
    expect(textUnder(child(view, "divCondition1"))).toContain("赤鬃狼王");
    // the boss is felled, the demon stands
    expect([child(view, "labCondition1").visible, child(view, "imgGou1").visible]).toEqual([false, true]);
    expect([child(view, "labCondition2").visible, child(view, "imgGou2").visible]).toEqual([true, false]);
    await clipImage(page(), view.screen, "soar-2-ordeal.png");
  });

  it("the challenge leads into the demon fight; the bar shows both sides as the party's casts and the demon's answers land", async () => {
    await challenge();
    await stepUntilNode(page(), "otherBarLb", { where: (n) => n.text !== "100%", maxMs: 30_000 });
    const bar = await viewNode("SoarFightView", 100);
    // each hit takes 600 off the demon's 12 000 and draws an answer of 300 off the party's 9 000
    const [own, demon] = [child(bar, "myBarLb"), child(bar, "otherBarLb")].map((n) =>
      Number.parseInt(textUnder(n), 10),
    );
    const hits = (100 - demon!) / 5;
    expect([hits > 0, Number.isInteger(hits), own]).toEqual([
      true,
      true,
      Math.floor(((9000 - 300 * hits) / 9000) * 100),
    ]);
    expect(textUnder(child(bar, "myNameLb"))).toBe(game().roles.of(ACCOUNT).n);
    await page().screenshot({ path: `${RESULTS_DIR}/soar-3-fight.png` });
  });

  it("the fight lies undimmed under its bar; the HUD's exit asks to leave on the first tap, and leaving loses", async () => {
    const tree = await readTree(page());
    expect(allNodes(tree, (n) => n.name === "masklayer" && n.visible)).toEqual([]);
    await page().screenshot({ path: `${RESULTS_DIR}/soar-5b-undimmed.png` });
    await clickNode(page(), child(child(tree, "FightFubenView"), "btnExit"));
    const confirm = await viewNode("CommonTipView", 300);
    expect(isOpenedIn(await readTree(page()), "SoarFightView")).toBe(true);
    await clickNode(page(), child(confirm, "btnright"));
    const fail = await viewNode("SoarFailView", 2000);
    expect(textUnder(fail)).toContain("挑战失败");
    await clipImage(page(), fail.screen, "soar-5-fail.png");
    await clickNode(page(), child(fail, "btn"));
    const soar = await viewNode("SoarView");
    // the demon still stands: the challenge is offered again
    expect([child(soar, "btnChallenge").visible, game().soar.of(conn()).b]).toEqual([true, 0]);
  });

  it("the party fells the demon: the won end shows the soar success; its button leads back to the soar page", async () => {
    await challenge();
    // twenty casts of the party, run flat out a second a step
    const won = () => withGame(page(), (g) => g.isOpened(2604));
    for (let s = 0; s < 60 && !(await won()); s++) await stepClock(page(), 1000, 100);
    const view = await viewNode("SoarSuccessView", 1200);
    expect(game().soar.of(conn()).b).toBe(1);
    await clipImage(page(), view.screen, "soar-4-success.png");
    await clickNode(page(), child(view, "btn"));
    const soar = await viewNode("SoarView");
    // the demon is down and the world boss felled: both ticked, no challenge
    expect([
      child(soar, "btnChallenge").visible,
      child(soar, "imgGou1").visible,
      child(soar, "imgGou2").visible,
    ]).toEqual([false, true, true]);
  });

  it("the ordeal button: the sandbox answers the next level; the cut-scene at 4 s, then at 12 s the passed ordeal's success", async () => {
    const ordeal = game().waitFor(5205);
    await clickNode(page(), child(await viewNode("SoarView", 300), "btn"));
    await ordeal;
    await stepUntilNode(page(), "SoarOrdealView", { visible: true });
    expect(game().soar.of(conn()).li).toBe(3);
    await stepUntilNode(page(), "labLv", { text: "二重天·飞升三" });
    await stepClock(page(), 4000);
    await page().screenshot({ path: `${RESULTS_DIR}/soar-6-cutscene.png` });
    const success = await viewNode("SoarOrdealSuccessView", 1000);
    expect(isOpenedIn(await readTree(page()), "SoarOrdealView")).toBe(false);
    expect(textUnder(child(success, "labDesc"))).toBe("成功渡过二重天雷劫");
    expect(textUnder(child(success, "divUnlock"))).toContain("紫霄界");
    await clipImage(page(), success.screen, "soar-7-ordeal-success.png");
  });
});

/** Whether a node of the name is in the tree and shown. */
function isOpenedIn(tree: TreeNode, name: string): boolean {
  return findNode(tree, name)?.visible === true;
}
