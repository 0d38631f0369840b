import { getText } from "../../core/text/getText";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";

/** The lock badge of a building or spot; with `openlv` its label names the level needed. */
export class BuildLock extends Box {
  readonly bg = new Image("build/ui/img_ddtjm_suo.png");
  readonly lb = new Label();

  constructor() {
    super();
    this.size(84, 114);
    this.lb.fontSize = 20;
    this.lb.color = "#FFFDED";
    this.lb.pos(0, 90);
    this.lb.width = 84;
    this.lb.align = "center";
    this.addChild(this.bg);
    this.addChild(this.lb);
  }

  set data(d: { openlv?: number } | null) {
    if (d?.openlv !== undefined) this.lb.text = getText(815, d.openlv);
  }
}
