import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProduceAddStep } from "../MiningConfig";

export const MINE_BUFF_ITEM_LAYOUT = "mine/item/MineBuffItem";
const TEXT = { BONUS: 14458, NEED: 14459 } as const;
const STAR = { skin: "com/img_hbxt_xing1.png", step: 52, size: 33 } as const;
const LOOK = {
  on: { value: "#5FF863", text: "#FFFCB7", stroke: "#5A432A" },
  off: { value: "#DFDFDF", text: "#DFDFDF", stroke: "#282827" },
} as const;

/** A guild bonus step as the dialog shows it: the count it needs, its bonus in %, its number and whether it is reached. */
export interface MineBuffStep {
  needTmNum: number;
  add: number;
  star: number;
  isAct: boolean;
}

/** The rows of the bonus dialog: one per step in ascending order, lit while the guild count reaches it. */
export function buffSteps(steps: readonly ProduceAddStep[], count: number): MineBuffStep[] {
  return steps.map((s, i) => ({
    needTmNum: s.num,
    // the bonus is a fraction; two decimals are enough to undo the float error of the product
    add: Math.round(s.add * 10000) / 100,
    star: i + 1,
    isAct: count >= s.num,
  }));
}

/** A row of view 2503: the step's stars, its bonus, and its lock with the count it needs. */
export class MineBuffItem extends BaseItem<MineBuffStep> {
  declare starBox: Box;
  declare addHtml: HtmlText;
  declare actImg: Image;
  declare lockImg: Image;
  declare needLb: Label;

  constructor() {
    super();
    this.loadScene(MINE_BUFF_ITEM_LAYOUT);
  }

  override dataChanged(step: MineBuffStep): void {
    this.starBox.destroyChildren();
    for (let i = 0; i < step.star; i++) {
      const star = new Image(STAR.skin);
      star.size(STAR.size, STAR.size);
      star.x = i * STAR.step;
      this.starBox.addChild(star);
    }
    const width = STAR.step * step.star - 19;
    this.starBox.width = width;
    this.starBox.x = (this.width - width) / 2;
    const look = step.isAct ? LOOK.on : LOOK.off;
    applyHtmlStyle(this.addHtml, {
      fontSize: 22,
      color: look.text,
      stroke: 2,
      strokeColor: look.stroke,
      align: "center",
      innerHTML: getText(TEXT.BONUS, look.value, step.add),
    });
    this.actImg.visible = step.isAct;
    this.lockImg.visible = this.needLb.visible = !step.isAct;
    this.needLb.text = step.isAct ? "" : getText(TEXT.NEED, step.needTmNum);
  }
}
