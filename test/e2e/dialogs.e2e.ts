import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { decodePng, pixelAt, type RgbaImage } from "./harness/decodePng";
import { readTree, type TreeNode, waitForNode } from "./harness/engineTree";
import { checkAfter } from "./harness/gameClock";
import { child, clickNode, drawn, openGamePage, withGame } from "./harness/gamePage";
import type { ClientPage } from "./harness/openClientPage";
import { hex, near, RESULTS_DIR, type Rgb } from "./harness/screenshots";

// The shared confirm dialog and popups in the running game, entered from the intranet page through the login,
// opened by view id with sample data the way the features open them. The tests run in order on one page.

/** The do-not-remind key of the sample question. */
const ASK_KEY = 7;
/** The sample package has no art: the check box, clear above and ticked below. */
const CHECK_SKIN = "com/btn_gx.png";
const TICK = hex("#3fcf6e");

let client: ClientPage;
let page: Page;

/** What the page records of the sample question. */
interface Asked {
  /** times the question's action ran, after a confirmation or at once */
  ran: number;
  cancelled: number;
  closed: number;
  /** [view id, close reason] of every close */
  closes: [number, string | null][];
}

/** Nodes under `node` that pass `test`, skipping hidden subtrees. */
function shown(node: TreeNode, test: (n: TreeNode) => boolean): TreeNode[] {
  if (!node.visible) return [];
  const out = test(node) ? [node] : [];
  for (const c of node.children) out.push(...shown(c, test));
  return out;
}

/** The texts of the shown labels of a name (or of any name) under `node`, in tree order. */
const labels = (node: TreeNode, name?: string): string[] =>
  shown(node, (n) => n.type === "Label" && (name === undefined || n.name === name)).map((n) => n.text ?? "");

/** The text of every shown text run under `node`, joined. */
const textOf = (node: TreeNode): string =>
  shown(node, (n) => n.type === "Text")
    .map((n) => n.text ?? "")
    .join("");

function countNear(img: RgbaImage, rect: TreeNode["screen"], colour: Rgb, tolerance = 40): number {
  let n = 0;
  for (let y = Math.max(0, Math.floor(rect.y)); y < Math.min(img.height, rect.y + rect.height); y++) {
    for (let x = Math.max(0, Math.floor(rect.x)); x < Math.min(img.width, rect.x + rect.width); x++) {
      if (near(pixelAt(img, x, y), colour, tolerance)) n++;
    }
  }
  return n;
}

async function shot(name: string): Promise<RgbaImage> {
  return decodePng(await page.screenshot({ path: `${RESULTS_DIR}/${name}` }));
}

const asked = (): Promise<Asked> => page.evaluate(() => (globalThis as unknown as { __asked: Asked }).__asked);

/** Asks the sample question as a feature does: the dialog opens unless its answer is remembered. */
const ask = (): Promise<boolean> => page.evaluate(() => (globalThis as unknown as { __ask(): boolean }).__ask());

async function isOpened(id: number): Promise<boolean> {
  return withGame(page, (g, v) => g.isOpened(v), id);
}

async function closedNow(id: number): Promise<void> {
  await page.waitForFunction(
    (v) => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(v),
    id,
  );
  await drawn(page, 2);
}

/** The dialog once it shows and 100 ms of game time have laid it out, with a screenshot of that moment when named. */
async function dialog(name?: string): Promise<{ view: TreeNode; img: RgbaImage | null }> {
  await waitForNode(page, "CommonTipView");
  return checkAfter(page, 100, async () => ({
    view: child(await readTree(page), "CommonTipView"),
    img: name === undefined ? null : await shot(name),
  }));
}

beforeAll(async () => {
  client = await openGamePage();
  page = client.page;
  await page.evaluate(
    ([key, skin, tip]) => {
      const canvas = document.createElement("canvas");
      canvas.width = 44;
      canvas.height = 88;
      const g = canvas.getContext("2d")!;
      g.fillStyle = "#1b1f27";
      g.fillRect(0, 0, 44, 88);
      g.strokeStyle = "#e0e0e0";
      g.lineWidth = 4;
      g.strokeRect(2, 2, 40, 40);
      g.strokeRect(2, 46, 40, 40);
      g.fillStyle = "#3fcf6e";
      g.fillRect(10, 54, 24, 24);
      type W = {
        __engine: {
          loader: { cacheRes(k: string, r: unknown): void; cache: { lock(k: string): void } };
          stage: { on(e: string, c: unknown, f: (...a: unknown[]) => void): void };
        };
        __game: { openView(id: number, p: unknown): void; needNotTip(k: number): boolean };
        __asked: Asked;
        __ask(): boolean;
      };
      const w = globalThis as unknown as W;
      w.__engine.loader.cacheRes(skin, { url: skin, width: 44, height: 88, source: canvas });
      w.__engine.loader.cache.lock(skin);
      const rec: Asked = { ran: 0, cancelled: 0, closed: 0, closes: [] };
      w.__asked = rec;
      w.__engine.stage.on("VIEW_WILL_CLOSE", rec, (id, reason) => {
        rec.closes.push([Number(id), reason === undefined ? null : String(reason)]);
      });
      w.__ask = () => {
        if (w.__game.needNotTip(key)) {
          rec.ran++;
          return false;
        }
        // the shared confirm as a feature's code asks it, with a do-not-remind key stored on the server
        w.__game.openView(tip, {
          content: "花费<font color='#FFD24A'>50仙玉</font>刷新商店？",
          tipType: 2,
          flag: key,
          // stored on the server
          flagType: 1,
          btnRightHandler: () => rec.ran++,
          btnLeftHandler: () => rec.cancelled++,
          closeHandler: () => rec.closed++,
        });
        return true;
      };
    },
    [ASK_KEY, CHECK_SKIN, ViewId.CommontipView] as const,
  );
  // The server keeps a do-not-remind choice and answers it back as an update.
  client.sandbox.game.onRequest(3382, (req) => {
    const { type, flag } = req.body as { type: number; flag: number };
    return { body: { tm: { [type]: flag } } };
  });
});

