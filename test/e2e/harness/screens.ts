import type { Page } from "playwright-core";
import { findNode, readTree, type TreeNode } from "./engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./gameClock";
import { allNodes, child, clickNode, tap, withGame } from "./gamePage";
import { nudge, steer } from "./joystick";
import type { ClientPage } from "./openClientPage";

/** The guide's dialogue, which may stand over any screen's buttons. */
const GUIDE_TALK = 32;

/**
 * Opens a view through the game and steps the held clock until it is open; the guide's dialogue and any other
 * views named are put away so they cover no button.
 */
export async function openScreen(page: Page, viewId: number, param?: unknown, putAway: number[] = []): Promise<void> {
  await withGame(page, (g, [id, p]) => g.openView(id, p), [viewId, param] as const);
  await stepClockUntil(
    page,
    (id) => (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id),
    viewId,
  );
  await withGame(
    page,
    (g, ids) => {
      for (const id of ids) g.closeView(id);
    },
    [GUIDE_TALK, ...putAway],
  );
}

/** Steps until a node of that name shows, lets its entrance settle, and gives it from a fresh tree. */
export async function shownNode(page: Page, name: string, settleMs = 300): Promise<TreeNode> {
  await stepUntilNode(page, name, { visible: true });
  await stepClock(page, settleMs);
  const node = findNode(await readTree(page), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** The visible cells of a type under a list, top to bottom, then left to right. */
export function cellsOf(list: TreeNode, type: string): TreeNode[] {
  return allNodes(list, (n) => n.type === type && n.visible).sort(
    (a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x,
  );
}

/**
 * In the page: whether a node of a view is scaled up (the attribute roll pops its labels). Self-contained, for
 * `stepClockUntil(page, popping, { view, node })`.
 */
export function popping(arg: { view: number; node: string }): boolean {
  const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
  const stack = [g.__game.getView(arg.view)] as { name?: string; scaleX?: number; children?: unknown[] }[];
  while (stack.length > 0) {
    const n = stack.pop();
    if (!n) continue;
    if (n.name === arg.node && (n.scaleX ?? 1) > 1.01) return true;
    for (const c of n.children ?? []) stack.push(c as (typeof stack)[number]);
  }
  return false;
}

/** In the page: whether a view is open. Self-contained, for `stepClockUntil(page, viewOpened, id)`. */
export function viewOpened(id: number): boolean {
  return (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);
}

/** Steps until a view is open and on the stage and its node of that name shows, lets it settle, and gives it. */
export async function viewShown(page: Page, viewId: number, name: string, settleMs = 400): Promise<TreeNode> {
  await stepClockUntil(page, viewOpened, viewId);
  await stepUntilNode(page, name, { visible: true });
  await stepClock(page, settleMs);
  const node = findNode(await readTree(page), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** In the page: the page view id the tab container view 19 shows. Self-contained, for `stepClockUntil`. */
export function activityTab(): number | undefined {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const v = g.getView(19) as { tabs: { id: number }[]; pTab: { selectedIndex: number } } | null;
  return v?.tabs[v.pTab.selectedIndex]?.id;
}

/** In the page: whether view 19 shows the page view `id`. Self-contained, for `stepClockUntil`. */
export function activityTabIs(id: number): boolean {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const v = g.getView(19) as { tabs: { id: number }[]; pTab: { selectedIndex: number } } | null;
  return v?.tabs[v.pTab.selectedIndex]?.id === id;
}

/** Steps until a view is closed. */
export async function viewClosed(page: Page, viewId: number): Promise<void> {
  await stepClockUntil(
    page,
    (id: number) => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id),
    viewId,
  );
}

const MENU_VIEW = 1140;

/** Taps the HUD's more button and waits for the menu's cells to have come in; gives the menu. */
export async function openHomeMenu(page: Page): Promise<TreeNode> {
  await tap(page, "btnGD", { under: "HomeUIView" });
  return viewShown(page, MENU_VIEW, "HomeExtraEntranceView", 700);
}

/** The system ids of the open more menu's entries, in cell order. */
export function homeMenuSystems(page: Page): Promise<number[]> {
  return withGame(page, (g) =>
    (g.getView(1140) as { iconList: { array: { systemid: number }[] } }).iconList.array.map((e) => e.systemid),
  );
}

/** From the home screen, as a player: opens the more menu and taps the entry of a system. */
export async function fromHomeMenu(page: Page, systemId: number): Promise<void> {
  const menu = await openHomeMenu(page);
  const index = (await homeMenuSystems(page)).indexOf(systemId);
  if (index < 0) throw new Error(`no entry of system ${systemId} in the more menu`);
  await clickNode(page, cellsOf(child(menu, "iconList"), "HomeExtraEntranceItem")[index]!);
  await viewClosed(page, MENU_VIEW);
}

/** The home screen with the HUD's controls shown; gives the tree. */
export async function homeShown(page: Page): Promise<TreeNode> {
  await stepUntilNode(page, "ctbox", { visible: true, maxMs: 15_000 });
  await stepUntilNode(page, "HomeUIView", { visible: true });
  await stepClock(page, 100);
  return readTree(page);
}

/** Where the camp's trees stand on the sample world map (`point` objects 1 to 3). */
const CAMP_TREES = { x: 1620, y: 1220 };
/** The first task of the sample line, which asks for the trees to be felled. */
const FELLING_TASK = 1001;
/** The trees the first task of the line asks to be felled. */
const HOME_TREES = 3;
/** The home task's spot on the sample world map (`task` object 1, at 700, 960, west of the camp). */
export const HOME_SPOT = "1";
/** Where the party stands with the home task's spot within its reach and the spot's panel on the screen. */
export const BY_HOME_SPOT = { x: 1000, y: 860 };
/** The input cover a complete submission holds up while its camera effect plays. */
const INPUT_COVER = 34;

/**
 * The first task of the line as a player does it: from Home, the joystick takes the party out of the camp to its
 * trees, and the party fells three of them on its own (the task card's "砍伐树木" reads 3/3). The party stays by
 * the trees; gives where it stood on Home.
 */
export async function fellHomeTrees(client: Pick<ClientPage, "page" | "sandbox">): Promise<{ x: number; y: number }> {
  const { page, sandbox } = client;
  await homeShown(page);
  const start = await withGame(page, (g) => g.viewCentre());
  if (start === null) throw new Error("no map on screen");
  const conn = sandbox.game.liveConnections().at(-1);
  if (conn === undefined) throw new Error("the page is not connected");
  const felled = () => sandbox.game.homeTask.felledOf(conn);
  await steer(page, [CAMP_TREES], 150);
  for (let ms = 0; felled() < HOME_TREES; ms += 200) {
    if (ms > 60_000) throw new Error(`the party felled ${felled()} of the camp's trees`);
    await stepClock(page, 200);
  }
  return start;
}

/** The HUD's main-task card. */
export function mainTaskCard(tree: TreeNode): TreeNode {
  const card = allNodes(tree, (n) => n.type === "MainTaskItem" && n.visible)[0];
  if (card === undefined) throw new Error("no task card");
  return card;
}

/** The texts of a node's shown labels, in tree order. */
export function shownText(node: TreeNode): string {
  if (!node.visible) return "";
  return (node.type === "Text" ? (node.text ?? "") : "") + node.children.map(shownText).join("");
}

/** Steps until the HUD's task card shows a text (5 s of game time at most, unless told). */
export function stepUntilTaskCardShows(page: Page, text: string, maxMs = 5000): Promise<number> {
  return stepClockUntil(
    page,
    (want: string) => {
      type N = { type: string; visible: boolean; text?: string; children: N[] };
      const shown = (n: N): string =>
        n.visible ? (n.type === "Text" ? (n.text ?? "") : "") + n.children.map(shown).join("") : "";
      type Live = { constructor: { name: string }; visible?: boolean; children: readonly Live[] };
      const g = globalThis as unknown as { __engineTree(): N; __engine?: { stage: Live } };
      // this runs before every frame: the snapshot is made only once a shown task card is among the live nodes
      const live = g.__engine === undefined ? [] : [g.__engine.stage];
      let card = g.__engine === undefined;
      while (!card && live.length > 0) {
        const n = live.pop()!;
        card = n.constructor.name.includes("MainTaskItem") && n.visible !== false;
        live.push(...n.children);
      }
      if (!card) return false;
      const stack = [g.__engineTree()];
      while (stack.length > 0) {
        const n = stack.pop()!;
        if (n.type === "MainTaskItem" && n.visible) return shown(n).includes(want);
        stack.push(...n.children);
      }
      return false;
    },
    text,
    { maxMs },
  );
}

/**
 * Once the HUD's task card offers its reward ("点击领取"), taps it, which claims the done task, and steps until the
 * card shows a text of the next task; a tap the card let pass (one too soon after the last) is made again.
 */
export async function claimMainTask(page: Page, next: string): Promise<void> {
  await stepUntilTaskCardShows(page, "点击领取");
  for (let tap = 1; ; tap++) {
    await clickNode(page, mainTaskCard(await readTree(page)));
    try {
      await stepUntilTaskCardShows(page, next, 2000);
      return;
    } catch (err) {
      if (tap === 3) throw err;
    }
  }
}

/**
 * The shown child `name` of the operation overlay centred over an object of a map layer, whose box `stands` says
 * where it stands against the object's; undefined while either is missing.
 */
function overlayOver(
  tree: TreeNode,
  object: string,
  layer: string,
  name: string,
  stands: (c: TreeNode["screen"], o: TreeNode["screen"]) => boolean,
): TreeNode | undefined {
  const map = findNode(tree, layer);
  const spot = map === undefined ? undefined : findNode(map, object);
  const opt = findNode(tree, "OptView");
  if (spot === undefined || opt === undefined) return undefined;
  const mid = spot.screen.x + spot.screen.width / 2;
  return opt.children.find(
    (c) =>
      c.name === name &&
      c.visible &&
      c.screen.width > 0 &&
      Math.abs(c.screen.x + c.screen.width / 2 - mid) < 20 &&
      stands(c.screen, spot.screen),
  );
}

/** The submission panel on the operation overlay standing over an object of a map layer, or undefined. */
export function panelOver(tree: TreeNode, object: string, layer: string): TreeNode | undefined {
  return overlayOver(tree, object, layer, "submit", (c, o) => c.y + c.height < o.y + o.height / 2);
}

/** Steps until the submission panel over a map layer's object shows (5 s of game time at most). */
export async function stepUntilPanelOver(page: Page, object: string, layer: string): Promise<TreeNode> {
  for (let ms = 0; ms <= 5000; ms += 100) {
    const panel = panelOver(await readTree(page), object, layer);
    if (panel !== undefined) return panel;
    await stepClock(page, 100);
  }
  throw new Error(`no submission panel over ${layer} object ${object}`);
}

/**
 * At the home task's spot, whose panel shows while the party stands within reach of it: taps the panel's
 * button, which flies the owned cost into it, plays the camera effect and submits; steps until the spot is done
 * (its object leaves the map) and the input cover has closed.
 */
export async function submitAtHomeSpot(page: Page): Promise<void> {
  const panel = await stepUntilPanelOver(page, HOME_SPOT, "task");
  // the button is the panel's last child
  await clickNode(page, panel.children.at(-1)!);
  // the icons' flight and the camera effect run on the game's own timers: stepped in large frames
  await stepClock(page, 3500, 50);
  await stepClockUntil(
    page,
    (a: { spot: string; cover: number }) => {
      type N = { name: string; children: readonly N[] };
      const g = globalThis as unknown as {
        __engineTree(): N;
        __engine?: { stage: N };
        __game: { isOpened(id: number): boolean };
      };
      // names only: the live nodes, which the snapshot copies, answer as well, without a snapshot each frame
      const stack = [g.__engine?.stage ?? g.__engineTree()];
      while (stack.length > 0) {
        const n = stack.pop()!;
        if (n.name === "task") return !n.children.some((c) => c.name === a.spot) && !g.__game.isOpened(a.cover);
        stack.push(...n.children);
      }
      return false;
    },
    { spot: HOME_SPOT, cover: INPUT_COVER },
    { maxMs: 10_000 },
  );
}

/**
 * The home task done as a player does it: the camp's three trees felled (`fellHomeTrees`), the felling task
 * (when the account's line stands there) claimed on the HUD's task card, which brings "清理任务点" 0/1, the joystick takes the party back through the
 * camp on to the home task's spot west of it, its cost is submitted there (`submitAtHomeSpot`), and the joystick brings the
 * party back to where it stood, among the buildings, which now show their tags.
 */
export async function finishHomeTaskByPlay(client: Pick<ClientPage, "page" | "sandbox">): Promise<void> {
  const page = client.page;
  const start = await fellHomeTrees(client);
  // an account whose line is past its felling task has nothing to claim here
  const conn = client.sandbox.game.liveConnections().at(-1)!;
  if (client.sandbox.game.homeTask.mainTaskOf(conn)?.id === FELLING_TASK) await claimMainTask(page, "0/1");
  // back through the camp: the buildings between the trees and the spot stand in the way
  await steer(page, [start, BY_HOME_SPOT], 20);
  await submitAtHomeSpot(page);
  // the camera effect leaves the view on the spot: a short drag brings it back onto the party
  await nudge(page, start);
  await steer(page, [start], 20);
  await stepClock(page, 300);
}

/** The operation overlay's tag standing over an object of a map layer (`build` by default), or undefined. */
export function tagOver(tree: TreeNode, building: string, layer = "build"): TreeNode | undefined {
  return overlayOver(tree, building, layer, "tag", (c, o) => Math.abs(c.y + c.height - o.y) < 20);
}

/** Steps until a building's (or another layer's object's) tag shows over it (10 s of game time at most). */
export async function stepUntilTagOver(page: Page, building: string, layer = "build"): Promise<TreeNode> {
  for (let ms = 0; ms <= 10_000; ms += 100) {
    const tag = tagOver(await readTree(page), building, layer);
    if (tag !== undefined) return tag;
    await stepClock(page, 100);
  }
  throw new Error(`no tag over ${layer} object ${building}`);
}

/** Steps until a building's (or another layer's object's) tag shows over it, then taps it as a player would. */
export async function tapBuildingTag(page: Page, building: string, layer = "build"): Promise<TreeNode> {
  const tag = await stepUntilTagOver(page, building, layer);
  await clickNode(page, tag);
  return tag;
}

/**
 * Drags a list up on the held clock, a frame per move, until `find` gives a cell whose node `target` lies inside
 * the window, as a player scrolls to a row below the fold; gives that cell. `list` names the list under `view`.
 */
export async function scrollToCell(
  page: Page,
  view: string,
  list: string,
  find: (list: TreeNode) => TreeNode | undefined,
  target: string,
): Promise<TreeNode> {
  for (let drag = 0; drag <= 16; drag++) {
    const tree = await readTree(page);
    const box = child(findNode(tree, view) ?? tree, list);
    const cell = find(box);
    const hit = cell === undefined ? undefined : findNode(cell, target);
    const inside = (r: TreeNode["screen"]) =>
      r.y >= box.screen.y && r.y + r.height <= Math.min(box.screen.y + box.screen.height, tree.screen.height);
    if (cell !== undefined && hit !== undefined && inside(hit.screen)) return cell;
    const x = box.screen.x + box.screen.width / 2;
    const from = box.screen.y + box.screen.height * 0.75;
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x, from - i * (box.screen.height / 60));
      await stepClock(page, 16);
    }
    await page.mouse.up();
    await stepClock(page, 1500);
  }
  throw new Error(`no cell of ${list} in the window after dragging`);
}

/** The shown tab buttons of a container view, left to right. */
export async function containerTabs(page: Page, viewName: string): Promise<TreeNode[]> {
  const view = child(await readTree(page), viewName);
  return child(child(view, "pTab"), "content")
    .children.filter((c) => c.visible)
    .sort((a, b) => a.screen.x - b.screen.x);
}

/**
 * From Home to the initial partner's detail page by the HUD's partner button, waiting on each view's opening;
 * the guide dialogue (view 32) that the detail page brings is put away. Gives the detail page.
 */
export async function openInitialPartnerPage(page: Page, settleMs = 300): Promise<TreeNode> {
  const shown = async (name: string): Promise<TreeNode> => {
    await stepUntilNode(page, name, { visible: true, maxMs: 30_000 });
    await stepClock(page, settleMs);
    const node = findNode(await readTree(page), name);
    if (node === undefined) throw new Error("no " + name);
    return node;
  };
  await homeShown(page);
  await tap(page, "btnHb", { under: "HomeUIView" });
  await stepClockUntil(page, viewOpened, 81);
  await clickNode(page, child(child(await shown("PartnerMainView"), "initList"), "content"));
  await stepClockUntil(page, viewOpened, 82);
  await withGame(page, (g) => g.closeView(32));
  return shown("PartnerDetailView");
}
