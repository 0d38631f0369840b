import { performance } from "node:perf_hooks";
import { getHeapSpaceStatistics } from "node:v8";
import { serverNow } from "../../src/core/avatar/serverNow";
import { DispatcherMgr } from "../../src/core/event/DispatcherMgr";
import { REFRESH_MONSTERS } from "../../src/core/map/refreshMonsters";
import { PlaceholderView } from "../../src/core/view/PlaceholderView";
import type { Node } from "../../src/engine/display/Node";
import type { Sprite } from "../../src/engine/display/Sprite";
import { Game } from "../../src/framework/core/FrameworkStart";
import type { BaseView } from "../../src/framework/view/BaseView";
import { viewMgr } from "../../src/framework/view/ViewManager";
import type { GameFlow } from "../../src/game/testing/gameFlowKit";
import { HOME_BUTTONS } from "../../src/modules/home/view/homeButtons";
import { WorldModel } from "../../src/modules/world/WorldModel";
import { HOME_VIEWS } from "../../src/scene/HomeScene";
import { MapContext } from "../../src/scene/MapContext";
import { MapUtil } from "../../src/scene/MapUtil";
import type { SoakCount } from "./soakFigures";
import { SOAK_PUSHES } from "./soakPushes";

const FRAME_MS = 16;
const S = 1000;
const MIN = 60 * S;
/** How far game time may run ahead of real time while the client waits on the server. */
const MAX_AHEAD_MS = 500;
const HUD = 5;
/**
 * What the soak taps on the Home views in a round, besides the more menu (the HUD's btnGD): the HUD's system
 * buttons, the avatar's head and power bar, the resource slots of the head bar.
 */
const HOME_TAPS: readonly { view: number; name: string }[] = [
  ...HOME_BUTTONS.filter((b) => b.name !== "btnGD").map((b) => ({ view: HUD, name: b.name })),
  { view: 4, name: "avataric" },
  { view: 4, name: "bar" },
  { view: 3, name: "bg1" },
  { view: 3, name: "bg2" },
  { view: 3, name: "bg3" },
];
const MORE_MENU = 1140;
/** Past the view manager's disposal delay (20 s) of the views closed last. */
const SETTLE_MS = 25 * S;
const DROP_EVERY = 10 * MIN;
const WORLD_FIGHT_EVERY = 10 * MIN;
const WORLD_FIGHT_FIRST = 2 * MIN;
/** The wolves' point of the sample world map: the party stands north of it, and they come and fight. */
const WOLVES = { x: 2450, y: 2650 };
/** The soar demon fight: a server-driven scene whose mode has an end of its own. */
const SERVER_FIGHT = 64;
/** The gathering the refused and the silent request ask for, and the refusal (the herb cap). */
const GATHER = { proto: 3260, type: 41, refusal: 431 };
/** A tapped button's view shows this long before its close button is tapped. */
const VIEW_SHOWN_MS = 1500;
const REPORT_EVERY = 10 * MIN;
/** The models' other push numbers get a push with no field, each once in this round. */
const EMPTY_ROUND = 15 * MIN;
/**
 * Numbers an empty push does not suit: the kick closes the connection, the fight scene's pushes come inside a
 * fight only, and the activity centre's name their activity (an empty one is a server fault the client logs).
 */
const NOT_EMPTY = (n: number) => n === 101 || (n >= 4300 && n < 4400) || n === 2102 || n === 2103 || n === 2107;
/** How deep the census names the places of the stage tree. */
const CENSUS_DEPTH = 6;
/** Buttons that leave a view without a close button: the more menu's backdrop, a result view's button. */
const LEAVE_BUTTONS = ["closeBox"];
/**
 * Views whose main button leaves them: the soar success, the popup of a lost fight, the offline box (its plain
 * claim; it pops by itself when the boxes pushed are more than none).
 */
const FIGHT_FAIL_VIEW = 341;
const RESULT_BUTTONS: Readonly<Record<number, string>> = { 2604: "btn", [FIGHT_FAIL_VIEW]: "btn", 260: "btn1" };
/** Stage points beside a dialog, where a tap lands on its layer's mask. */
const BESIDE = [
  { x: 20, y: 640 },
  { x: 700, y: 640 },
  { x: 360, y: 20 },
  { x: 360, y: 1260 },
];

