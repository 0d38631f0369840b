import type { Node } from "../../display/Node";
import { createFromLayout } from "./createFromLayout";
import type { LayoutNode } from "./LayoutTypes";

/** A reusable layout loaded from its own JSON file (under "prefab/"); each `create` builds a new node tree. */
export class Prefab {
  constructor(readonly json: LayoutNode) {}

  /** A new node tree of the prefab; the caller owns it. */
  create(): Node {
    return createFromLayout(this.json);
  }
}
