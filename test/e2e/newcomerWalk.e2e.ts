import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage } from "./harness/screenshots";

// A newcomer's second look, tapping from Home as a person would: the partner screen through an offline spell
// and whole again after it, every HUD entry once with no failed load, the bag's tab row marking the tab tapped,
// and a locked world telling its lock text. The game clock is held; every wait steps it until the node tree or
// the game's own state shows the change.

/** Failed loads: answers of 400 and above, requests that never got one, and the loader's "atlas not loaded". */
const failed: string[] = [];
/** While set, requests of the package's pictures fail as if the network were gone. */
let offline = false;
/** the requests the offline spell aborted */
const aborted = new Set<string>();

const held = heldGamePage({
  beforeLogin: async (c) => {
    c.page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    // an abort of the offline spell can be reported after the spell ended: those are known by their address
    c.page.on("requestfailed", (r) => {
      if (!offline && !aborted.has(r.url())) failed.push(`failed ${r.url()}`);
    });
    c.page.on("console", (m) => {
      if (m.text().includes("atlas not loaded") && !offline) failed.push(m.text());
    });
    await c.page.route(/\/res\/.*\.(png|jpg|atlas)(\?|$)/, (route: Route) => {
      if (!offline) return route.continue();
      aborted.add(route.request().url());
      return route.abort("internetdisconnected");
    });
  },
});
const page = (): Page => held.page;

/** The ids of the open views. */
function openViews(): Promise<number[]> {
  return withGame(page(), (g) => {
    const out: number[] = [];
    for (let id = 1; id < 3000; id++) if (g.isOpened(id)) out.push(id);
    return out;
  });
}

/** Nodes under `root` that are shown (they and every parent visible) and pass `test`. */
function shown(root: TreeNode, test: (n: TreeNode) => boolean): TreeNode[] {
  const out: TreeNode[] = [];
  const visit = (n: TreeNode) => {
    if (!n.visible) return;
    if (test(n)) out.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}

/** Closes every view that is not one of Home's, and lets the closing settle. */
async function backHome(home: number[]): Promise<void> {
  for (const id of (await openViews()).filter((v) => !home.includes(v)).reverse()) {
    await withGame(page(), (g, v) => g.closeView(v), id);
  }
  await stepClock(page(), 600);
}

/** The texts of the toasts on the tips layer. */
function toastTexts(): Promise<string[]> {
  return page().evaluate(() => {
    type N = { name: string; text?: string; children: N[]; html_show?: N };
    const stage = (globalThis as unknown as { __engine: { stage: N } }).__engine.stage;
    const root = stage.children.find((c) => c.name === "layerRoot");
    const tips = root?.children.find((c) => c.name === "TIPS");
    return (tips?.children ?? [])
      .filter((t) => t.html_show !== undefined)
      .map((t) => t.html_show!.children.map((c) => c.text ?? "").join(""));
  });
}

/**
 * The skins of the shown controls on the stage that the loader does not hold, with `none` whether there are
 * none (runs in the page: self-contained).
 */
const missingSkins = (none?: boolean): string[] | boolean => {
  type N = { visible: boolean; skin?: unknown; children: N[] };
  const g = globalThis as unknown as { __engine: { stage: N; loader: { getRes(k: string): unknown } } };
  const out: string[] = [];
  const stack: N[] = [g.__engine.stage];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (!n.visible) continue;
    if (typeof n.skin === "string" && n.skin !== "" && g.__engine.loader.getRes(n.skin) === null) out.push(n.skin);
    stack.push(...n.children);
  }
  return none === true ? out.length === 0 : out;
};

/** The views open on Home, as first seen. */
let homeViews: number[] | null = null;

/** Home with its HUD shown, any view a test before left open closed. */
async function homeReady(): Promise<void> {
  await stepUntilNode(page(), "ctbox", { visible: true, maxMs: 15_000 });
  homeViews ??= await openViews();
  await backHome(homeViews);
}

/** The HUD's entries: its buttons and activity icons, the task card, the chat strip, the bars, the head. */
const HUD_ENTRY = /^(btn|icon|add\d|bar\d|ic\d|avataric|headBg|taskitem|chatItem|smallMap|gmBtn|\d{4}$)/;