const immediate = () => new Promise<void>((r) => setImmediate(r));
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A tap through the stage's pointer input at the middle of a node, as a finger would: answers what it landed on. */
function tap(node: Sprite): Node | null {
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 }, true);
  const input = node.stage?.input;
  if (input === undefined) return null;
  const hit = input.hit(p.x, p.y);
  input.pointerDown(p.x, p.y);
  input.pointerUp(p.x, p.y);
  return hit;
}

const within = (hit: Node | null, node: Node) => {
  for (let n = hit; n !== null; n = n.parent) if (n === node) return true;
  return false;
};

/**
 * The soak's driver: the engine stepped in 16 ms frames with the pushes of `SOAK_PUSHES` going out on their
 * rates, and the player's doings in turn: views opened and closed by tapping, world fights, a server fight,
 * drops, a refused and a silent request.
 */
export class SoakGame {
  /** game time since the soak began, ms */
  now = 0;
  private frames = 0;
  /** while the client waits on the server: the game and real time the wait began at */
  private waitFrom: { game: number; real: number } | null = null;
  private readonly pushAt = SOAK_PUSHES.map((p) => p.everyMs);
  private readonly pushCount = SOAK_PUSHES.map(() => 0);
  /** requests the soak lets go unanswered: no waiting on them */
  private readonly silent = new Set<number>();
  private taps = 0;
  private readonly opened = new Map<number, number>();
  private readonly missed = new Set<string>();
  private readonly openedNothing = new Set<string>();
  /** views found open that no tap of the soak opened, with the doing before */
  private readonly ownAccord = new Map<number, string>();
  private lastDoing = "start";
  /** from a drop until the client has logged in again and reloaded: the server pushes nothing meanwhile */
  private reconnecting = false;
  /** the message numbers with a handler at the start: the pushes the models listen to */
  private readonly handled: number[] = [];
  /** the other numbers: each gets a push with nothing changed once in `EMPTY_ROUND`, in turn */
  private empties: number[] = [];
  private nextEmpty = Number.POSITIVE_INFINITY;
  private emptyCount = 0;
  /** where the party stood at the start */
  private home: { x: number; y: number } | null = null;
  private readonly closedByCode = new Set<string>();
  /** every view the soak closed, held weakly: a closed view still reachable after a collection is kept by something */
  private readonly closedViews: { id: number; name: string; ref: WeakRef<object> }[] = [];
  private worldFights = 0;
  private worldFightsLost = 0;
  private drops = 0;
  private readonly notes: string[] = [];

  constructor(
    private readonly flow: GameFlow,
    private readonly error: (...args: unknown[]) => void,
  ) {}

  /** One 16 ms frame, then a turn of the event loop; real time catches up while a reply is awaited. */
  async frame(): Promise<void> {
    this.pushDue();
    try {
      this.flow.engine.step(FRAME_MS);
    } catch (err) {
      this.error("frame:", err);
    }
    this.now += FRAME_MS;
    this.frames++;
    if (!this.waiting()) {
      this.waitFrom = null;
      await immediate();
      return;
    }
    this.waitFrom ??= { game: this.now, real: performance.now() };
    const ahead = this.now - this.waitFrom.game - (performance.now() - this.waitFrom.real);
    await (ahead > MAX_AHEAD_MS ? sleep(ahead - MAX_AHEAD_MS) : immediate());
  }

  /** Frames until `ms` of game time have passed. */
  async idle(ms: number): Promise<void> {
    const end = this.now + ms;
    while (this.now < end) await this.frame();
  }

  /** Frames until `cond` holds; throws naming `what` after `maxMs` of game time. */
  async until(cond: () => boolean, what: string, maxMs = 30 * S): Promise<void> {
    const end = this.now + maxMs;
    while (!cond()) {
      if (this.now >= end) throw new Error(`gave up waiting for ${what} at ${(this.now / MIN).toFixed(1)} min`);
      await this.frame();
    }
  }