afterAll(async () => {
  await client?.close();
});

describe("the confirm dialog (16) in the running game", () => {
  it("asks with its title, message, both buttons and the do-not-remind box", async () => {
    expect(await ask()).toBe(true);
    const { view, img } = await dialog("dialogs-16-asked.png");
    expect(labels(child(view, "commonbg"), "title")).toEqual(["提示"]);
    expect(textOf(child(view, "html"))).toBe("花费50仙玉刷新商店？");
    expect([textOf(child(view, "btnleft")), textOf(child(view, "btnright"))]).toEqual(["取消", "确定"]);
    // A box stored on the server says so.
    expect(textOf(child(view, "check"))).toBe("今日不再提示");
    const gold = shown(child(view, "html"), (n) => n.text === "50仙玉")[0]!;
    expect(countNear(img!, gold.screen, hex("#FFD24A"))).toBeGreaterThan(30);
    const box = child(child(view, "check"), "skin");
    expect(countNear(img!, box.screen, TICK)).toBe(0);
  });

  it("cancel with the box ticked stores nothing: asking again shows the dialog again", async () => {
    const { game } = client.sandbox;
    await clickNode(page, child((await dialog()).view, "check"));
    await drawn(page, 2);
    const { view: ticked, img } = await dialog("dialogs-16-ticked.png");
    expect(countNear(img!, child(child(ticked, "check"), "skin").screen, TICK)).toBeGreaterThan(200);
    await clickNode(page, child(ticked, "btnleft"));
    await closedNow(16);
    expect(await asked()).toMatchObject({ ran: 0, cancelled: 1, closed: 1 });
    // other views close on their own meanwhile (the area banner on entry): only the dialog's closes count
    expect((await asked()).closes.filter(([v]) => v === 16)).toHaveLength(1);
    expect((game.received[game.connections.at(-1)!.id] ?? []).map((f) => f.head.protoType)).not.toContain(3382);
    expect(await withGame(page, (g, k) => g.needNotTip(k), ASK_KEY)).toBe(false);

    expect(await ask()).toBe(true);
    const again = (await dialog("dialogs-16-asked-again.png")).view;
    expect(await isOpened(16)).toBe(true);
    expect(textOf(child(again, "html"))).toBe("花费50仙玉刷新商店？");
  });

  it("confirm with the box ticked runs the action and stores the choice on the server: the next ask runs at once", async () => {
    const { game } = client.sandbox;
    await clickNode(page, child((await dialog()).view, "btnright"));
    await closedNow(16);
    expect(await asked()).toMatchObject({ ran: 1, cancelled: 1, closed: 2 });
    expect((await game.waitFor(3382)).body).toEqual({ type: ASK_KEY, flag: 1 });
    await page.waitForFunction(
      (k) => (globalThis as unknown as { __game: { needNotTip(k: number): boolean } }).__game.needNotTip(k),
      ASK_KEY,
    );
    expect(await ask()).toBe(false);
    await drawn(page, 3);
    expect(await isOpened(16)).toBe(false);
    expect((await asked()).ran).toBe(2);
    await shot("dialogs-16-remembered.png");
  });
});

/** [view id, root node name, open param, check of the shown view] */
type PopupRow = [number, string, unknown, (view: TreeNode, img: RgbaImage) => void];

