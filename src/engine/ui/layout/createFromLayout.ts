import { Script } from "../../components/Script";
import { Node } from "../../display/Node";
import { getEngine } from "../../Engine";
import { isPrototypeKey } from "../../utils/isPrototypeKey";
import { Box } from "../Box";
import type { LayoutComp, LayoutNode, LayoutProps } from "./LayoutTypes";
import { getSceneLayout } from "./sceneLayouts";
import { makeUIType } from "./uiTypes";

/** Embedded layouts deeper than this are refused (a layout that embeds itself). */
const MAX_REF_DEPTH = 16;
/** Keys a layout may never set. */
const LAYOUT_ONLY = new Set(["var", "runtime"]);
const NUMERIC = /^-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i;

/**
 * A layout value as the target property wants it: a numeric text for a number property, "true"/"false" for
 * a boolean one; with `numbers`, every numeric text becomes a number (script properties).
 */
function coerce(current: unknown, value: unknown, numbers: boolean): unknown {
  if (typeof value !== "string") return value;
  if ((numbers || typeof current === "number") && NUMERIC.test(value.trim())) return Number(value);
  if (typeof current === "boolean" && (value === "true" || value === "false")) return value === "true";
  return value;
}

function assign(target: object, props: Record<string, unknown> | undefined, numbers: boolean): void {
  if (props === undefined) return;
  const t = target as Record<string, unknown>;
  for (const key of Object.keys(props)) {
    if (LAYOUT_ONLY.has(key) || isPrototypeKey(key)) continue;
    try {
      t[key] = coerce(t[key], props[key], numbers);
    } catch (err) {
      console.error(`[layout] cannot set ${key} on ${target.constructor.name}:`, err);
    }
  }
}

function instantiate(node: LayoutNode): Node {
  const name = node.props?.runtime ?? node.type;
  const cls = getEngine().classes.getClass<new () => unknown>(name);
  const made = cls !== undefined ? new cls() : makeUIType(name);
  if (made instanceof Node) return made;
  console.error(`[layout] unknown node type "${name}", a box stands in`);
  return new Box();
}

function attachComps(n: Node, comps: LayoutComp[] | undefined): void {
  if (comps === undefined) return;
  const classes = getEngine().classes;
  for (const c of comps) {
    const cls = classes.getClass<new () => unknown>(c.runtime);
    const script = cls !== undefined ? new cls() : null;
    if (!(script instanceof Script)) {
      console.error(`[layout] unknown script "${c.runtime}" skipped`);
      continue;
    }
    assign(script, c.props, true);
    n.addComponentInstance(script);
  }
}

/** Whether a made node already built its own children from its layout (a view class that loads its scene). */
function builtItself(n: Node): boolean {
  return (n as { _viewCreated?: unknown })._viewCreated === true;
}

function createNode(node: LayoutNode, owner: object, depth: number): Node {
  if (node.ref !== undefined) {
    const inner = depth < MAX_REF_DEPTH ? getSceneLayout(node.ref) : null;
    if (inner === null) {
      console.error(
        depth < MAX_REF_DEPTH
          ? `[layout] missing layout "${node.ref}"`
          : `[layout] layouts embed too deep at "${node.ref}"`,
      );
      const stand = new Box();
      assign(stand, node.props, false);
      return stand;
    }
    // The embedded layout's fields bind to its own root; the embedding node's values go on top.
    const n = instantiate({
      ...inner,
      props: { ...inner.props, runtime: node.props?.runtime ?? inner.props?.runtime },
    });
    buildInto(n, inner, n, depth + 1);
    buildInto(n, { ...node, ref: undefined }, owner, depth);
    return n;
  }
  const n = instantiate(node);
  buildInto(n, node, owner, depth);
  return n;
}

function buildInto(n: Node, node: LayoutNode, owner: object, depth: number): void {
  const props: LayoutProps | undefined = node.props;
  assign(n, props, false);
  if (node.template !== undefined && "itemRender" in n) (n as { itemRender: unknown }).itemRender = node.template;
  if (node.child !== undefined && !builtItself(n)) {
    for (const c of node.child) {
      const child = createNode(c, owner, depth);
      n.addChild(child);
      const field = c.props?.var;
      if (typeof field === "string" && field !== "" && !isPrototypeKey(field)) {
        (owner as Record<string, unknown>)[field] = child;
      }
    }
  }
  attachComps(n, node.comps);
}

/**
 * Builds a layout's values, scripts and children into an existing root (a view building itself). Children
 * with `var` become fields of `owner` (the root by default); unknown types become boxes and unknown scripts
 * are skipped, each with a logged error.
 */
export function buildLayout(root: Node, layout: LayoutNode, owner: object = root): void {
  buildInto(root, layout, owner, 0);
}

/** Makes the node a layout describes (its registered runtime class or control type) with its children. */
export function createFromLayout(layout: LayoutNode): Node {
  const n = instantiate(layout);
  buildInto(n, layout, n, 0);
  return n;
}