  /** Taps every HUD button and more-menu entry once. */
  async warmUp(): Promise<void> {
    for (let i = 0; i < this.tapRound(); i++) await this.tapNext(i);
    const leader = MapContext.MapMgr?.leader;
    if (leader) this.home = { x: leader.relativeX, y: leader.relativeY };
    const center = Game.msgCenter;
    // message numbers run below 10 000; the connection events lie below 100
    for (let n = 100; n < 10_000; n++) if (center?.hasListener(n)) this.handled.push(n);
    this.empties = this.handled.filter((n) => !SOAK_PUSHES.some((p) => p.proto === n) && !NOT_EMPTY(n));
    this.nextEmpty = this.now;
  }

  /** Lets the views closed last be disposed and the map's drawing settle. */
  settle(): Promise<void> {
    return this.idle(SETTLE_MS);
  }

  /** The counts the soak compares, after a forced collection. */
  count(gc: () => void): SoakCount {
    this.flow.server.forgetFrames();
    // the in-memory http keeps every request it was asked: pictures the sample lacks are asked for again
    this.flow.http.requests.length = 0;
    gc();
    let nodes = 0;
    let listeners = 0;
    for (const [place, n] of this.census()) {
      if (place.startsWith("nodes ")) nodes += n;
      else listeners += n;
    }
    const code = getHeapSpaceStatistics().find((sp) => sp.space_name === "code_space")?.space_used_size ?? 0;
    const engine = this.flow.engine;
    const timers = engine.timer.count() + engine.timer.deferredCount() + engine.frameCallbackCount();
    // compiled code grows as the JIT optimises more of the client: no leak, so the heap held to its level leaves it out
    return { nodes, listeners, timers, heap: process.memoryUsage().heapUsed - code, code };
  }

  /**
   * Nodes and listeners by where they are: the names down to the sixth level of the stage tree (listeners of the
   * stage are the global channel's), the other event channels and the message centre's handlers.
   */
  census(): Map<string, number> {
    const out = new Map<string, number>();
    const add = (key: string, n: number) => n !== 0 && out.set(key, (out.get(key) ?? 0) + n);
    const visit = (n: Node, path: string, depth: number) => {
      const here = depth <= CENSUS_DEPTH ? `${path}/${n.name || n.constructor.name}` : path;
      add(`nodes ${here}`, 1);
      add(`listeners ${here}`, n.listenerCount());
      for (const c of n.children) visit(c, here, depth + 1);
    };
    visit(this.flow.engine.stage, "", 0);
    const channels = DispatcherMgr.Inst();
    add("listeners model channel", channels.model.listenerCount());
    add("listeners battle channel", channels.battle.listenerCount());
    add("listeners guide channel", channels.guide.listenerCount());
    add("listeners message centre", Game.msgCenter?.handlerCount() ?? 0);
    return out;
  }

  openViews(): number[] {
    return [...viewMgr.getViewMap().keys()].filter((id) => viewMgr.isOpened(id)).sort((a, b) => a - b);
  }

  /**
   * The player's doings until `lengthMs` of game time: answers the heap level after the first ten minutes (half
   * the run when shorter).
   */
  async play(lengthMs: number, gc: () => void, print: (line: string) => void): Promise<number> {
    const levelAt = Math.min(10 * MIN, lengthMs / 2);
    let heapLevel = 0;
    let nextDrop = DROP_EVERY;
    let nextWorldFight = WORLD_FIGHT_FIRST;
    let nextReport = REPORT_EVERY;
    const once = [
      { at: lengthMs * 0.3, run: () => this.serverFight() },
      { at: lengthMs * 0.4, run: () => this.faultyGathering(false) },
      { at: lengthMs * 0.5, run: () => this.faultyGathering(true) },
    ];
    let tapIndex = 0;
    while (this.now < lengthMs) {
      if (heapLevel === 0 && this.now >= levelAt) heapLevel = this.count(gc).heap;
      if (this.now >= nextReport) {
        nextReport += REPORT_EVERY;
        const c = this.count(gc);
        const wall = (performance.now() / 1000).toFixed(0);
        print(
          `  ${(this.now / MIN).toFixed(0)} min (${wall} s): nodes ${c.nodes}, listeners ${c.listeners}, timers ${c.timers}, heap ${(c.heap / 2 ** 20).toFixed(1)} MB (code ${(c.code / 2 ** 20).toFixed(1)} MB)`,
        );
      }
      const due = once.find((o) => this.now >= o.at);
      if (due !== undefined) {
        once.splice(once.indexOf(due), 1);
        await due.run();
      } else if (this.now >= nextDrop) {
        nextDrop += DROP_EVERY;
        await this.dropAndReconnect();
      } else if (this.now >= nextWorldFight) {
        nextWorldFight += WORLD_FIGHT_EVERY;
        await this.worldFight();
      } else {
        await this.tapNext(tapIndex++);
        await this.idle(5 * S);
      }
    }
    return heapLevel || this.count(gc).heap;
  }

