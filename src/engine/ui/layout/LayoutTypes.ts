/**
 * One node of a scene layout. `type` is a control type ("Button", "List", ...) or a registered class name;
 * `props` are set on the made node in order, except `var` (binds the node as a field of the layout's root)
 * and `runtime` (a registered class to make instead of `type`). `comps` attaches registered scripts, `child`
 * holds the children, `template` is a list's cell layout and `ref` embeds another layout by path.
 */
export interface LayoutNode {
  type: string;
  props?: LayoutProps;
  child?: LayoutNode[];
  comps?: LayoutComp[];
  template?: LayoutNode;
  ref?: string;
}

export interface LayoutProps {
  /** field name on the layout's root */
  var?: string;
  /** registered class to make instead of the control type */
  runtime?: string;
  name?: string;
  [key: string]: unknown;
}

/** A script attached by a layout: its registered class name and its properties. */
export interface LayoutComp {
  runtime: string;
  props?: Record<string, unknown>;
}

/** The contents of `ui.json`: layouts by "<path>.scene" key. */
export type SceneTable = Record<string, LayoutNode>;
