import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { SandboxOptions } from "../../../sandbox/startSandbox";
import { findNode, readTree, type TreeNode } from "./engineTree";
import { holdClock, releaseClock, stepUntilLoaded } from "./gameClock";
import { type ClientPage, openAnotherPage, openClientPage } from "./openClientPage";

/** What the game bundle of a development build publishes as `__game` for the browser tests. */
export interface GameHook {
  openView(viewId: number, param?: unknown): void;
  closeView(viewId: number): void;
  isOpened(viewId: number): boolean;
  /** the created top view of an id (an engine node), or null */
  getView(viewId: number): unknown;
  /** the item record of an id, or null */
  item(id: number): unknown;
  /** whether the do-not-remind dialog of a key is skipped */
  needNotTip(key: number): boolean;
  /** redeems a gift code (request 2004); its reply's `ob` shows as rewards */
  redeemGift(code: string): Promise<void>;
  /** messages received from the game server and waiting for a frame (they wait while the clock is held) */
  queuedMessages(): number;
  /** centres the map's viewport on a map point (within the map's limits) */
  moveMap(x: number, y: number): void;
  /** plays an animation of the sample skeleton in a loop at a screen point of the map */
  playSpineOnMap(x: number, y: number, name: string): void;
  /** a unit of a skin at a map point; its key */
  spawnUnit(skin: number, x: number, y: number): string;
  walkUnit(uid: string, x: number, y: number): void;
  /** a drop trail that follows the unit */
  trailUnit(uid: string): void;
  unitState(uid: string): { x: number; y: number; action: string } | null;
  /** submits to the fog-removal altar of a `world_densefog` row (request 3263) */
  removeFog(listId: number): Promise<void>;
  /** whether a world map is unlocked (its unlocking floor passed) */
  mapUnlocked(mapId: number): boolean;
  /** a fighter standing still at a map point, steered by nothing but the casts given; its key */
  spawnFighter(o: {
    side: "partner" | "monster";
    x: number;
    y: number;
    hp: number;
    atk: number;
    monsterId?: number;
  }): string;
  /** the map point at the centre of the viewport */
  viewCentre(): { x: number; y: number } | null;
  /** loads atlases and holds them, so their visuals show from the first frame; whether all loaded */
  keepArt(urls: readonly string[]): Promise<boolean>;
  /** a cast of a sample skill at a target through the unit's cast component; false when refused */
  castSkill(atkUid: string, skillId: number, targetUid: string): boolean;
  fighterState(uid: string): { hp: number; thp: number; action: string; onMap: boolean; casting: boolean } | null;
  /** the effect manager's live players: role (1 attack, 2 hit, 3 bullet, 4 buff), art path, bullet motion */
  effectPlayers(): { type: number; source: string; motion: string }[];
  /** client buffs a unit wears */
  buffsOf(uid: string): number;
  /** the effect and buff render and every unit's battle components, off or on */
  setBattleOn(on: boolean): void;
  /** every own partner takes a deadly hit; their keys */
  fellParty(): string[];
  /** the fight stands still */
  fightPaused(): boolean;
  /** the fight id of the map shown, or null */
  mapFightId(): number | null;
  /** the game clock (ms) */
  serverNow(): number;
  /** a scene unit of a server-driven fight by its server id */
  sceneUnit(id: number | string): { hp: number; scaleX: number; onMap: boolean } | null;
  /** whether a statistics push has come */
  hasFightStat(): boolean;
  /** what a fight that goes nowhere waits on: the controller's flags, the page's, the socket's and each unit's */
  fightState(): unknown;
  /** starts loading the map of a fight id */
  loadFight(fightId: number): void;
  /** a chat channel's messages, oldest first */
  chatContent(channel: number): { id: unknown; sender: unknown; con: unknown }[];
  /** the unread count text of all channels */
  unreadChat(): string;
  /** looks a player up as a head cell does */
  lookUp(roleId: number, serverId: number): void;
  /** the mails of a type in list order */
  mailList(type: number): { id: unknown; io: unknown; ir: unknown }[];
}

/**
 * Puts a painted image into the page's resource cache under `key` (locked, so no sweep drops it): the sample
 * package has no art, and a missing image draws only a grey stand-in. A load of the key the game asked before
 * (Home is still fetching its pictures when the login ends, some waiting for a free slot) would land after the
 * painting and replace it, so the key is loaded to its end first.
 */
