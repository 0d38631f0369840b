import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { ExchangeShopItem } from "../item/ExchangeShopItem";
import { RechargeConfig } from "../RechargeConfig";
import { RechargeEvent, RechargeModel } from "../RechargeModel";

/** The shop's tabs and their labels. */
const TABS = [
  { tab: 1, text: 1309 },
  { tab: 2, text: 1310 },
  { tab: 3, text: 1311 },
] as const;
/** a tab button's width and the gap between two (design pixels) */
export const TAB_W = 188;
export const TAB_GAP = 11;

/** The tabs that have offers, and the one to show first: the first red, else the first of the row. */
export function exchangeTabs(): { tabs: number[]; first: number | null } {
  const cfg = RechargeConfig.Inst();
  const tabs = TABS.map((t) => t.tab).filter((t) => cfg.getAllExchangeList(t).length > 0);
  const model = RechargeModel.Inst();
  return { tabs, first: tabs.find((t) => model.getExcTypeRed(t)) ?? tabs[0] ?? null };
}

/** The exchange shop (tab 8 of the shop): offers bought with items, on up to three tabs. */
export class ExchangeShopView extends BaseView {
  declare tabBox: Box;
  declare tab1: Button;
  declare tab2: Button;
  declare tab3: Button;
  declare list: List;
  /** the tab shown */
  tab: number | null = null;

  constructor() {
    super();
    this.loadScene("recharge/view/ExchangeShopView");
  }

  get headRes(): { rt1: number; rt2: number } {
    return { rt1: 60002, rt2: 60001 };
  }

  private get buttons(): Button[] {
    return [this.tab1, this.tab2, this.tab3];
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ExchangeShopItem;
    TABS.forEach(({ tab }, i) => {
      this.buttons[i]!.on(NodeEvents.CLICK, this, () => this.show(tab));
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.tab = exchangeTabs().first;
    EventScript.follow(this, [{ type: RechargeEvent.RECHARGE_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  show(tab: number): void {
    this.tab = tab;
    this.refresh();
  }

  /** The button row (188 wide each, 11 between, centred) and the shown tab's offers. */
  refresh(): void {
    const { tabs } = exchangeTabs();
    if (this.tab === null || !tabs.includes(this.tab)) this.tab = tabs[0] ?? null;
    const model = RechargeModel.Inst();
    let x = 0;
    TABS.forEach(({ tab, text }, i) => {
      const btn = this.buttons[i]!;
      btn.visible = tabs.includes(tab);
      if (!btn.visible) return;
      btn.x = x;
      x += TAB_W + TAB_GAP;
      btn.label = getText(text);
      btn.selected = tab === this.tab;
      showBadge(btn, model.getExcTypeRed(tab));
    });
    this.tabBox.width = Math.max(0, x - TAB_GAP);
    this.tabBox.x = (720 - this.tabBox.width) / 2;
    this.list.array = this.tab === null ? [] : RechargeConfig.Inst().getAllExchangeList(this.tab);
    // the same config rows after a merge: their cells must redraw all the same
    this.list.refresh();
  }
}
