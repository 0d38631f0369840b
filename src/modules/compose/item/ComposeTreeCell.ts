import { BaseItem } from "../../../core/ui/BaseItem";

export const COMPOSE_TREE_CELL_LAYOUT = "compose/item/ComposeTreeCell";

/** A row of the recipe tree: the directory button with its arrow and the leaf button; the tree script draws it. */
export class ComposeTreeCell extends BaseItem {
  constructor() {
    super();
    this.loadScene(COMPOSE_TREE_CELL_LAYOUT);
  }
}
