import { expect, it, vi } from "vitest";
import { BaseModel } from "../../core/model/BaseModel";
import { PlaceholderView } from "../../core/view/PlaceholderView";
import { registeredViews } from "../../core/view/registerViewTable";
import type { Node } from "../../engine/display/Node";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { Sprite } from "../../engine/display/Sprite";
import { UIComponent } from "../../engine/ui/UIComponent";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { socket } from "../../framework/net/Socket";
import type { BaseView } from "../../framework/view/BaseView";
import { viewMgr } from "../../framework/view/ViewManager";
import { type GameFlow, homeFlowForFile } from "./gameFlowKit";

/** The Home scene's own views, never swept: closing them ends the scene's frame. */
const HOME_VIEWS = new Set([2, 3, 4, 28]);
/** Controls that leave the game (the sweep would go on without it), by view id and path, with the reason. */
const NOT_TAPPED: Readonly<Record<string, string>> = {
  "240 main/btnList/content/Box#1": "switches the account",
};
/** Game time a view gets to show with its replies flowing. */
const OPEN_MS = 1500;

/** Every declared view id (a tab's id opens its root on that tab), in the order registered. */
export function sweptViewIds(): { id: number; name: string; layer: number | null }[] {
  return registeredViews()
    .filter((v) => !HOME_VIEWS.has(v.id))
    .map((v) => ({ id: v.id, name: v.name, layer: "layer" in v ? v.layer : null }));
}

/** What a sweep found: the views and controls it reached, the views it could not open, the double sends. */
export interface SweepReport {
  views: number;
  controls: number;
  unopened: string[];
  doubles: string[];
  /** taps whose handlers threw, with the error */
  threw: string[];
  /** the tap that left the Home scene (the sweep ends there) */
  left?: string;
}

/** The name path of a node from the view down, an unnamed node by its class. */
function pathOf(node: Node, view: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n !== null && n !== view; n = n.parent) {
    const at = n.parent === null ? 0 : n.parent.children.indexOf(n);
    names.unshift(n.name !== "" ? n.name : `${n.constructor.name}#${at}`);
  }
  return names.join("/");
}

/** Every node under `view` that listens to taps, shown and enabled. */
function tapTargets(view: Sprite): Sprite[] {
  const out: Sprite[] = [];
  const walk = (n: Node) => {
    if (!(n instanceof Sprite) || !n.visible || n.destroyed) return;
    if (n instanceof UIComponent && n.disabled) return;
    if (n.hasListener(NodeEvents.CLICK)) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(view);
  return out;
}

/** The stage point at the middle of a node, when a tap there lands on it (or on something inside it). */
function tapPoint(flow: GameFlow, node: Sprite): { x: number; y: number } | null {
  if (!node.displayedInStage || node.destroyed) return null;
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 }, true);
  for (let n: Node | null = flow.engine.stage.input.hit(p.x, p.y); n !== null; n = n.parent) if (n === node) return p;
  return null;
}

/**
 * Opens each view with its replies flowing, then, with every reply held (the socket answers nothing), taps each
 * shown, enabled control that listens to taps twice, 300 ms apart: a control that sends one number twice is a
 * double send. A tap that closed the view opens it again for the next control.
 */
