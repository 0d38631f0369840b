/*
 * Shows how full the guild fund is, how much the player owns of one donation item, and the rows to
 * donate with. The view keeps no figures of its own: guild and item updates both lead to a full
 * redraw from the model and the tables. Following these events on opening is also what brings
 * about the first drawing.
 */
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengDonateItem } from "../item/XianmengDonateItem";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";

const TEXT = { TITLE: 10228, FUND: 103 } as const;
/**
 * Width of the bar at a full fund.
 */
const BAR_W = 600;

/** The donations (1810): the fund bar and every donation row. */
export class XianmengDonateView extends BaseView {
  declare labTitle: Label;
  declare btnClose: Button;
  declare imgIcon: Image;
  declare labOwn: Label;
  declare bar: Image;
  declare labFund: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengDonateView");
  }

  /** The resource bar shows the two currencies the rows cost. */
  get headRes(): Record<string, number> {
    return { rt1: 60002, rt2: 60001 };
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengDonateItem;
    this.labTitle.text = getText(TEXT.TITLE);
    this.btnClose.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.closeView(XianmengView.DONATE));
  }

  override onOpened(): void {
    EventScript.follow(this, [
      { type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView },
      { type: ModelEvent.ITEM_UPDATE, handler: this.updateView },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    const cfg = XianmengConfig.Inst();
    // The icon and owned count in the head follow the item of donation row 1; without that row
    // both are blank.
    const first = cfg.getDonateCfg(1);
    const items = ItemConfig.Inst();
    this.imgIcon.skin = first ? items.getIconUrl(first.itemid) : "";
    this.labOwn.text = first ? String(items.getCount(first.itemid)) : "";
    // A maximum of 0 would divide by zero, so it counts as empty. A fund of 250 out of 1000 gives
    // a width of 150; 1200 out of 1000 is capped at 600, while the label still shows 1200.
    const ratio = model.fundMax > 0 ? Math.min(1, model.fund / model.fundMax) : 0;
    // An empty fund still leaves the bar 1 wide.
    this.bar.width = Math.max(1, BAR_W * ratio);
    this.labFund.text = getText(TEXT.FUND, model.fund, model.fundMax);
    this.list.array = cfg.listDonateCfg();
  }
}