  /** Closes what the doings left open by tapping, then the views with no close button of their own. */
  async closeAll(): Promise<void> {
    await this.closeExtra();
    // the party back where it stood at the start (a lost fight may have left it elsewhere)
    const leader = MapContext.MapMgr?.leader;
    if (this.home !== null && leader && (leader.relativeX !== this.home.x || leader.relativeY !== this.home.y)) {
      await this.moveParty(this.home);
      await this.closeExtra();
    }
  }

  summary(): string[] {
    const views = [...this.opened].map(([id, n]) => `${id}x${n}`).join(" ");
    const pushes = SOAK_PUSHES.map((p, i) => `${p.proto}x${this.pushCount[i]}`).join(" ");
    return [
      `${this.frames} frames; ${this.taps} taps; views opened: ${views || "none"}`,
      `closed without a close button of their own: ${[...this.closedByCode].join(", ") || "none"}`,
      `taps that did not land on their button: ${[...this.missed].join(", ") || "none"}`,
      `taps that opened no view: ${[...this.openedNothing].join(", ") || "none"}`,
      `views that opened on their own: ${[...this.ownAccord].map(([id, after]) => `${id} (after ${after})`).join(", ") || "none"}`,
      `pushes: ${pushes}`,
      `pushed numbers: ${SOAK_PUSHES.length} with data of the ${this.handled.length} the models listen to; ` +
        `${this.emptyCount} pushes with nothing changed to ${this.empties.length} others`,
      `world fights ${this.worldFights} (${this.worldFightsLost} lost), drops and reconnects ${this.drops}`,
      ...this.notes,
    ];
  }

  // ---- the doings

  /** Taps the HUD buttons in turn, then the more menu's entries; waits for what opens and taps it closed. */
  private async tapNext(i: number): Promise<void> {
    // what opened on its own (a push's reward or notice) is closed first, as a player would
    for (const id of this.extraViews()) this.ownAccord.set(id, this.lastDoing);
    await this.closeExtra(false);
    this.lastDoing = `tap ${i % this.tapRound()}`;
    const k = i % this.tapRound();
    if (k < HOME_TAPS.length) {
      const { view, name } = HOME_TAPS[k]!;
      const btn = (viewMgr.getView(view) as unknown as Record<string, Sprite | undefined> | undefined)?.[name];
      if (btn === undefined || !btn.visible || !btn.displayedInStage) return;
      const what = `view ${view} ${name}`;
      await this.openByTap(what, () => this.tapNode(btn, what));
      await this.closeExtra();
      return;
    }
    const hud = viewMgr.getView(HUD) as (BaseView & Record<string, Sprite | undefined>) | undefined;
    if (hud === undefined) return;
    // the more menu: open it, tap one entry
    const entry = k - HOME_TAPS.length;
    const btn = hud.btnGD;
    if (btn === undefined || !btn.visible || !btn.displayedInStage) return;
    this.tapNode(btn, "HUD btnGD");
    await this.until(() => viewMgr.getView(MORE_MENU)?.displayedInStage === true, "the more menu", 5 * S);
    await this.idle(600);
    const list = (viewMgr.getView(MORE_MENU) as unknown as { iconList: { cells: Sprite[] } }).iconList;
    const cell = list.cells.filter((c) => c.visible)[entry];
    const what = `more menu entry ${entry}`;
    if (cell !== undefined) await this.openByTap(what, () => this.tapNode(cell, what));
    await this.closeExtra();
  }

  /** Taps in a round: the Home views' buttons, then the more menu's entries (one until the menu has been open). */
  private tapRound(): number {
    const menu = viewMgr.getView(MORE_MENU) as unknown as { iconList?: { array: unknown[] } } | undefined;
    return HOME_TAPS.length + Math.max(menu?.iconList?.array.length ?? 0, 1);
  }

