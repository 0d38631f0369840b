/*
 * Lays out one cost line of a submission panel; its nodes are placed once in the constructor and
 * filled by assigning data.
 */
import { ItemConfig } from "../../core/item/ItemConfig";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import type { CostLine } from "./BuildSubmit";

const ENOUGH = "#83FF4D";
const SOME = "#FFFDED";
const NONE = "#FF5858";

/** One due line of a submission panel: icon, amount still due coloured by what is owned, a separator. */
export class SubmitItem extends Box {
  readonly icon = new Image();
  readonly lbct = new Label();
  readonly line = new Image("build/ui/img_tj_line.png");
  private line_: CostLine | null = null;

  constructor() {
    super();
    this.size(200, 30);
    this.icon.size(28, 28);
    this.lbct.pos(40, 2);
    this.lbct.fontSize = 22;
    this.line.pos(0, 28);
    this.addChild(this.icon);
    this.addChild(this.lbct);
    this.addChild(this.line);
  }

  get data(): CostLine | null {
    return this.line_;
  }

  set data(line: CostLine | null) {
    this.line_ = line;
    // Null is stored, but the nodes keep showing the previous line.
    if (line === null) return;
    this.icon.skin = line.costurl;
    this.lbct.text = String(line.ct);
    const own = ItemConfig.Inst().getCount(line.costid);
    // With 5 due, owning 5 gives ENOUGH, 3 gives SOME and 0 gives NONE. The count is read at
    // assignment, so a later change in stock needs data set again.
    this.lbct.color = own >= line.ct ? ENOUGH : own > 0 ? SOME : NONE;
    this.line.visible = line.showline;
  }
}
