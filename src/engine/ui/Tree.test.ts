/*
 * Drives a tree through synthetic arrow taps and compares the rows it then shows. The fixture has
 * two roots with children, one of them nested two levels deep, and a leaf root. Taps go through
 * the cell's click event, so the list's mouse handler and the arrow hit test run too, not just the
 * toggle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodeEvents } from "../display/NodeEvents";
import type { Sprite } from "../display/Sprite";
import { createTestEngine } from "../testing/createTestEngine";
import { Tree } from "./Tree";
import type { TreeNode } from "./TreeTypes";

beforeEach(() => {
  createTestEngine();
});

function tree(): { t: Tree; a: TreeNode; b: TreeNode; a1: TreeNode } {
  const a1: TreeNode = { label: "a1", children: [{ label: "a1x" }] };
  const a: TreeNode = { label: "a", children: [a1, { label: "a2" }] };
  const b: TreeNode = { label: "b", children: [{ label: "b1" }] };
  const t = new Tree();
  t.size(300, 400);
  t.array = [a, b, { label: "c" }];
  return { t, a, b, a1 };
}

const labels = (t: Tree) => t.rows.map((r) => "  ".repeat(r.depth) + r.node.label);

/** Taps the arrow of the row showing `label`. */
function tapArrow(t: Tree, label: string): void {
  // Looked up again on each tap, because a toggle rebuilds the rows and shifts the indexes: "b"
  // moves from 1 to 3 once "a" is open.
  const index = t.rows.findIndex((r) => r.node.label === label);
  const cell = t.list.getCell(index)!;
  const arrow = cell.getChildByName("arrow") as Sprite;
  cell.event(NodeEvents.CLICK, { type: NodeEvents.CLICK, target: arrow, currentTarget: cell });
}

describe("Tree", () => {
  it.each([
    ["opening one node", ["a"], ["a", "  a1", "  a2", "b", "c"]],
    ["opening a second node closes the first", ["a", "b"], ["a", "b", "  b1", "c"]],
    ["tapping an open node closes it", ["a", "a"], ["a", "b", "c"]],
    ["opening a child keeps its parent open", ["a", "a1"], ["a", "  a1", "    a1x", "  a2", "b", "c"]],
    ["opening another root closes the child too", ["a", "a1", "b"], ["a", "b", "  b1", "c"]],
  ])("%s", (_name, taps, shown) => {
    const { t } = tree();
    for (const label of taps) tapArrow(t, label);
    expect(labels(t)).toEqual(shown);
  });

  it("raises open with the node on each toggle; a tap beside the arrow or on a leaf does nothing", () => {
    const { t, a } = tree();
    const opened: TreeNode[] = [];
    t.on("open", null, (n: TreeNode) => opened.push(n));
    const cell = t.list.getCell(0)!;
    // The target is the cell itself, so the walk up its parents never meets the arrow, which is a
    // child.
    cell.event(NodeEvents.CLICK, { type: NodeEvents.CLICK, target: cell, currentTarget: cell });
    // Here the arrow is hit, but a row without children returns before the hit test.
    tapArrow(t, "c");
    expect(opened).toEqual([]);
    tapArrow(t, "a");
    expect(opened).toEqual([a]);
    expect(t.rows[0]!.isOpen).toBe(true);
  });
});