export async function paintImage(page: Page, key: string, colour: string, width: number, height: number) {
  await page.evaluate(
    async ([k, c, w, h]) => {
      const loader = (
        globalThis as unknown as {
          __engine: {
            loader: {
              load(k: string, complete: null, progress: null, type: string): Promise<unknown>;
              cacheRes(k: string, r: unknown): void;
              cache: { lock(k: string): void };
            };
          };
        }
      ).__engine.loader;
      await loader.load(k, null, null, "image");
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext("2d")!;
      g.fillStyle = c;
      g.fillRect(0, 0, w, h);
      g.strokeStyle = "#ffffff";
      g.lineWidth = 4;
      g.strokeRect(2, 2, w - 4, h - 4);
      loader.cacheRes(k, { url: k, width: w, height: h, source: canvas });
      loader.cache.lock(k);
    },
    [key, colour, width, height] as const,
  );
}

/** Waits `frames` display frames of the page (each runs the engine's frame; drawing waits for a read of pixels). */
export async function drawn(page: Page, frames = 3): Promise<void> {
  await page.evaluate((n) => {
    return new Promise<void>((resolve) => {
      let left = n;
      const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
      requestAnimationFrame(tick);
    });
  }, frames);
}

/**
 * Reads `read()` once a display frame until `test` holds, for at most `ms` of real time (15 s): a time-out only,
 * never a count of frames, which would shrink on a fast machine. `read` may answer null (not ready yet).
 */
export async function waitForPage<T>(
  page: Page,
  read: () => Promise<T | null>,
  test: (value: T) => boolean,
  what: string,
  ms = 15_000,
): Promise<T> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const value = await read().catch(() => null);
    if (value !== null && test(value)) return value;
    await drawn(page, 1);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Reads the tree frame by frame until `test` holds, for at most `ms` (15 s). */
export function waitForTree(
  page: Page,
  test: (tree: TreeNode) => boolean,
  what: string,
  ms = 15_000,
): Promise<TreeNode> {
  return waitForPage(page, () => readTree(page), test, what, ms);
}

/** The first node of that name under `parent`; throws when there is none. */
export function child(parent: TreeNode | undefined, name: string): TreeNode {
  const hit = parent === undefined ? undefined : findNode(parent, name);
  if (hit === undefined) throw new Error(`no node ${name} under ${parent?.name}`);
  return hit;
}

/** The first node of that name on the stage now; throws when there is none. */
export async function nodeOn(page: Page, name: string): Promise<TreeNode> {
  return child(await readTree(page), name);
}

/** Every node under `node` (itself included) that passes `test`, depth first. */
export function allNodes(node: TreeNode, test: (n: TreeNode) => boolean): TreeNode[] {
  const out = test(node) ? [node] : [];
  for (const c of node.children) out.push(...allNodes(c, test));
  return out;
}

/** The pictures the shown nodes under `root` draw (their skins), each once. */
export function skinsOf(root: TreeNode): string[] {
  return [...new Set(allNodes(root, (n) => n.visible && (n.skin ?? "") !== "").map((n) => n.skin!))];
}

/** Clicks the middle of a node. */
export async function clickNode(page: Page, node: TreeNode): Promise<void> {
  await page.mouse.click(node.screen.x + node.screen.width / 2, node.screen.y + node.screen.height / 2);
}

