import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { tapFacadeTab } from "./harness/homeRoads";
import {
  cellsOf,
  finishHomeTaskByPlay,
  fromHomeMenu,
  homeShown,
  popping,
  shownNode,
  tapBuildingTag,
  viewOpened,
} from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The artifact, fabao and fabao task-list screens of the sample player: both artifact lists, the level and
// star pages mid-roll, the info dialog from the bag, the fabao part page with its wearer, the wear dialog,
// the infusion page with its bars and awakening button, the task list and a fabao's tasks. The game clock is
// held: every wait steps it.

const held = heldGamePage({
  uid: "20381",
  beforeLogin: ({ sandbox }) => {
    const game = sandbox.game;
    // the first fabao unlocked: map 1's task line past its task
    game.onRequest(3711, () => ({ body: { ms: [{ m: 1, id: 1004, f: 0, p: 0 }], f: 1 } }));
    // every part of the first fabao infused to its next awakening condition
    game.onRequest(3951, () => ({
      body: {
        w: { 1002: 1 },
        pv: { 1: { id: 1, sc: 1800, sl: 1, plm: { 11: 2, 12: 1, 13: 1, 14: 1 } } },
        sv: { 1: { id: 1, sc: 600, kll: 0, zlm: { 11: 2, 12: 2, 13: 2, 14: 2 } } },
      },
    }));
    game.onRequest(3942, (req) => ({ body: { upav: { id: (req.body as { id: number }).id, lv: 3, sc: 4800 } } }));
    game.onRequest(3943, (req) => ({ body: { upav: { id: (req.body as { id: number }).id, s: 1, sc: 5200 } } }));
  },
});
const page = (): Page => held.page;

const viewNode = (name: string) => shownNode(page(), name, 300);
const cells = cellsOf;
const isOpened = viewOpened;

async function close(...ids: number[]): Promise<void> {
  await withGame(
    page(),
    (g, list) => {
      for (const id of list) g.closeView(id);
    },
    ids,
  );
  await stepClock(page(), 100);
}

/** A screenshot of a node that shows a drawn page, not an empty frame. */
async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