  private tapNode(node: Sprite, what: string): void {
    this.taps++;
    const hit = tap(node);
    if (!within(hit, node)) {
      const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 }, true);
      this.missed.add(
        `${what} (at ${Math.round(p.x)},${Math.round(p.y)} on ${hit?.name || hit?.constructor.name}, after ${this.lastDoing})`,
      );
    }
  }

  /** Runs the tap and waits (5 s of game time at most) for the views it opens to be shown. */
  private async openByTap(what: string, run: () => void): Promise<void> {
    const before = new Set(this.openViews());
    run();
    const fresh = () => this.openViews().filter((id) => !before.has(id) && id !== MORE_MENU);
    try {
      await this.until(() => fresh().length > 0, "a view", 5 * S);
    } catch {
      this.openedNothing.add(what);
      return;
    }
    await this.idle(VIEW_SHOWN_MS);
    for (const id of fresh()) this.opened.set(id, (this.opened.get(id) ?? 0) + 1);
  }

  /** Views open beyond the Home scene's own, the top one last (in the order they are drawn). */
  private extraViews(): number[] {
    const drawn = new Map<Node, number>();
    const visit = (n: Node) => {
      drawn.set(n, drawn.size);
      for (const c of n.children) visit(c);
    };
    visit(this.flow.engine.stage);
    const at = (id: number) => {
      const v = viewMgr.getView(id);
      return v === undefined ? -1 : (drawn.get(v) ?? -1);
    };
    return (
      this.openViews()
        // the Home scene's own views stay open
        .filter((id) => !HOME_VIEWS.includes(id))
        .sort((a, b) => at(a) - at(b))
    );
  }

  /** Taps the extra views closed, the top one first; `all` closes those that have no way to be tapped closed too. */
  private async closeExtra(all = true): Promise<void> {
    for (let round = 0; round < 8; round++) {
      const ids = this.extraViews();
      const id = all ? ids.at(-1) : ids.reverse().find((v) => this.closer(v) !== null);
      if (id === undefined) return;
      await this.closeByTap(id);
    }
  }

  /** What a player taps to close the view: its close or back button, a leaving button, else the mask beside it. */
  private closer(id: number): { x: number; y: number } | null {
    const view = viewMgr.getView(id);
    if (view === undefined) return null;
    const own = view as unknown as Record<string, Sprite | null | undefined>;
    const input = this.flow.engine.stage.input;
    const landsOn = (node: Node, x: number, y: number) => within(input.hit(x, y), node);
    const leave = [...LEAVE_BUTTONS, RESULT_BUTTONS[id]].map((n) => (n === undefined ? null : own[n]));
    for (const btn of [view.closeBtn, view.backBtn, ...leave] as (Sprite | null | undefined)[]) {
      if (btn === null || btn === undefined || !btn.displayedInStage) continue;
      const p = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 }, true);
      if (landsOn(btn, p.x, p.y)) return p;
    }
    const mask = view.parent?.getChildByName("masklayer");
    if (mask === null || mask === undefined || !mask.displayedInStage) return null;
    return BESIDE.find((p) => landsOn(mask, p.x, p.y)) ?? null;
  }

  /** Taps the view closed; one no tap reaches is closed as its opener would and named in the summary. */
  private async closeByTap(id: number): Promise<void> {
    if (!viewMgr.isOpened(id)) return;
    this.holdWeakly(id);
    // a view asked for is shown a frame or more later, and a tip closes itself
    await this.until(() => !viewMgr.isOpened(id) || this.closer(id) !== null, "", 2 * S).catch(() => {});
    if (!viewMgr.isOpened(id)) return;
    const at = this.closer(id);
    if (at === null) {
      // a feature not built yet opens an empty placeholder, with nothing to tap
      this.closedByCode.add(
        viewMgr.getView(id) instanceof PlaceholderView ? `${id} (a placeholder)` : `${id} (nothing to tap)`,
      );
      viewMgr.close(id);
    } else {
      // a popup still in its entrance ignores taps: a second one follows
      for (let tries = 0; tries < 2 && viewMgr.isOpened(id); tries++) {
        this.taps++;
        const input = this.flow.engine.stage.input;
        input.pointerDown(at.x, at.y);
        input.pointerUp(at.x, at.y);
        await this.until(() => !viewMgr.isOpened(id), "", 2 * S).catch(() => {});
      }
    }
    if (viewMgr.isOpened(id)) {
      this.closedByCode.add(`${id} (the tap closed nothing)`);
      viewMgr.close(id);
    }
    await this.until(() => !viewMgr.isOpened(id), `view ${id} to close`, 3 * S);
  }

  private holdWeakly(id: number): void {
    const view = viewMgr.getView(id);
    if (view === undefined || this.closedViews.some((c) => c.ref.deref() === view)) return;
    this.closedViews.push({ id, name: view.constructor.name, ref: new WeakRef(view) });
  }

  /**
   * The closed views still alive after a forced collection, as "name (id) xN": only those no open view is, so the
   * soak must have settled past the disposal delay first. Views the view manager keeps for reuse on purpose are
   * left out by the caller's reviewed list.
   */
  closedViewsAlive(gc: () => void): string[] {
    gc();
    const open = new Set(this.openViews().map((id) => viewMgr.getView(id)));
    const alive = new Map<string, number>();
    for (const c of this.closedViews) {
      const view = c.ref.deref();
      if (view === undefined || open.has(view as never)) continue;
      const key = `${c.name} (${c.id})`;
      alive.set(key, (alive.get(key) ?? 0) + 1);
    }
    return [...alive].map(([k, n]) => `${k} x${n}`);
  }

  /** The party walks north of the wolves, fights until one dies, and goes back where it stood. */
  private async worldFight(): Promise<void> {
    this.lastDoing = "world fight";
    const mgr = MapContext.MapMgr;
    const leader = mgr?.leader;
    if (mgr === undefined || mgr === null || leader === null || leader === undefined) return;
    const home = { x: leader.relativeX, y: leader.relativeY };
    await this.moveParty(WOLVES);
    const monsters = () => [...(mgr.unitMap?.values() ?? [])].filter((u) => u.modelType === "monster");
    const cooling = () =>
      [...mgr.monsters.monsterCsTimeMap]
        .filter(([, until]) => until > serverNow())
        .map(([k]) => k)
        .join(" ");
    // the units each spawn point holds as its own: a full list spawns nothing more
    const held = () =>
      Object.entries(REFRESH_MONSTERS)
        .map(([p, byId]) => `${p}: ${Object.entries(byId ?? {}).map(([id, l]) => `${id}x${(l as unknown[]).length}`)}`)
        .join("; ");
    const party = () =>
      `party hp ${mgr.myPartner.map((u) => `${u.uid}:${u.hp}/${u.thp}${u.visible ? "" : " hidden"}`).join(" ")}, cooling ${cooling() || "none"}, points ${held()}`;
    await this.until(() => monsters().length > 0, "the wolves", 20 * S).catch((err: Error) => {
      throw new Error(`${err.message}: ${party()}`);
    });
    const lost = () => mgr.myPartner.length > 0 && mgr.myPartner.every((u) => u.hp <= 0);
    const won = () => monsters().some((m) => m.hp <= 0);
    await this.until(() => won() || lost(), "a wolf's death", 60 * S).catch((err: Error) => {
      const where = monsters().map((m) => `${m.uid} hp ${m.hp}`);
      throw new Error(`${err.message}: ${where.join("; ")}; ${party()}; views ${this.openViews().join(",")}`);
    });
    this.worldFights++;
    await this.idle(5 * S);
    if (lost()) {
      // the wolves won, before a wolf fell or after: the defeat popup's revive, as a player would tap it
      this.worldFightsLost++;
      await this.until(() => viewMgr.isOpened(FIGHT_FAIL_VIEW), "the defeat popup", 10 * S);
      await this.closeExtra();
      await this.until(() => !lost(), "the party revived", 10 * S);
    }
    await this.moveParty(home);
    await this.until(() => monsters().length === 0, "the monsters gone after the world fight", 60 * S).catch(
      (err: Error) => {
        const where = monsters().map(
          (m) => `${m.uid}@${Math.round(m.relativeX)},${Math.round(m.relativeY)} hp ${m.hp}`,
        );
        throw new Error(
          `${err.message}: ${where.join("; ")}; ${party()}; leader at ${Math.round(leader.relativeX)},${Math.round(leader.relativeY)}`,
        );
      },
    );
  }

  /** As the HUD's return: the party vanishes, stands on the point and appears there. */
  private async moveParty(at: { x: number; y: number }): Promise<void> {
    let shown = false;
    MapContext.MapMgr!.units.partnerTransfer(at.x, at.y);
    MapUtil.Inst().playShow(() => {
      shown = true;
    });
    await this.until(() => shown, "the party to appear", 10 * S);
  }

  /** The server's arena scene, run by its script until the client is back on its world map. */
  private async serverFight(): Promise<void> {
    this.lastDoing = "server fight";
    const server = this.flow.server;
    const conn = server.liveConnections().at(-1);
    if (conn === undefined) return;
    const worldFight = MapContext.MapMgr?.fightId;
    server.scenes.start(SERVER_FIGHT, conn);
    await this.until(() => MapContext.MapMgr?.fightId === SERVER_FIGHT, "the server fight's map", 30 * S);
    this.notes.push(`server fight ${SERVER_FIGHT} entered at ${(this.now / MIN).toFixed(1)} min`);
    await this.idle(15 * S);
    // the server ends the fight; its result views are the player's to close, and the way back follows
    server.scenes.push(SERVER_FIGHT, 4306, { f: SERVER_FIGHT, w: 1, sfe: { b: 1 } });
    const back = () => MapContext.MapMgr?.fightId === worldFight;
    for (let i = 0; i < 30 && !back(); i++) {
      await this.idle(2 * S);
      const views = this.extraViews();
      if (views.length > 0) this.notes.push(`after the server fight: views ${views.join(", ")}`);
      await this.closeExtra(false);
    }
    await this.until(back, `the way back to the world map (views ${this.extraViews().join(", ")})`, 1);
  }

  /** Drops the connection; the client reconnects and goes on. */
  private async dropAndReconnect(): Promise<void> {
    this.lastDoing = "drop";
    const reconnects = () => this.flow.named("RECONNECT_SUCCESS").length;
    const before = reconnects();
    this.reconnecting = true;
    this.flow.server.script.dropConnection();
    await this.until(() => reconnects() > before, "the reconnect", 60 * S);
    this.reconnecting = false;
    this.drops++;
    await this.idle(3 * S);
  }

  /**
   * A gathering the server refuses (state 431, the herb cap: the client toasts) or, `silent`, never answers (the
   * client's own time-out ends it); either way the client goes on.
   */
  private async faultyGathering(silent: boolean): Promise<void> {
    const what = silent ? "silent request" : `refused request (state ${GATHER.refusal})`;
    this.lastDoing = what;
    const script = this.flow.server.script;
    if (silent) {
      script.neverReply(GATHER.proto);
      this.silent.add(GATHER.proto);
    } else {
      script.replyState(GATHER.proto, GATHER.refusal);
    }
    let settled = false;
    const t = this.now;
    void WorldModel.Inst()
      .collectRes(GATHER.type, { x: 1, y: 2 })
      .finally(() => {
        settled = true;
      });
    await this.until(() => settled, `the ${what}`, 30 * S);
    this.silent.delete(GATHER.proto);
    script.clear(GATHER.proto);
    this.notes.push(`${what} ${GATHER.proto} settled after ${this.now - t} ms of game time`);
  }

  // ---- the server's side and the clock

  private pushDue(): void {
    const conn = this.flow.server.liveConnections().at(-1);
    if (conn === undefined || conn.uid === null || this.reconnecting) return;
    const at = serverNow();
    SOAK_PUSHES.forEach((p, i) => {
      if (this.now < this.pushAt[i]!) return;
      this.pushAt[i]! += p.everyMs;
      this.flow.server.push(conn, p.proto, p.body(this.pushCount[i]!++, at));
    });
    if (this.empties.length > 0 && this.now >= this.nextEmpty) {
      this.nextEmpty += EMPTY_ROUND / this.empties.length;
      this.flow.server.push(conn, this.empties[this.emptyCount++ % this.empties.length]!, {});
    }
  }

  /** The client waits on the server: a request unanswered (but a silent one), or no open connection. */
  private waiting(): boolean {
    const center = Game.msgCenter;
    if (center === null) return false;
    if (Game.connection?.isConnected() !== true) return true;
    return center.waitingTypes().some((t) => !this.silent.has(t));
  }
}