/** The first node of that name (or class), depth first, that shows: it and every node above it are visible. */
export function shownNamed(tree: TreeNode, name: string): TreeNode | undefined {
  if (!tree.visible) return undefined;
  if (tree.name === name || tree.type === name) return tree;
  for (const c of tree.children) {
    const hit = shownNamed(c, name);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Taps, as a player would, the centre of the first shown node of a layout name (under the shown node named
 * `under`, when given) and gives the node tapped; throws when none shows. What the tap hits is the game's
 * own hit test: a node covered by another one is not reached.
 */
export async function tap(page: Page, name: string, opts: { under?: string } = {}): Promise<TreeNode> {
  const find = async () => {
    let root: TreeNode | undefined = await readTree(page);
    if (opts.under !== undefined) root = shownNamed(root, opts.under);
    const node = root === undefined ? undefined : shownNamed(root, name);
    if (node === undefined) throw new Error(`no shown ${name}${opts.under ? ` under ${opts.under}` : ""} to tap`);
    return node;
  };
  let node = await find();
  // A control takes its size from its picture: while that is on its way, the tap would land where it stood before.
  if (node.skin && (await pictureAwaited(page, node.skin))) {
    await stepUntilLoaded(page, [node.skin]);
    node = await find();
  }
  await clickNode(page, node);
  return node;
}

/** Whether the held game still waits for the picture `url` (false once it is in, or while the game runs). */
function pictureAwaited(page: Page, url: string): Promise<boolean> {
  return page.evaluate((key) => {
    const g = globalThis as unknown as {
      __engine: { loader: { getRes(k: string): unknown } };
      __engineClock?: { held: boolean };
    };
    return g.__engineClock?.held === true && g.__engine.loader.getRes(key) == null;
  }, url);
}

/** Runs `fn` in the page with the game's test hook; `fn` must be self-contained (it is sent as source). */
export function withGame<T, A = undefined>(page: Page, fn: (game: GameHook, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(`(${fn.toString()})(globalThis.__game, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

/** The login screen, with the day's notice closed when it shows. */
export async function loginScreen(page: Page): Promise<TreeNode> {
  let tree = await waitForTree(page, (t) => findNode(t, "LoginView") !== undefined, "the login screen");
  const notice = findNode(tree, "LoginNotice");
  if (notice !== undefined) {
    await clickNode(page, child(notice, "btn_close"));
    tree = await waitForTree(page, (t) => findNode(t, "LoginNotice") === undefined, "the notice to close");
  }
  return tree;
}

export interface GamePageOptions {
  uid?: string;
  sandbox?: SandboxOptions;
  /** the game server's time follows the page's held and stepped game time (see `openClientPage`) */
  followClock?: boolean;
  beforeLogin?: (client: ClientPage) => void | Promise<void>;
}

/**
 * Opens the intranet entry page on a fresh sandbox, logs in from the login screen (closing the day's notice)
 * and waits for the Home scene. `beforeLogin` runs once the page is up, before the game bundle asks for anything.
 */
export async function openGamePage(opts: GamePageOptions = {}): Promise<ClientPage> {
  const client = await openClientPage(`debug.html?uid=${opts.uid ?? "20001"}`, {
    sandbox: opts.sandbox,
    followClock: opts.followClock,
  });
  try {
    await opts.beforeLogin?.(client);
    await enterGame(client.page);
    return client;
  } catch (err) {
    await client.close();
    throw err;
  }
}

/** Logs in from the login screen of an open entry page (closing the day's notice) and waits for the Home scene. */
export async function enterGame(page: Page): Promise<void> {
  const tree = await loginScreen(page);
  await clickNode(page, child(tree, "btn_login"));
  await page.waitForFunction(
    () => {
      const g = globalThis as { __gameStandIn?: { homeScene: number }; __game?: unknown };
      return (g.__gameStandIn?.homeScene ?? 0) >= 1 && g.__game !== undefined;
    },
    null,
    // only a hang guard: a login on a machine loaded many times over (CI's, with every worker booting) takes long
    { timeout: 90_000 },
  );
  await waitForTree(page, (t) => findNode(t, "LoginView") === undefined, "the login screen to close");
  // Home still fetches its pictures and views when it first shows; a test starts once they are in, as a player
  // would, or its first view's load queues behind them while a fixed step or a paced wait runs out.
  await page.waitForFunction(
    () => ((globalThis as { __engineTraffic?: { pending: number } }).__engineTraffic?.pending ?? 0) === 0,
    null,
    { timeout: 90_000 },
  );
}

/**
 * A second player's game on the client's browser and sandbox: the intranet page of account `uid`, logged in to
 * Home with its clock held. The client's `close` closes it with the browser.
 */
export async function openSecondGame(client: ClientPage, uid: string): Promise<Page> {
  const page = await openAnotherPage(client, `debug.html?uid=${uid}`);
  await enterGame(page);
  await holdClock(page);
  return page;
}

/**
 * The logged-in game page of a test file with its clock held: opened before the file's first test, its clock
 * released and the page closed after the last. Read `page` inside tests and hooks, not when the file loads.
 */
export function heldGamePage(opts: GamePageOptions = {}): { readonly page: Page; readonly client: ClientPage } {
  let client: ClientPage | undefined;
  beforeAll(async () => {
    client = await openGamePage(opts);
    await holdClock(client.page);
  });
  afterAll(async () => {
    if (client) await releaseClock(client.page).catch(() => {});
    await client?.close();
  });
  const open = (): ClientPage => {
    if (client === undefined) throw new Error("the game page is not open yet");
    return client;
  };
  return {
    get page() {
      return open().page;
    },
    get client() {
      return open();
    },
  };
}
