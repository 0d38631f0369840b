import { getEngine } from "../../engine/Engine";
import { Singleton } from "../../framework/core/Singleton";
import type { Dispatcher } from "../event/Dispatcher";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { DelayOptRunner } from "./DelayOptRunner";
import { type RedDotHost, RedDotNode } from "./RedDotNode";
import type { RedDotCallback, RedDotCompute } from "./RedDotTreeTypes";

/** ms between two event names being turned into queued computations. */
const EVENT_TICK_MS = 30;

/** Optional collaborators of a tree (tests pass their own). */
export interface RedDotTreeOptions {
  /** the channel whose events mark nodes for recomputing (default: the model channel) */
  channel?: Dispatcher;
  /** the runner of the queued computations (default: a new one on the engine clock) */
  runner?: DelayOptRunner;
}

/**
 * The red-dot tree: numbered nodes whose leaves ask feature models whether their dot is lit and whose inner
 * nodes count the lit leaves below them. A model event only marks its name; every 30 ms the oldest marked
 * name queues its nodes, and the runner computes them every second frame within its budget.
 */
export class RedDotTree extends Singleton implements RedDotHost {
  /** every node by id, roots and children */
  readonly nodes = new Map<number, RedDotNode>();
  /** event name to the nodes recomputed after it, in registration order */
  readonly events = new Map<string, RedDotNode[]>();
  /** marked event names, oldest first, each once */
  readonly updateSet = new Set<string>();
  readonly delayOpt: DelayOptRunner;
  private readonly channel: Dispatcher;
  private stopped = false;
  // Ids asked for through `findNode` that no entrance added, each logged once.
  private readonly missing = new Set<number>();

  constructor(opts: RedDotTreeOptions = {}) {
    super();
    this.channel = opts.channel ?? DispatcherMgr.Inst().model;
    this.delayOpt = opts.runner ?? new DelayOptRunner();
    getEngine().timer.loop(EVENT_TICK_MS, this, this.takeEvent);
  }

  /** A new root node; null (with an error logged) when the id is already used anywhere in the tree. */
  addNode(
    id: number,
    redCompute?: RedDotCompute | null,
    advCompute?: RedDotCompute | null,
    events?: readonly string[] | null,
  ): RedDotNode | null {
    const node = new RedDotNode(id, this);
    if (!this.adopt(node)) return null;
    node.setUp(redCompute, advCompute, events);
    return node;
  }

  /** The node of an id; throws "RedDotTree: can't find node <id>" when there is none. */
  getNode(id: number): RedDotNode {
    const node = this.nodes.get(id);
    if (node === undefined) throw new Error("RedDotTree: can't find node " + id);
    return node;
  }

  /**
   * The node of an id, or null for an id no entrance added, logged as "RedDotTree: can't find node <id>" the
   * first time only: a badge bound to such an id shows no dot, and a list refreshing its badges would repeat it.
   */
  findNode(id: number): RedDotNode | null {
    const node = this.nodes.get(id);
    if (node !== undefined) return node;
    if (!this.missing.has(id)) {
      this.missing.add(id);
      console.error("RedDotTree: can't find node " + id);
    }
    return null;
  }

  /** Whether a node of that id exists (entrances share group nodes through it). */
  getNodeType(id: number): boolean {
    return this.nodes.has(id);
  }

  /** @internal */
  adopt(node: RedDotNode): boolean {
    // One id, one node: a second node would steal the first one's badges and leave its parent's count stale.
    if (this.nodes.has(node.id)) {
      console.error("RedDotTree: can't add the same node twice: " + node.id);
      return false;
    }
    this.nodes.set(node.id, node);
    return true;
  }

  /** Recomputes the node after each of the events; a name seen for the first time is subscribed once. */
  regEvent(node: RedDotNode, names: readonly string[] | null | undefined): void {
    if (!names) return;
    for (const name of names) {
      let list = this.events.get(name);
      if (list === undefined) {
        list = [];
        this.events.set(name, list);
        this.channel.on(name, this, this.markEvent, [name]);
      }
      list.push(node);
    }
  }

  /** Adds a red callback in front of the node's list; the node must exist. */
  registerRedCallback(id: number, fn: RedDotCallback): boolean {
    this.getNode(id).setRedCallback(fn);
    return true;
  }

  registerAdvCallback(id: number, fn: RedDotCallback): boolean {
    this.getNode(id).setAdvCallback(fn);
    return true;
  }

  unRegisterRedCallback(id: number, fn: RedDotCallback): void {
    this.getNode(id).removeRedCallback(fn);
  }

  unRegisterAdvCallback(id: number, fn: RedDotCallback): void {
    this.getNode(id).removeAdvCallback(fn);
  }

  /** Whether the node's red value is lit. */
  getRedDotValue(id: number): boolean {
    return this.getNode(id).redDotValue > 0;
  }

  /** Whether the node's second value is lit. */
  getAdvDotValue(id: number): boolean {
    return this.getNode(id).advDotValue > 0;
  }

  /** Drops the pending computations and queues every node. */
  computeAll(): void {
    this.delayOpt.clear();
    for (const node of this.nodes.values()) this.delayOpt.addDelayOptFunction(node, node.compute);
  }

  /** Holds compute functions back (the data load after login). */
  stop(): void {
    this.stopped = true;
  }

  resume(): void {
    this.stopped = false;
  }

  isStop(): boolean {
    return this.stopped;
  }

  // An event only marks its name, however often it fires; computing waits for the tick and the runner.
  private markEvent(name: string): void {
    this.updateSet.add(name);
  }

  private takeEvent(): void {
    const first = this.updateSet.values().next();
    if (first.done) return;
    const name = first.value;
    this.updateSet.delete(name);
    for (const node of this.events.get(name) ?? []) this.delayOpt.addDelayOptFunction(node, node.compute);
  }
}
