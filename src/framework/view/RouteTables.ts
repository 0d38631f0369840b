import { ViewDesc } from "./ViewDesc";
import type { RouteEntry, ViewClass } from "./ViewTypes";

/**
 * The two process-wide view tables: descriptors (which class serves a view id, on which layer) and routes
 * (which view is a tab of which). Filled while the game's scripts load, by `router` and `subRouter`; nothing
 * removes an entry afterwards. `RouteConfig` is the instance every part of the framework reads.
 */
export class RouteTables {
  private readonly descs = new Map<number, ViewDesc>();
  private readonly routes = new Map<number, RouteEntry>();

  /** Adds the descriptor of a view id; a second one for the same id fails. */
  registerDesc(viewId: number, clz: ViewClass, layer?: number): void {
    if (this.descs.has(viewId)) throw new Error("Register viewId:" + viewId + " Is Already Exist.");
    this.descs.set(viewId, new ViewDesc(viewId, clz, layer));
  }

  /** Links a view id under its parent (a later link of the same child moves its parent); no parent: nothing. */
  registerRoute(viewId: number, parentId?: number | null): void {
    if (parentId === undefined || parentId === null) return;
    const parent = this.getOrAddRoute(parentId);
    const child = this.getOrAddRoute(viewId);
    child.parent = parentId;
    this.registerRouteMapping(parent, viewId);
  }

  /** Appends a child id to a route entry's child list. */
  registerRouteMapping(parent: RouteEntry | null | undefined, childId: number): void {
    if (parent === null || parent === undefined) throw new Error("viewId:" + childId + " parentNode Is Not Exist.");
    (parent.children ??= []).push(childId);
  }

  /** The id's route entry, made empty when missing. */
  getOrAddRoute(viewId: number): RouteEntry {
    let entry = this.routes.get(viewId);
    if (entry === undefined) {
      entry = {};
      this.routes.set(viewId, entry);
    }
    return entry;
  }

  getViewDesc(viewId: number): ViewDesc | undefined {
    return this.descs.get(viewId);
  }

  getRoute(viewId: number): RouteEntry | undefined {
    return this.routes.get(viewId);
  }

  /** The id's tabs in linking order, or undefined when it has none (never an empty list). */
  getRouteChildren(viewId: number): number[] | undefined {
    return this.routes.get(viewId)?.children;
  }

  /** The root of the id's route tree; an id without a route entry is its own root. */
  findParent(viewId: number): number {
    let id = viewId;
    // Links are meant to form a forest; a cycle stops at the id where it closes instead of hanging the client.
    const seen = new Set<number>();
    for (let parent = this.routes.get(id)?.parent; parent !== undefined; parent = this.routes.get(id)?.parent) {
      seen.add(id);
      if (seen.has(parent)) break;
      id = parent;
    }
    return id;
  }

  /** Forgets every descriptor and route (tests, a fresh run). */
  reset(): void {
    this.descs.clear();
    this.routes.clear();
  }
}

/** The framework's view tables. */
export const RouteConfig = new RouteTables();