describe("artifact and fabao screens in Chromium", () => {
  it("tab 420 of the partner facade shows the activated and the other artifacts", async () => {
    // from Home: the partners button, then the partner facade's artifact tab
    await tapNamed(page(), ["HomeUIView", "btnHb"]);
    await stepClockUntil(page(), isOpened, 81);
    await stepUntilNode(page(), "pTab", { visible: true });
    const view = await tapFacadeTab(page(), "com/sysbtn/btn_xq_xq.png", 420, "ArtifactMainView");
    expect(cells(child(view, "actList"), "ArtifactItem")).toHaveLength(2);
    expect(cells(child(view, "noActList"), "ArtifactItem").length).toBeGreaterThan(0);
    await shot(view, "artifact-1-lists.png");
  });

  it("421 levels artifact 1 up: the values roll on the held clock, then land on level 3", async () => {
    // the first activated artifact's cell
    await clickNode(page(), cells(child(await viewNode("ArtifactMainView"), "actList"), "ArtifactItem")[0]!);
    await stepUntilNode(page(), "lvLb", { text: "LV.2" });
    let view = await viewNode("ArtifactDetailView2");
    expect(textUnder(child(view, "upBtn"))).toBe("升级");
    await clickNode(page(), child(view, "upBtn"));
    await stepClockUntil(page(), popping, { view: 424, node: "atkFc" });
    view = findNode(await readTree(page()), "ArtifactDetailView2")!;
    await shot(view, "artifact-2-level-roll.png");
    await stepClock(page(), 500);
    await stepUntilNode(page(), "lvLb", { text: "LV.3" });
    view = await viewNode("ArtifactDetailView2");
    expect(textUnder(child(view, "powerLb"))).toBe("4800");
  });

  it("425 stars artifact 1 up mid-roll", async () => {
    // the artifact facade's star tab
    let view = await tapFacadeTab(page(), "com/sysbtn/btn_hb_sx.png", 425, "ArtifactStarView");
    expect(textUnder(child(view, "atkFc"))).toBe("0%");
    await stepClock(page(), 3000);
    await clickNode(page(), child(view, "upBtn"));
    await stepClockUntil(page(), popping, { view: 424, node: "atkFc" });
    view = findNode(await readTree(page()), "ArtifactStarView")!;
    await shot(view, "artifact-3-star-roll.png");
    await stepClock(page(), 500);
    await stepUntilNode(page(), "atkFc", { text: "2%" });
    await close(424, 80);
  });

  it("423 from the bag: the artifact's info without the button to its pages", async () => {
    // the bag's routing of an artifact item: artifact 2's activation stone (刀魂石) in the bag opens its info
    await homeShown(page());
    await fromHomeMenu(page(), 4);
    await stepUntilNode(page(), "BagAllView", { visible: true });
    await stepClock(page(), 600);
    const bag = await viewNode("BagAllView");
    const icon = allNodes(bag, (n) => n.visible && (n.skin ?? "").endsWith("/art_dao.png"))[0];
    if (icon === undefined) throw new Error("no 刀魂石 in the bag's window");
    await page().mouse.click(icon.screen.x + icon.screen.width / 2, icon.screen.y + icon.screen.height / 2);
    const view = await viewNode("ArtifactInfoView");
    expect(textUnder(child(view, "nameLb"))).toBe("赤霄刀");
    expect(child(view, "goBtn").visible).toBe(false);
    await shot(view, "artifact-4-info.png");
    await close(423, 9);
  });

  it("1063 shows the first fabao with its wearer, and the wear dialog 1064 lists the candidates", async () => {
    // the fabao hall's tag on the home map opens the facade
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), "1005");
    await stepClockUntil(page(), isOpened, 1060);
    const view = await viewNode("FabaoDetailView");
    expect(textUnder(child(view, "fabaoNameLb"))).toBe("青锋剑");
    expect(child(view, "changeBtn").visible).toBe(true);
    await shot(view, "fabao-1-parts.png");
    await clickNode(page(), child(view, "changeBtn"));
    await stepClockUntil(page(), isOpened, 1064);
    const dialog = await viewNode("FabaoReplaceView");
    expect(cells(child(dialog, "partnerList"), "FabaoChooseItem").length).toBeGreaterThan(0);
    expect(cells(child(dialog, "skillList"), "FabaoSkillItem").length).toBeGreaterThan(0);
    await shot(dialog, "fabao-2-wear.png");
    await close(1064);
  });

  it("1066 draws the infusion bars and the awakening button once every part is ready", async () => {
    // the fabao facade's infusion tab
    const view = await tapFacadeTab(page(), "com/sysbtn/img_fabao_zl.png", 1066, "FabaoZhuLingView");
    expect(child(view, "kaiLingBtn").visible).toBe(true);
    const bar = findNode(view, "bar0_1")!;
    expect(bar.screen.height).toBeGreaterThan(100);
    await shot(view, "fabao-3-infusion.png");
    await close(1060);
  });

  it("1560 shows the task list's slots and 1561 a fabao's tasks", async () => {
    // back on the home screen, the HUD's fabao-task button shows once the fabao hall is unlocked
    await close(1066, 1060);
    await homeShown(page());
    await tap(page(), "btnLB", { under: "HomeUIView" });
    await stepClockUntil(page(), isOpened, 1560);
    const view = await viewNode("XTLingbaoMainView");
    expect(textUnder(child(view, "slot0"))).toContain("任务进度");
    await shot(view, "fabao-4-tasklist.png");
    await clickNode(page(), child(view, "slot0"));
    await stepClockUntil(page(), isOpened, 1561);
    const detail = await viewNode("XTLingbaoDetailView");
    expect(cells(child(detail, "taskList"), "XTLingbaoTaskItem").length).toBe(3);
    await shot(detail, "fabao-5-tasks.png");
    await close(1561, 1560);
  });
});
