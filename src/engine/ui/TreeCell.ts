import { Box } from "./Box";
import { Button } from "./Button";
import { Label } from "./Label";
import type { TreeRow } from "./TreeTypes";

/**
 * The default row of a tree: an "arrow" button (selected while open, "+" or "-" until it gets a skin) and a
 * "label", indented by depth.
 */
export class TreeCell extends Box {
  readonly arrow: Button;
  readonly label: Label;
  /** indentation per depth, design pixels */
  indent = 20;

  constructor() {
    super();
    this.size(300, 40);
    this.arrow = this.addChild(new Button());
    this.arrow.name = "arrow";
    this.arrow.size(30, 30);
    this.arrow.labelSize = 26;
    this.label = this.addChild(new Label());
    this.label.name = "label";
    this.label.fontSize = 24;
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (v === null || typeof v !== "object") return;
    const row = v as TreeRow;
    const x = row.depth * this.indent;
    this.arrow.pos(x, 5);
    this.arrow.visible = row.hasChild;
    this.arrow.selected = row.isOpen;
    if (this.arrow.skin === "") this.arrow.label = row.isOpen ? "-" : "+";
    this.label.pos(x + 36, 8);
    this.label.text = row.node.label ?? "";
  }
}
