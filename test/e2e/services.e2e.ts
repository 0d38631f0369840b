import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { packTables } from "../../tools/packConfig";
import { decodePng, pixelAt, type RgbaImage } from "./harness/decodePng";
import { readTree, type TreeNode } from "./harness/engineTree";
import { holdClock, messagesIn, releaseClock, stepClock, stepClockUntil } from "./harness/gameClock";
import { allNodes, child, clickNode, openGamePage, paintImage, tap, withGame } from "./harness/gamePage";
import type { ClientPage } from "./harness/openClientPage";
import { fromHomeMenu, homeShown, viewShown } from "./harness/screens";
import { hex, near, RESULTS_DIR, type Rgb } from "./harness/screenshots";

// The core services in the running game, entered from the intranet page through the login: rewards of a server
// reply and of a push as toasts and flying icons, and a facade whose tabs the system-open checks filter. The
// tests run in order on one page.

const BAG_FACADE = 9;
const BAG_TAB = 10;
const COMPOSE_TAB = 150;
const DECOMPOSE_TAB = 163;
/** the compose system: level 20, above the sample player's 12 */
const COMPOSE_SYSTEM = 82;
/** the more menu's entries of the bag and of the settings, and the settings view */
const BAG_SYSTEM = 4;
const SETTINGS_SYSTEM = 68;
const SETTINGS_VIEW = 240;

/** The sample package has no art: the icons the rewards draw, painted. */
const ICONS = {
  60001: { key: "item/icons/res_lingshi.png", colour: "#ffd24a" },
  60002: { key: "item/icons/res_xianyu.png", colour: "#e040c0" },
  76002: { key: "item/icons/pill_xisui.png", colour: "#3fcf6e" },
} as const;
const TAB_SKIN = { key: "com/btn_hbxt_dxqhan.png", colour: "#2e6fb5" };
/** flying icons are named with a fresh random identifier of this form */
const ICON_NAME = /^[0-9a-f]{3}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{4}$/;

let client: ClientPage;
let page: Page;
let tempDir = "";

interface ToastSeen {
  text: string;
  /** drawn opacity, content and toast together */
  alpha: number;
}

interface FlyRecord {
  /** icon name to where it was when it arrived ("ItemDropDeleteTail"), in the resource bar's coordinates */
  arrived: Record<string, [number, number]>;
  /** names of the icons seen on the bar at the end of a frame */
  seen: string[];
  /** most icons on the bar at the end of a frame */
  most: number;
  /** icons on the bar at the end of the last frame */
  left: number;
  /** names of every "ItemDropPushTail" with the resource bar as target */
  pushed: string[];
}

/**
 * The config tables of the sample package plus one row that links the bag's compose tab to the compose system,
 * so one tab of the bag facade is closed for the sample player. (The sample tables link no tab to a system.)
 */
function configWithLockedTab(): Buffer {
  tempDir = mkdtempSync(join(tmpdir(), "services-e2e-"));
  const tables = join(tempDir, "tables");
  cpSync("sandbox/data/config", tables, { recursive: true });
  const row = [COMPOSE_TAB, COMPOSE_SYSTEM, 1];
  writeFileSync(join(tables, "open_jump.locked.json"), JSON.stringify({ fields: { [COMPOSE_TAB]: row } }));
  return readFileSync(packTables(join(tempDir, "out"), tables));
}

/** The toasts on the tips layer, oldest first. */
function toasts(): Promise<ToastSeen[]> {
  return page.evaluate(() => {
    type N = {
      name: string;
      alpha: number;
      text?: string;
      children: N[];
      content?: N;
      html_show?: N;
      getBounds(): { x: number; y: number; width: number; height: number };
    };
    const stage = (globalThis as unknown as { __engine: { stage: N } }).__engine.stage;
    const root = stage.children.find((c) => c.name === "layerRoot")!;
    const tips = root.children.find((c) => c.name === "TIPS")!;
    return tips.children
      .filter((t) => t.html_show !== undefined)
      .map((t) => ({
        text: t.html_show!.children.map((c) => c.text ?? "").join(""),
        alpha: t.alpha * (t.content?.alpha ?? 1),
      }));
  });
}

/** The toasts as the tree shows them (with their screen rectangles), oldest first. */
function toastNodes(tree: TreeNode): TreeNode[] {
  return allNodes(child(tree, "TIPS"), (n) => n.type === "ToastItem").sort((a, b) => a.screen.y - b.screen.y);
}

function textOf(node: TreeNode): string {
  return allNodes(node, (n) => n.type === "Text")
    .map((n) => n.text ?? "")
    .join("");
}