export async function sweepTaps(flow: GameFlow, views: readonly { id: number; name: string }[]): Promise<SweepReport> {
  const report: SweepReport = { views: 0, controls: 0, unopened: [], doubles: [], threw: [] };
  const errors: string[] = [];
  const errorSpy = vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    errors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(" "));
  });
  const real = socket.send.bind(socket);
  let holding = false;
  let sent: number[] = [];
  const sendSpy = vi.spyOn(socket, "send").mockImplementation((proto, body, tips, throttle) => {
    if (!holding) return real(proto, body, tips, throttle);
    sent.push(proto);
    return new Promise<NetMessage>(() => {});
  });
  let where = "";
  /** Game time in frames; a frame that throws is the view's fault, told once per view. */
  const step = async (ms: number) => {
    for (let t = 0; t < ms; t += 100) {
      try {
        flow.engine.step(100);
      } catch (err) {
        const line = `${where}: a frame threw ${(err as Error).message}`;
        if (!report.threw.includes(line)) report.threw.push(line);
      }
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  };
  const base = new Set(viewMgr._opens.keys());
  const home = viewMgr.getView(5)!;
  /** Closes every view opened since the sweep began, held replies or not. */
  const closeOthers = async () => {
    holding = false;
    for (const id of [...viewMgr._opens.keys()]) if (!base.has(id)) viewMgr.close(id);
    await step(200);
  };
  const open = async (id: number): Promise<BaseView | string> => {
    errors.length = 0;
    try {
      viewMgr.open(id);
    } catch (err) {
      return `threw on open: ${(err as Error).message}`;
    }
    const root = [...viewMgr._opens.keys()].find((k) => !base.has(k));
    if (root === undefined) return "refused by its open check";
    const view = viewMgr.getView(root);
    if (view instanceof PlaceholderView) return "no class registered for it";
    try {
      await flow.until(() => viewMgr.getView(root)?.displayedInStage === true, "the view", 100, OPEN_MS / 100);
    } catch (err) {
      const why = errors[0] ?? (err as Error).message;
      if (!why.startsWith("gave up")) return `not shown: ${why}`;
      if (!viewMgr.isOpened(root)) return "closed itself (nothing to show on this account)";
      if (viewMgr.getView(root)?.parent === null) return `not on its layer in ${OPEN_MS} ms`;
      return `on its layer but hidden after ${OPEN_MS} ms`;
    }
    await step(300);
    return viewMgr.getView(root) ?? "gone once shown";
  };
  const guardReset = () => {
    const can = BaseModel.canFetch;
    const exclude = [...BaseModel.exclude];
    BaseModel.resetGate();
    BaseModel.canFetch = can;
    for (const e of exclude) BaseModel.exclude.add(e);
  };

  try {
    for (const { id, name } of views) {
      where = `view ${id} ${name}`;
      const opened = await open(id);
      if (typeof opened === "string") {
        report.unopened.push(`${id} ${name}: ${opened}`);
        await closeOthers();
        continue;
      }
      let view = opened;
      report.views++;
      const paths = new Set<string>();
      for (const first of tapTargets(view).map((n) => pathOf(n, view))) paths.add(first);
      for (const path of paths) {
        const skip = NOT_TAPPED[`${id} ${path}`];
        if (skip !== undefined) {
          report.unopened.push(`${id} ${name}, ${path}: not tapped, ${skip}`);
          continue;
        }
        let node = tapTargets(view).find((n) => pathOf(n, view) === path);
        if (node === undefined) continue;
        let at = tapPoint(flow, node);
        if (at === null) continue;
        report.controls++;
        holding = true;
        sent = [];
        const tap = (p: { x: number; y: number }) => {
          try {
            flow.engine.stage.input.pointerDown(p.x, p.y);
            flow.engine.stage.input.pointerUp(p.x, p.y);
          } catch (err) {
            report.threw.push(`view ${id} ${name}, ${path}: ${(err as Error).message}`);
          }
        };
        tap(at);
        await step(300);
        at = tapPoint(flow, node);
        if (at !== null) tap(at);
        await step(300);
        const counts = new Map<number, number>();
        for (const p of sent) counts.set(p, (counts.get(p) ?? 0) + 1);
        for (const [p, n] of counts)
          if (n > 1) report.doubles.push(`view ${id} ${name}, ${path}: ${p} sent ${n} times`);
        // what the taps opened goes, and the view comes back for its next control
        holding = false;
        guardReset();
        for (const other of [...viewMgr._opens.keys()])
          if (!base.has(other) && other !== view.viewId) viewMgr.close(other);
        if (!home.displayedInStage) {
          report.left = `view ${id} ${name}, ${path}`;
          return report;
        }
        if (!view.displayedInStage || !viewMgr.isOpened(view.viewId)) {
          await closeOthers();
          const again = await open(id);
          if (typeof again === "string") break;
          view = again;
        }
        node = undefined;
      }
      await closeOthers();
      guardReset();
    }
  } finally {
    holding = false;
    sendSpy.mockRestore();
    errorSpy.mockRestore();
  }
  return report;
}

/**
 * The sweep's test over one share of the views (every `of`-th from `part`), on a game of its own: the shares run
 * side by side. It prints what it reached and what it could not open, and fails on a double send or a tap (or a
 * frame after one) that threw.
 */
export function sweepTest(part: number, of: number): void {
  const flow = homeFlowForFile();
  it(`every control of share ${part + 1} of ${of} of the views sends one request however often it is tapped, and none throws`, async () => {
    const views = sweptViewIds().filter((_, i) => i % of === part);
    const report = await sweepTaps(flow(), views);
    const lines = [
      `tap sweep ${part + 1}/${of}: ${report.views} views of ${views.length} opened, ${report.controls} controls tapped`,
      `not opened or not tapped (${report.unopened.length}):`,
      ...report.unopened.map((u) => "  " + u),
    ];
    if (report.threw.length > 0) lines.push("taps that threw:", ...new Set(report.threw.map((t) => "  " + t)));
    process.stdout.write(lines.join("\n") + "\n");
    expect(report.left).toBeUndefined();
    expect(report.doubles).toEqual([]);
    // a tap that throws is a crash for the player
    expect([...new Set(report.threw)]).toEqual([]);
  });
}
