/*
 * Places a reward box on a progress track and decides what a tap on it does. The cell holds no
 * state of its own: each time data arrives it asks the shared model whether the reward is taken or
 * claimable, and the tap handler asks again, so an old picture can't decide the outcome. A claim
 * goes to the model, and any other tap opens the bubble view with the box's global position.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XmFightModel } from "../XmFightModel";
import type { XmFightRewardRow } from "../XmFightTypes";
import { XmFightView } from "../XmFightViewIds";

const TEXT_COUNT = 12907;
const SKIN = { got: "daily/img_rcbox_02.png", shut: "daily/img_rcbox_01.png" } as const;

export interface XmFightBoxData {
  vo: Readonly<XmFightRewardRow>;
  actNum: number;
  /** its place on the progress bar */
  x: number;
}

/** A count-reward box of the hall: claimed when claimable, else its reward bubble. */
export class XmFightBoxItem extends BaseItem<XmFightBoxData> {
  declare img_box: Image;
  declare lab_num: Label;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightBoxItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  get data(): XmFightBoxData | undefined {
    return this.dataSource;
  }

  override dataChanged(d: XmFightBoxData): void {
    if (d === undefined) return;
    const m = XmFightModel.Inst();
    // Centres the box on its mark: with x 300 and a width of 80 the left edge lands at 260.
    this.x = d.x - this.width / 2;
    this.img_box.skin = m.getCountRewardGot(d.vo.id) ? SKIN.got : SKIN.shut;
    this.lab_num.text = getText(TEXT_COUNT, d.actNum);
    showBadge(this, m.getCountRewardRed(d.vo.id));
  }

  private onClick(): void {
    const d = this.data;
    if (d === undefined) return;
    const m = XmFightModel.Inst();
    // A failed claim is swallowed here, so the box keeps its look until its data is set again.
    if (m.getCountRewardRed(d.vo.id)) void m.reqGetNumReward(d.vo.id).catch(() => {});
    else {
      const pos = this.localToGlobal({ x: 0, y: 0 }, true);
      CoreLinks.Inst().fns.openView(XmFightView.BUBBLE, { id: d.vo.id, pos, data: d.vo, x: d.x });
    }
  }
}
