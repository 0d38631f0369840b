import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Text } from "../display/Text";

/** A plain JSON snapshot of one node (browser tests read the running client through it). */
export interface TreeNode {
  name: string;
  /** class name of the node */
  type: string;
  /** local position and size, design pixels */
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  /** the text of a node that shows one */
  text?: string;
  /** the lines a text node draws, when they are not its text as it is (broken or cut with "...") */
  lines?: string[];
  /** the width of the widest line a text node draws, design pixels, and how its lines sit in its width */
  textWidth?: number;
  align?: string;
  /** the image path a node draws from, when it has one ("" when it draws none) */
  skin?: string;
  /** the view id of a node that carries one (a view of the game) */
  viewId?: number;
  /** set on a control whose action waits for its reply (it refuses taps meanwhile) */
  busy?: boolean;
  /** the node's size rectangle on the page (window pixels, axis-aligned), for pointing at it */
  screen: { x: number; y: number; width: number; height: number };
  children: TreeNode[];
}

function screenRect(n: Node, stage: Stage | null): TreeNode["screen"] {
  if (!(n instanceof Sprite)) return { x: 0, y: 0, width: 0, height: 0 };
  const m = n.getGlobalMatrix();
  const w = n.width;
  const h = n.height;
  const corners = [
    { x: 0, y: 0 },
    { x: w, y: 0 },
    { x: 0, y: h },
    { x: w, y: h },
  ].map((p) => m.apply(p));
  const scale = stage?.canvasScale ?? 1;
  const ox = stage?.offsetX ?? 0;
  const oy = stage?.offsetY ?? 0;
  const xs = corners.map((p) => p.x * scale + ox);
  const ys = corners.map((p) => p.y * scale + oy);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * The class name of a node. Bundlers rename a class whose name another module also uses (Pixi has a Sprite
 * and a Text too) to "_Sprite" or "Sprite2"; the snapshot gives the name as written.
 */
function typeName(n: Node): string {
  return n.constructor.name.replace(/^_+/, "").replace(/\d+$/, "") || "Node";
}

/** Snapshot of `node` and everything below it; `stage` maps positions to the page (identity when null). */
export function dumpTree(node: Node, stage: Stage | null = null): TreeNode {
  const sp = node instanceof Sprite ? node : null;
  const out: TreeNode = {
    name: node.name,
    type: typeName(node),
    x: sp?.x ?? 0,
    y: sp?.y ?? 0,
    width: sp?.width ?? 0,
    height: sp?.height ?? 0,
    visible: sp?.visible ?? true,
    screen: screenRect(node, stage),
    children: node.children.map((c) => dumpTree(c, stage)),
  };
  const text = (node as { text?: unknown }).text;
  if (typeof text === "string") out.text = text;
  // what a text node draws: its lines after breaking and cutting
  const lines = node instanceof Text ? node.lines : null;
  if (lines !== null && lines.join("\n") !== text) out.lines = [...lines];
  if (node instanceof Text) {
    out.textWidth = node.textWidth;
    out.align = node.align;
  }
  const skin = (node as { skin?: unknown }).skin;
  if (typeof skin === "string") out.skin = skin;
  const viewId = (node as { viewId?: unknown }).viewId;
  if (typeof viewId === "number") out.viewId = viewId;
  if ((node as { busy?: unknown }).busy === true) out.busy = true;
  return out;
}
