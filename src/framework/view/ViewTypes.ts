import type { BaseView } from "./BaseView";

/** A view class: a top view is made with no argument, a subview with its view id. */
export type ViewClass = new (viewId?: number) => BaseView;

/** A view id's links in the route forest: its parent (absent for a root) and its tabs in linking order. */
export interface RouteEntry {
  parent?: number;
  children?: number[];
}

/** The options record of `router` for a top view; other fields are not read. */
export interface RouterOptions {
  layer?: number;
  [key: string]: unknown;
}

/** What the view manager keeps of an open top view, or of a closed one waiting for disposal. */
export interface ViewEntry {
  id: number;
  /** engine timer time in ms after which a closed view is destroyed; 0 while open */
  timeout: number;
}

/** An open request that waits for its frame. */
export interface OpenRecord {
  /** the root view id */
  id: number;
  layer: number;
  param: unknown;
  /** the tab ids from the root's tab down to the requested id; absent when a root was asked for */
  route?: number[];
}

/** A tab entry of a view's tab list. */
export interface TabEntry {
  /** the subview's view id */
  id: number;
  [key: string]: unknown;
}

/** The tab list a tabbed view shows (a list control): setting another `selectedIndex` runs its selection. */
export interface TabList {
  array: readonly unknown[] | null;
  selectedIndex: number;
}

/** The record of `SUBVIEW_OPEN_CLOSE`. */
export interface SubviewInfo {
  viewId: number;
  isOpened: boolean;
}