describe("a newcomer's walk from Home", () => {
  it("shows the partner screen whole after an offline spell, once the network is back", async () => {
    await homeReady();
    const portraits = ["partner/img/p1001.png", "partner/img/p1002.png"];
    const cached = () =>
      page().evaluate(
        (keys) =>
          keys.filter(
            (k) =>
              (
                globalThis as unknown as { __engine: { loader: { getRes(k: string): unknown } } }
              ).__engine.loader.getRes(k) !== null,
          ),
        portraits,
      );
    // Home whole first, so that only the partner screen's pictures meet the spell (on a loaded machine Home's own
    // can still be on their way)
    for (let s = 0; s < 70 && !(await page().evaluate(missingSkins, true)); s++) await stepClock(page(), 1000);
    // first of all, before anything showed a partner (the browser keeps what it decoded once)
    offline = true;
    const hud = child(await readTree(page()), "HomeUIView");
    await clickNode(page(), child(hud, "btnHb"));
    await stepUntilNode(page(), "PartnerMainView", { visible: true });
    await stepClock(page(), 1500);
    expect(await cached()).toEqual([]);
    const list = shown(await readTree(page()), (n) => n.name === "PartnerMainView")[0]!;
    const grey = await clipImage(page(), list.screen, "newcomer-partners-offline.png");
    offline = false;
    // closed by its close button and opened again from the HUD: the next request of each picture loads it
    await clickNode(page(), child(await readTree(page()), "closeBtn"));
    await stepClock(page(), 600);
    await clickNode(page(), child(child(await readTree(page()), "HomeUIView"), "btnHb"));
    await stepUntilNode(page(), "PartnerMainView", { visible: true });
    // whole: every skin shown on the stage is loaded again, the frame's and the bars' as well as the portraits.
    // A failed picture is asked for again when a drawing looks at it, and a held clock draws once per step: so
    // the game is stepped a second at a time, for up to its longest wait (a minute) and a little more.
    for (let s = 0; s < 70 && !(await page().evaluate(missingSkins, true)); s++) await stepClock(page(), 1000);
    expect(await page().evaluate(missingSkins, false)).toEqual([]);
    await stepClock(page(), 300);
    const whole = await clipImage(page(), list.screen, "newcomer-partners-back.png");
    expect(pixelStats(whole).distinctColors).toBeGreaterThan(pixelStats(grey).distinctColors);
    await clickNode(page(), child(await readTree(page()), "closeBtn"));
    await stepClock(page(), 600);
  });

  it("taps every HUD entry, the more menu's too, and nothing fails to load", async () => {
    await homeReady();
    await stepClock(page(), 1000);
    const home = homeViews!;
    const tree = await readTree(page());
    const entries: TreeNode[] = [];
    for (const view of ["HomeUIView", "HomeAvatarView", "HomeHeadView"]) {
      entries.push(...shown(child(tree, view), (n) => HUD_ENTRY.test(n.name) && n.screen.width > 4));
    }
    expect(entries.length).toBeGreaterThan(10);
    const walked: string[] = [];
    for (const entry of entries) {
      await clickNode(page(), entry);
      await stepClock(page(), 1500);
      walked.push(entry.name);
      if (entry.name === "btnGD") {
        // every cell of the more menu, the menu opened again for each
        const cells = () =>
          readTree(page()).then((t) =>
            shown(child(t, "iconList"), (n) => n.type === "Image" && n.screen.width > 20 && n.screen.width < 200),
          );
        const count = (await cells()).length;
        expect(count).toBeGreaterThan(0);
        for (let i = 0; i < count; i++) {
          if (i > 0) {
            await clickNode(page(), entry);
            await stepClock(page(), 800);
          }
          await clickNode(page(), (await cells())[i]!);
          await stepClock(page(), 1500);
          walked.push(`menu ${i}`);
          await backHome(home);
        }
      }
      await backHome(home);
    }
    await clipImage(page(), { x: 0, y: 0, width: 720, height: 1280 }, "newcomer-walk-home.png");
    expect(walked).toContain("btnHb");
    expect(failed).toEqual([]);
  });

  it("marks the bag tab tapped, three taps in a row", async () => {
    await homeReady();
    const hud = child(await readTree(page()), "HomeUIView");
    await clickNode(page(), child(hud, "btnGD"));
    await stepUntilViewShown(page(), 1140);
    await stepClock(page(), 600);
    const bag = shown(child(await readTree(page()), "iconList"), (n) => n.type === "Image" && n.screen.width > 20)[0]!;
    await clickNode(page(), bag);
    await stepUntilNode(page(), "BagMainView", { visible: true });
    await stepClock(page(), 600);
    // the bag's tab cells as the list holds them, in order
    const selected = () =>
      page().evaluate(() => {
        type N = { name: string; visible: boolean; children: N[]; cells?: { visible: boolean; selected: boolean }[] };
        const stack: N[] = [(globalThis as unknown as { __engine: { stage: N } }).__engine.stage];
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (n.name === "BagMainView") {
            const list = n.children.find((c) => c.name === "tabList");
            return (list?.cells ?? []).filter((c) => c.visible).map((c) => c.selected);
          }
          stack.push(...n.children);
        }
        return [];
      });
    expect(await selected()).toEqual([true, false, false, false]);
    const tabs = () =>
      readTree(page()).then((t) =>
        shown(child(t, "tabList"), (n) => n.name === "pageTab").sort((a, b) => a.screen.x - b.screen.x),
      );
    for (const i of [2, 1, 3]) {
      await clickNode(page(), (await tabs())[i]!);
      await stepClock(page(), 400);
    }
    expect(await selected()).toEqual([false, false, false, true]);
    const row = await tabs();
    const fill = async (tab: TreeNode, save: string) => {
      // the tab's own colour, left of its label
      const r = tab.screen;
      const band = { x: r.x + r.width * 0.06, y: r.y + r.height * 0.3, width: r.width * 0.12, height: r.height * 0.4 };
      await clipImage(page(), r, save);
      return pixelStats(await clipImage(page(), band)).meanLuma;
    };
    // the marked tab is drawn in its selected state, lighter than the others
    const on = await fill(row[3]!, "newcomer-bag-tab-on.png");
    const off = await fill(row[0]!, "newcomer-bag-tab-off.png");
    expect(on).toBeGreaterThan(off + 5);
    await withGame(page(), (g) => g.closeView(9));
    await stepClock(page(), 600);
  });

  it("tells a locked world's lock text when it is tapped in the world list", async () => {
    await homeReady();
    await clickNode(page(), child(child(await readTree(page()), "HomeUIView"), "smallMap"));
    await stepUntilViewShown(page(), 65);
    await stepClock(page(), 300);
    await clickNode(page(), child(await readTree(page()), "btnWorld1"));
    await stepClock(page(), 300);
    const locked = child(child(await readTree(page()), "boxWorld"), "item2");
    await clickNode(page(), locked);
    await stepClock(page(), 100);
    // world map 2 opens with its first floor, 201, whose text says so
    expect(await toastTexts()).toContain("通关青云界二层后开启");
    await clipImage(page(), { x: 0, y: 0, width: 720, height: 1280 }, "newcomer-world-locked.png");
    await clickNode(page(), child(await readTree(page()), "btnClose"));
    await stepClock(page(), 600);
  });
});
