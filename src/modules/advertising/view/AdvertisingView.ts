import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { AdvertisingConfig } from "../AdvertisingConfig";
import { AdvertisingEvent, AdvertisingModel } from "../AdvertisingModel";

export const AdvertisingText = {
  TITLE: 2900,
  NORMAL: 2902,
  BADGE: 2903,
  DESC: 2905,
  BOUGHT: 2907,
  TIME: 2909,
} as const;
const DECO_SKIN = "advertising/img_gg_dian.png";
const DECO_PITCH = 34;

/** The discount pack (tab 540 of the welfare entrance): its items and one purchase, cheaper while a discount runs. */
export class AdvertisingView extends BaseView {
  declare lab_title: Label;
  declare decHDE: HtmlText;
  declare box_deco: Box;
  declare badgeHDE: HtmlText;
  declare lab_normal: Label;
  declare lab_time: Label;
  declare box_award: Box;
  declare btn_buy: Button;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("advertising/view/AdvertisingView");
  }

  /** The resource bar shows no resources over this page. */
  get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.btn_buy.on(NodeEvents.CLICK, this, this.onBuy);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.lab_title.text = getText(AdvertisingText.TITLE);
    const desc = getText(AdvertisingText.DESC);
    // server markup for our own parser
    applyHtmlStyle(this.decHDE, { innerHTML: desc, fontSize: 22, color: "#FFFDED", leading: 12 });
    applyHtmlStyle(this.badgeHDE, { innerHTML: getText(AdvertisingText.BADGE), fontSize: 24, color: "#FFFDED" });
    this.box_deco.removeChildren();
    desc.split("<br/>").forEach((_, i) => {
      const dot = this.box_deco.addChild(new Image(DECO_SKIN));
      dot.pos(0, i * DECO_PITCH + 6);
    });
    EventScript.follow(this, [{ type: AdvertisingEvent.ADVERTISING_UPDATE, handler: () => this.refresh() }]);
    // a discount that starts while the page is open gets its countdown on the next opening
    if (AdvertisingModel.Inst().isDiscounts) {
      getEngine().timer.loop(1000, this, this.tick);
      this.tick();
    }
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clear(this, this.tick);
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  refresh(): void {
    const model = AdvertisingModel.Inst();
    const cfg = AdvertisingConfig.Inst();
    const price = (pid: number) => RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(pid).p);
    const discount = model.isDiscounts;
    this.badgeHDE.visible = discount;
    this.lab_normal.visible = discount;
    if (!discount) this.lab_time.visible = false;
    if (discount) this.lab_normal.text = getText(AdvertisingText.NORMAL, price(cfg.recharge1));
    this.grid = rewardStrip(this.box_award, this.grid, cfg.award, {
      cell: 94,
      space: 14,
      fit: 5,
      centreIn: this.box_award.width,
      counts: true,
    });
    const bought = model.getIsBuy;
    this.btn_buy.label = bought ? getText(AdvertisingText.BOUGHT) : price(model.getRechargeId);
    this.btn_buy.gray = bought;
  }

  /** Each second while the discount runs; at its end the normal price returns at once. */
  private tick(): void {
    const left = AdvertisingModel.Inst().discountLeft;
    if (left > 0) {
      this.lab_time.visible = true;
      this.lab_time.text = getText(AdvertisingText.TIME, TimeUtils.formatByType(left, 19));
      return;
    }
    this.lab_time.visible = false;
    getEngine().timer.clear(this, this.tick);
    this.refresh();
  }

  private onBuy(): void {
    const model = AdvertisingModel.Inst();
    if (!model.getIsBuy) RechargeModel.Inst().recharge(model.getRechargeId);
  }
}