/** Pixels of `img` inside `rect` (window pixels of the full-page shot) within 60 of `colour`. */
function countNear(img: RgbaImage, rect: TreeNode["screen"], colour: Rgb, tolerance = 60): number {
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

/** What a resource bar icon looked like and where it stood, to be put back. */
type IconPlace = {
  skin: unknown;
  x: unknown;
  y: unknown;
  width: unknown;
  height: unknown;
  anchorX: unknown;
  anchorY: unknown;
};

/**
 * The resource bar's icon of an item (`ic1`, `ic2`) gets a painted picture and sits at the top of the screen,
 * centred on its position; the returned function puts it back as the bar had it, for the tests after.
 */
async function giveResourceIcon(name: "ic1" | "ic2", key: string, x: number): Promise<() => Promise<void>> {
  const before = await withGame(
    page,
    (g, [n, k, px]) => {
      // the resource bar's own icon, painted and placed where the flights are checked
      const icon = (g.getView(3) as Record<string, unknown>)[n] as Record<string, unknown> & {
        size(w: number, h: number): void;
        pos(x: number, y: number): void;
      };
      const was = {
        skin: icon.skin,
        x: icon.x,
        y: icon.y,
        width: icon.width,
        height: icon.height,
        anchorX: icon.anchorX,
        anchorY: icon.anchorY,
      };
      icon.skin = k;
      icon.size(48, 48);
      icon.anchorX = 0.5;
      icon.anchorY = 0.5;
      icon.pos(px, 60);
      return was;
    },
    [name, key, x] as [string, string, number],
  );
  return async () => {
    await withGame(page, (g, [n, was]) => Object.assign((g.getView(3) as Record<string, unknown>)[n] as object, was), [
      name,
      before,
    ] as [string, IconPlace]);
  };
}

/**
 * Records the flight into the resource bar from the game's own events and frames: where each icon is when its
 * arrival is raised, and at the end of every frame which icons are on the bar.
 */
async function recordFlight(): Promise<void> {
  await withGame(page, (g) => {
    type Icon = { name: string; x: number; y: number };
    const bar = g.getView(3) as { children: Icon[] };
    const rec = {
      arrived: {} as Record<string, [number, number]>,
      seen: [] as string[],
      most: 0,
      left: 0,
      pushed: [] as string[],
    };
    const w = globalThis as unknown as {
      __fly: typeof rec;
      __engine: {
        stage: { on(e: string, c: unknown, f: (...a: unknown[]) => void): void };
        onFrame(c: unknown, f: () => void): void;
        offFrame(c: unknown, f: () => void): void;
      };
    };
    const prev = w.__fly as (typeof rec & { stop?: () => void }) | undefined;
    prev?.stop?.();
    w.__fly = rec;
    const engine = w.__engine;
    const icons = () => bar.children.filter((c) => /^[0-9a-f]{3}-/.test(c.name));
    // A later recording replaces this one: its listeners go quiet.
    engine.stage.on("ItemDropPushTail", rec, (name, _x, _y, _img, target) => {
      if (w.__fly === rec && target === bar) rec.pushed.push(String(name));
    });
    engine.stage.on("ItemDropDeleteTail", rec, (name, target) => {
      if (w.__fly !== rec || target !== bar) return;
      const icon = icons().find((c) => c.name === name);
      if (icon !== undefined) rec.arrived[String(name)] = [icon.x, icon.y];
    });
    const sample = () => {
      const now = icons();
      rec.most = Math.max(rec.most, now.length);
      rec.left = now.length;
      for (const c of now) if (!rec.seen.includes(c.name)) rec.seen.push(c.name);
    };
    engine.onFrame(rec, sample);
    (rec as typeof rec & { stop?: () => void }).stop = () => engine.offFrame(rec, sample);
  });
}

const flight = (): Promise<FlyRecord> =>
  page.evaluate(() => {
    const rec = (globalThis as unknown as { __fly: FlyRecord }).__fly;
    return { arrived: rec.arrived, seen: rec.seen, most: rec.most, left: rec.left, pushed: [...new Set(rec.pushed)] };
  });

/** Steps the held game until a batch flight is over: `icons` have arrived and none is left on the bar. */
async function flightOver(icons: number): Promise<FlyRecord> {
  await stepClockUntil(
    page,
    (n) => {
      const rec = (globalThis as unknown as { __fly: FlyRecord }).__fly;
      return Object.keys(rec.arrived).length >= n && rec.left === 0;
    },
    icons,
  );
  return flight();
}

beforeAll(async () => {
  const config = configWithLockedTab();
  client = await openGamePage({
    beforeLogin: (c) => {
      c.sandbox.http.mount("/res/config/config.bz", (_req, res) => {
        res.writeHead(200, { "Content-Type": "application/octet-stream", "Cache-Control": "no-cache" });
        res.end(config);
      });
    },
  });
  page = client.page;
  for (const { key, colour } of Object.values(ICONS)) await paintImage(page, key, colour, 80, 80);
  // Two button states, one above the other.
  await paintImage(page, TAB_SKIN.key, TAB_SKIN.colour, 130, 172);
});

afterAll(async () => {
  await client?.close();
  if (tempDir) rmSync(tempDir, { recursive: true, force: true });
});

/** Whether the two toasts of the gift code are on the tips layer, fully drawn (a page function). */
const toastsShown = (n: number) => {
  type T = { alpha: number; content?: { alpha: number } };
  const g = globalThis as unknown as { __engine: { stage: { children: { name: string; children: unknown[] }[] } } };
  const root = g.__engine.stage.children.find((c) => c.name === "layerRoot")!;
  const tips = (root.children as { name: string; children: T[] }[])
    .find((c) => c.name === "TIPS")!
    .children.filter((t) => t.content !== undefined);
  return tips.length === n && tips.every((t) => t.alpha * t.content!.alpha >= 0.9);
};

/** Whether a toast of that text is on the tips layer, fully drawn (a page function). */
const toastShown = (text: string) => {
  type T = { alpha: number; content?: { alpha: number }; html_show?: { children: { text?: string }[] } };
  const g = globalThis as unknown as { __engine: { stage: { children: { name: string; children: unknown[] }[] } } };
  const root = g.__engine.stage.children.find((c) => c.name === "layerRoot")!;
  const tips = (root.children as { name: string; children: T[] }[]).find((c) => c.name === "TIPS")!;
  return tips.children.some(
    (t) =>
      t.html_show !== undefined &&
      t.html_show.children.map((c) => c.text ?? "").join("") === text &&
      t.alpha * (t.content?.alpha ?? 1) >= 0.9,
  );
};

describe("rewards in the running game", () => {
  it("a gift-code reply shows one toast per item, merged, and two batches fly into the resource icon", async () => {
    const { game } = client.sandbox;
    const putBack = await giveResourceIcon("ic1", ICONS[60001].key, 80);
    await recordFlight();
    const ob = [
      { i: 60001, v: 10 },
      { i: 60001, v: 5 },
      { i: 76002, v: 1 },
    ];
    game.onRequest(2004, () => ({ body: { ob } }));
    await holdClock(page);
    try {
      // the code typed into the settings of the more menu of Home
      await homeShown(page);
      await fromHomeMenu(page, SETTINGS_SYSTEM);
      await viewShown(page, SETTINGS_VIEW, "SettingView");
      await tap(page, "input", { under: "SettingView" });
      await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);
      await page.keyboard.type("E2E-GIFT");
      await tap(page, "btnDhm", { under: "SettingView" });
      // put away at once, on the same game time: the burst flies over Home
      await page.mouse.click(8, 8);
      expect((await game.waitFor(2004)).body).toEqual({ cdkey: "E2E-GIFT" });
      await messagesIn(page);
      // Game time runs only by the steps: both toasts fully drawn, the icons still bursting out of the middle of
      // the screen.
      await stepClockUntil(page, toastsShown, 2);
      expect(await withGame(page, (g, id) => g.isOpened(id), SETTINGS_VIEW)).toBe(false);
      const during = await shot("services-reward-during.png");
      const tree = await readTree(page);
      expect((await toasts()).map((t) => t.text)).toEqual(["获得灵石x15", "获得洗髓丹x1"]);
      const [stone, pill] = toastNodes(tree);
      expect([textOf(stone!), textOf(pill!)]).toEqual(["获得灵石x15", "获得洗髓丹x1"]);
      // Each toast's icon and its item text in the quality colour (3: blue, 4: purple). The icons' pictures were
      // painted into the cache before the test, so the first drawing shows them.
      const icon = (t: TreeNode) => allNodes(t, (n) => n.type === "Image" && n.screen.width === 35)[0]!.screen;
      expect(countNear(during, icon(stone!), hex(ICONS[60001].colour))).toBeGreaterThan(300);
      expect(countNear(during, icon(pill!), hex(ICONS[76002].colour))).toBeGreaterThan(300);
      const itemText = (t: TreeNode) => allNodes(t, (n) => n.type === "Text").at(-1)!.screen;
      expect(countNear(during, itemText(stone!), hex("#4DC3FF"))).toBeGreaterThan(20);
      expect(countNear(during, itemText(pill!), hex("#D27CFF"))).toBeGreaterThan(20);
      // The burst: stone icons scattered around the middle of the bar (720 x 1280), at most 110 px out.
      const bar = child(tree, "HomeHeadView");
      const flying = bar.children.filter((n) => ICON_NAME.test(n.name));
      expect(flying).toHaveLength(40);
      for (const n of flying) {
        expect(Math.abs(n.screen.x + n.screen.width / 2 - 360)).toBeLessThanOrEqual(111);
        expect(Math.abs(n.screen.y + n.screen.height / 2 - 640)).toBeLessThanOrEqual(111);
      }
      const burst = { x: 360 - 140, y: 640 - 140, width: 280, height: 280 };
      expect(countNear(during, burst, hex(ICONS[60001].colour), 30)).toBeGreaterThan(2000);

      const rec = await flightOver(40);
      const after = await shot("services-reward-after.png");
      // Two entries of 60001 make two batches of 20, all on the bar at once; the pill does not fly.
      expect(rec.seen).toHaveLength(40);
      expect(rec.most).toBe(40);
      for (const name of rec.seen) expect(name).toMatch(ICON_NAME);
      // Every icon arrived on the resource icon itself, and each trail ended there.
      expect(new Set(Object.keys(rec.arrived))).toEqual(new Set(rec.seen));
      for (const at of Object.values(rec.arrived)) expect(Math.hypot(at[0] - 80, at[1] - 60)).toBeLessThan(1);
      expect(new Set(rec.pushed)).toEqual(new Set(rec.seen));
      expect(countNear(after, burst, hex(ICONS[60001].colour), 30)).toBe(0);
      // the resource bar's own icon: the HUD has an ic1 of its own
      const ic1 = child(allNodes(await readTree(page), (n) => n.type === "HomeHeadView")[0], "ic1");
      expect(countNear(after, ic1.screen, hex(ICONS[60001].colour), 30)).toBeGreaterThan(1500);
    } finally {
      await releaseClock(page);
      game.onRequest(2004, null);
      await putBack();
    }
  });

  it("a possession push with obtained items shows its toast and flies into the second resource icon", async () => {
    const { game } = client.sandbox;
    const putBack = await giveResourceIcon("ic2", ICONS[60002].key, 240);
    await recordFlight();
    await holdClock(page);
    try {
      const conn = game.connections.at(-1)!;
      // a grant from outside the player's roads (no request of the client's is answered by it): the push itself
      game.push(conn, 3001, { ur: [{ id: 60002, c: 1250 }], ua: { ob: [{ i: 60002, v: 50 }] } });
      await messagesIn(page);
      await stepClockUntil(page, toastsShown, 1);
      expect(toastNodes(await readTree(page)).map(textOf)).toEqual(["获得仙玉x50"]);
      const rec = await flightOver(20);
      expect(rec.seen).toHaveLength(20);
      expect(new Set(Object.keys(rec.arrived))).toEqual(new Set(rec.seen));
      for (const at of Object.values(rec.arrived)) expect(Math.hypot(at[0] - 240, at[1] - 60)).toBeLessThan(1);
      await shot("services-push-after.png");
    } finally {
      await releaseClock(page);
      await putBack();
    }
    expect(client.pageErrors).toEqual([]);
  });
});

