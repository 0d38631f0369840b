import { RedDotTree } from "../reddot/RedDotTree";

/** A red-dot node an entrance places: its id, its group (none for a root) and the events that recompute it. */
export interface EntranceRedDot {
  id: number;
  parent?: number;
  events?: readonly string[];
  /** a group shared with other entrances: taken when it exists, added when missing */
  shared?: boolean;
}

/**
 * Places an entrance's red-dot nodes in order. A shared group is taken when some earlier entrance made it;
 * any other node under a group that does not exist yet is refused with a logged error, as the run order of
 * the entrances is meant to create every group before the nodes that hang under it.
 */
export function addEntranceRedDots(nodes: readonly EntranceRedDot[]): void {
  const tree = RedDotTree.Inst();
  for (const n of nodes) {
    if (n.shared && tree.getNodeType(n.id)) continue;
    if (n.parent === undefined) {
      tree.addNode(n.id, null, null, n.events);
      continue;
    }
    if (!tree.getNodeType(n.parent)) {
      console.error("RedDotTree: can't find node " + n.parent + " for " + n.id);
      continue;
    }
    tree.getNode(n.parent).addNode(n.id, null, null, n.events);
  }
}
