import { showBadge } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { NodePointerEvent } from "../../../engine/input/NodePointerEvent";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { IllustratedModel } from "../IllustratedModel";
import type { IllustratedBigVo } from "../IllustratedModelTypes";
import { IllustratedViewIds } from "../IllustratedViewIds";
import { drawReward, pressReward } from "../view/illustratedReward";

const VIEW_LIST = IllustratedViewIds.IllustratedListView;
/** where the card's picture starts its entrance, off the left edge */
export const CARD_START_X = -372;

/** A big-type card of the main page: its picture, its reward and a tap that opens the type. */
export class IllustratedItem extends BaseItem<IllustratedBigVo> {
  declare box: Box;
  declare bg: Image;
  declare rwClick: Box;
  declare rwBtn: Button;
  declare lvLb: Label;
  declare barLb: Label;
  declare bar: ProgressBar;
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene("illustrated/item/IllustratedItem");
  }

  override init(): void {
    this.box.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      if (d !== undefined) CoreLinks.Inst().fns.openView(VIEW_LIST, d.id);
    });
    this.rwClick.on(NodeEvents.CLICK, this, (e?: NodePointerEvent) => {
      // the reward area is not a tap on the card
      e?.stopPropagation();
      const d = this.dataSource;
      if (d !== undefined) pressReward(this.rwBtn, IllustratedModel.Inst().getBigtypeExtra(d.id));
    });
  }

  // every enabling starts the picture off the left edge; leaving the stage stops its entrance
  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (displayed) this.bg.x = CARD_START_X;
    else this.lines.destroyAll();
  }

  override dataChanged(d: IllustratedBigVo): void {
    const model = IllustratedModel.Inst();
    this.bg.skin = d.bg;
    showBadge(this.bg, model.getTypeRed(d.id));
    const extra = model.getBigtypeExtra(d.id);
    // a big type without rewards shows no reward at all
    for (const n of [this.rwClick, this.bar, this.lvLb, this.barLb]) n.visible = extra !== undefined;
    drawReward(this, extra);
  }

  /** The picture slides in from the left. */
  playEntrance(): void {
    this.lines.destroyAll();
    Object.assign(this.bg, { x: CARD_START_X, scaleX: 0.616, alpha: 0 });
    this.lines.play(
      new TimeLine()
        .to(this.bg, { x: 11, scaleX: 0.806, alpha: 1 }, 120)
        .to(this.bg, { x: 281.7, scaleX: 1 }, 120)
        .to(this.bg, { x: 298 }, 40)
        .to(this.bg, { x: 301 }, 40),
    );
  }
}
