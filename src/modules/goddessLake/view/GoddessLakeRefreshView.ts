/*
 * Shows what a paid refresh costs right now and sends it on request. The model decides between
 * refresh items and currency, and both the price line and the button ask it anew, so neither
 * relies on a stored price. The line is repainted by lake data changes, bag changes and a
 * one-second timer, because the currency price depends on the time left.
 */
import { AlertModel } from "../../../core/alert/AlertModel";
import { BagEvent } from "../../../core/bag/BagEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../core/ui/UIUtils";
import type { Node } from "../../../engine/display/Node";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { GoddessLakeEvent, GoddessLakeModel, RefreshWay } from "../GoddessLakeModel";

export const GODDESS_REFRESH_LAYOUT = "goddessLake/GoddessLakeRefreshView";
const TEXT = { TITLE: 514, CANCEL: 3, SKIP: 9511, DESC: 568, OWNED: 103 } as const;
/**
 * The key under which the alert settings keep the state of the do-not-ask box.
 */
const REFRESH_KEY = 23;

/** The paid refresh dialog (view 123): the price line each second, the refresh, the do-not-ask box. */
export class GoddessLakeRefreshView extends BaseView {
  declare main: Node;
  declare cancelBtn: Button;
  declare refreshBtn: Button;
  declare skip: CheckBox;
  declare descHDE: HtmlText;
  declare iconImg: Image;
  declare costHDE: HtmlText;

  constructor() {
    super();
    this.loadScene(GODDESS_REFRESH_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.cancelBtn.label = getText(TEXT.CANCEL);
    this.refreshBtn.label = getText(TEXT.TITLE);
    this.skip.label = getText(TEXT.SKIP);
    this.cancelBtn.on("click", this, () => this.close());
    this.refreshBtn.on("click", this, this.onRefresh);
    // The last argument keeps the handler alive after its first run, so each later toggle of the
    // box is stored too.
    this.skip.clickHandler = Handler.create(this, this.onSkip, null, false);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.main?.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    applyHtmlStyle(this.descHDE, { innerHTML: getText(TEXT.DESC) });
    UIUtils.centerNodeInParent(this.descHDE, 1);
    // The two events cover changes in the lake data and in the owned items; the timer below covers
    // the price falling with time alone.
    EventScript.follow(this, [
      { type: GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE, handler: this.updatePrice },
      { type: BagEvent.ITEM_UPDATE, handler: this.updatePrice },
    ]);
    getEngine().timer.loop(1000, this, this.updatePrice);
  }

  /** The refresh price: currency for the time left, or the owned refresh items against the need. */
  updatePrice(): void {
    const { cost, type } = GoddessLakeModel.Inst().getRefreshPrice();
    const items = ItemConfig.Inst();
    const owned = items.getCount(cost.k);
    this.iconImg.skin = items.getIconUrl(cost.k);
    // Type 3 is the currency price and shows just the amount. Other types show the owned number
    // next to the need.
    const text = type === 3 ? String(cost.v) : getText(TEXT.OWNED, owned, cost.v);
    // Owning exactly the price is enough for white: 1 owned against 1 needed is white, 0 against 1
    // is red.
    applyHtmlStyle(this.costHDE, { color: owned >= cost.v ? "#FFFFFF" : "#FF5858", innerHTML: text });
    UIUtils.centerNodeInParent(this.costHDE, 1);
  }

  onRefresh(): void {
    const model = GoddessLakeModel.Inst();
    // Drops a press while a payment is still under way, so a double click does not send two
    // refreshes.
    if (model.isPaying) return;
    // Reads the price again at the press, because the line on screen can be up to a second old.
    // The type sent with the request thus belongs to the price that was just checked.
    const { cost, type } = model.getRefreshPrice();
    if (!RewardShow.computedGoods(cost.k, cost.v, false, true)) return;
    void model.req3322(RefreshWay.PAID, type);
  }

  private onSkip(): void {
    // Stored at the moment of the toggle, whether or not a refresh follows.
    void AlertModel.Inst().setUpSelect(REFRESH_KEY, this.skip.selected ? 1 : 0);
  }

  override onClosed(reason?: string): void {
    // The price loop belongs to this view and would go on ticking after the close without this.
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