const POPUPS: PopupRow[] = [
  [
    15,
    "CommonAwardView",
    [
      { i: 60001, v: 1000 },
      { i: 76002, v: 1 },
      { i: 74001, v: 3 },
    ],
    (view) => {
      const list = child(view, "awardList");
      // Only the three cells with an item show; a single item has no count.
      expect(labels(list, "labName")).toEqual(["灵石", "洗髓丹", "灵宝箱"]);
      expect(labels(list, "num")).toEqual(["1000", "", "3"]);
      expect(shown(list, (n) => n.type === "CommonGetItem")).toHaveLength(3);
      expect(labels(view, "lbClose")).toEqual(["点击空白处关闭"]);
    },
  ],
  [
    61,
    "ChanceView",
    {
      title: "概率",
      str1: "普通抽取",
      str2: "幸运抽取",
      data1: [
        { qua: 1, text: "凡品 80%" },
        { qua: 2, text: "良品 18%" },
      ],
      data2: [{ qua: 5, text: "仙品 2%" }],
    },
    (view, img) => {
      expect(labels(view, "title")).toEqual(["概率"]);
      expect([labels(view, "lbTip1"), labels(view, "lbTip2")]).toEqual([["普通抽取"], ["幸运抽取"]]);
      expect(labels(child(view, "list1"), "lbDec")).toEqual(["凡品 80%", "良品 18%"]);
      expect(labels(child(view, "list2"), "lbDec")).toEqual(["仙品 2%"]);
      expect(labels(view, "lbClose")).toEqual(["点击任意处关闭"]);
      // Each line in its quality's colour.
      const line = (text: string) => shown(view, (n) => n.type === "Label" && n.text === text)[0]!.screen;
      expect(countNear(img, line("良品 18%"), hex("#83FF4D"))).toBeGreaterThan(30);
      expect(countNear(img, line("仙品 2%"), hex("#FFB14D"))).toBeGreaterThan(30);
    },
  ],
  [
    62,
    "AwardPreviewView",
    { itemData: [{ id: 76002 }, { id: 80001 }, { id: 75001 }], showName: true },
    (view) => {
      expect(labels(view, "titleLb")[0]).toBe("奖励预览");
      // Grouped by quality, lowest first.
      const groups = shown(view, (n) => n.type === "AwardPreviewItem").sort((a, b) => a.screen.y - b.screen.y);
      expect(groups.map((g) => [labels(g, "titleLb"), labels(g, "labName")])).toEqual([
        [["良品品质"], ["传送符"]],
        [["极品品质"], ["洗髓丹", "自选礼包"]],
      ]);
      expect(labels(view, "closeLb")).toEqual(["点击空白处关闭"]);
    },
  ],
  [
    63,
    "comexplainView",
    { title: "规则", content: "每日可挑战三次。<br/>奖励通过邮件发放。" },
    (view) => {
      expect(labels(view, "title")).toEqual(["规则"]);
      const lines = shown(child(view, "html"), (n) => n.type === "Text").map((n) => n.text);
      expect(lines).toEqual(["每日可挑战三次。", "奖励通过邮件发放。"]);
      expect(labels(view, "lbClose")).toEqual(["点击空白处关闭"]);
    },
  ],
  [
    64,
    "AwardPreviewView2",
    { configIds: [76001, 80001, 76002], showName: true },
    (view) => {
      const list = child(view, "awardList");
      // Sorted by quality: 2, 3, 4.
      expect(labels(list, "labName")).toEqual(["传送符", "筑基丹", "洗髓丹"]);
      expect(labels(list, "num")).toEqual(["2", "2", "2"]);
    },
  ],
  [
    2320,
    "CrossServerView",
    60,
    (view) => {
      expect(labels(view, "title")).toEqual(["服务器列表"]);
      expect(labels(child(view, "list"), "lbName")).toEqual(["1服 青云峰", "2服 紫霄峰", "3服 落霞峰"]);
    },
  ],
];

describe("the shared popups in the running game", () => {
  it.each(POPUPS)(
    "view %s (%s) shows its sample data and closes on a click beside it",
    async (id, name, param, check) => {
      // shared popups, each opened by many features with contents of their own: shown on sample contents
      await withGame(
        page,
        (g, [v, p]) => {
          const withConfigs = p as { configIds?: number[]; itemData?: unknown[] } | null;
          if (withConfigs?.configIds) {
            withConfigs.itemData = withConfigs.configIds.map((i) => ({ id: i, config: g.item(i), count: 2 }));
            delete withConfigs.configIds;
          }
          g.openView(v, p);
        },
        [id, param] as [number, unknown],
      );
      await waitForNode(page, name);
      // The obtained items celebrate for two and a half seconds; the others only need their cells filled.
      const [view, img] = await checkAfter(page, id === 15 ? 2600 : 150, async () => {
        const img = await shot(`dialogs-popup-${id}.png`);
        return [child(await readTree(page), name), img] as const;
      });
      check(view, img);

      await page.mouse.click(8, 8);
      await closedNow(id);
      expect((await asked()).closes.filter(([v]) => v === id).at(-1)).toEqual([id, "side"]);
    },
  );

  it("the server list came from the server and nothing failed", async () => {
    const { game } = client.sandbox;
    expect((await game.waitFor(3389)).body).toEqual({ sysId: 60 });
    expect(client.pageErrors).toEqual([]);
    expect(client.consoleErrors).toEqual([]);
  });
});