describe("a facade in the running game", () => {
  /** The facade's primary tabs as configured, as shown, the selected index, and whether each tab is shown. */
  const facadeState = () =>
    withGame(page, (g) => {
      const v = g.getView(9) as {
        facade: { param: { tabArray: () => { id: number }[] } };
        pTab: { array: { id: number }[]; selectedIndex: number };
      } | null;
      if (v === null) return null;
      return {
        configured: v.facade.param.tabArray().map((t) => t.id),
        shown: v.pTab.array.map((t) => t.id),
        selected: v.pTab.selectedIndex,
        open: [9, 10, 150, 163].filter((id) => g.isOpened(id)),
      };
    });

  /** The facade view: a class made per configuration, without a name of its own. */
  const facadeNode = (tree: TreeNode) => allNodes(tree, (n) => n.type === "FacadeView")[0];

  /** Whether the facade of that view id is on the stage with a tab of its own bar shown (a page function). */
  const facadeWithTabs = (id: number) => {
    type N = { name: string; visible: boolean; children: N[] };
    const g = globalThis as unknown as {
      __game: { getView(id: number): (N & { displayedInStage?: boolean; pTab?: N }) | null };
    };
    const v = g.__game.getView(id);
    if (v?.displayedInStage !== true || !v.visible || v.pTab === undefined) return false;
    const stack = [...v.pTab.children];
    while (stack.length > 0) {
      const n = stack.pop()!;
      if (n.name === "tab" && n.visible) return true;
      stack.push(...n.children);
    }
    return false;
  };

  /** Nothing the page asked for is still on its way (a page function). */
  const nothingLoading = () =>
    (globalThis as unknown as { __engineTraffic: { pending: number } }).__engineTraffic.pending === 0;

  /**
   * Steps the held game until the facade shows its tabs, settles and has every picture it shows, then reads the
   * tree: what the screenshot after it draws.
   */
  async function openedFacade(): Promise<TreeNode> {
    await stepClockUntil(page, facadeWithTabs, BAG_FACADE);
    // the pictures are asked for as the views are first mirrored, at the end of a step
    await stepClock(page, 300);
    await stepClockUntil(page, nothingLoading, null);
    const tree = await readTree(page);
    expect(facadeNode(tree)?.visible).toBe(true);
    return tree;
  }

  const isClosed = (id: number) =>
    !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

  // The facade's own tab bar: the pages inside it have tab bars of their own.
  const visibleTabs = (tree: TreeNode): TreeNode[] => {
    const bar = allNodes(facadeNode(tree)!, (n) => n.name === "pTab")[0];
    if (bar === undefined) return [];
    return allNodes(bar, (n) => n.name === "tab" && n.visible).sort((a, b) => a.screen.x - b.screen.x);
  };

  // Each test holds the clock while it runs, so its waits step game time; released at its end, the page's shown
  // views get the layout watch's half-scale pass.
  beforeEach(() => holdClock(page));
  afterEach(() => releaseClock(page));

  it("opened from the more menu, the bag facade leaves out the compose tab, whose system is closed", async () => {
    await homeShown(page);
    await fromHomeMenu(page, BAG_SYSTEM);
    const tree = await openedFacade();
    const state = await facadeState();
    expect(state).toEqual({
      configured: [BAG_TAB, COMPOSE_TAB, DECOMPOSE_TAB],
      shown: [BAG_TAB, DECOMPOSE_TAB],
      selected: 0,
      open: [BAG_FACADE, BAG_TAB],
    });
    const tabs = visibleTabs(tree);
    expect(tabs).toHaveLength(2);
    const img = await shot("services-facade-bag.png");
    const px = (x: number, y: number) => pixelAt(img, Math.round(x), Math.round(y));
    // Each shown tab draws its own skin over the frame's bottom; where a third tab would stand, the bottom shows:
    // the same pixel as its far end.
    const third = { x: tabs[1]!.screen.x + 134 + 65, y: tabs[1]!.screen.y + 43 };
    const [r, g, b] = px(img.width - 60, third.y);
    const bottomEnd: Rgb = [r, g, b];
    for (const tab of tabs) expect(near(px(tab.screen.x + 65, tab.screen.y + 43), bottomEnd)).toBe(false);
    expect(near(px(third.x, third.y), bottomEnd)).toBe(true);

    await clickNode(page, child(facadeNode(tree), "closeBtn"));
    await stepClockUntil(page, isClosed, BAG_FACADE);
  });

  it("opened by its second tab's id it shows that tab; the closed tab's id opens nothing and says why", async () => {
    // a page's id is what the game's links open (an item's source, an activity's jump); no sample link leads
    // to the decompose or the compose page, so the ids are opened as such a link opens them
    await withGame(page, (g, id) => g.openView(id), ViewId.EquipDecomposeView);
    const tree = await openedFacade();
    expect(await facadeState()).toMatchObject({ shown: [BAG_TAB, DECOMPOSE_TAB], selected: 1, open: [9, 163] });
    expect(visibleTabs(tree)).toHaveLength(2);
    await shot("services-facade-decompose.png");
    await withGame(page, (g) => g.closeView(9));
    await stepClockUntil(page, isClosed, BAG_FACADE);

    await withGame(page, (g, id) => g.openView(id), ViewId.ComposeMainView);
    await stepClockUntil(page, toastShown, "20级开启");
    expect((await facadeState())?.open).toEqual([]);
    await shot("services-facade-locked-tip.png");
    expect(client.pageErrors).toEqual([]);
    expect(client.consoleErrors).toEqual([]);
  });
});
