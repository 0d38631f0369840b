/*
 * Shows one shop at a time and redraws it whenever the tab, the model or the clock changes.
 * Opening picks a tab, the tab handler stores the shop number and calls `refresh`, and `refresh`
 * fills the pictures, badges, list, whole set and time line from the model. While open, the view
 * follows the model's update event and a one-second timer; closing must end both. Tab indexes
 * start at 0 and shop numbers at 1, so the code converts between them in each direction.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { showBadge } from "../../../common/reddot/showBadge";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { GratiaPackConfig } from "../GratiaPackConfig";
import { GratiaPackEvent, GratiaPackModel } from "../GratiaPackModel";
import { GratiaView } from "../GratiaPackViewIds";
import { GratiaPackItem, GratiaText } from "../item/GratiaPackItem";
import { GRATIA_SHOP_PICTURES } from "./gratiaShopPictures";

const TEXT = { TIME: 5001 } as const;
/**
 * View 880 has no entry and falls back to shop 1, as does a view id not listed here.
 */
const DEFAULT_SHOP: Readonly<Record<number, number>> = { [GratiaView.WEEK]: 2, [GratiaView.MONTH]: 3 };
/** the layout's fourth tab (shop 4) has no page */
const SHOWN_SHOPS = 3;

/** The shop a view opens on: the parameter's shop when it names one, else the view's own. */
export function openingShop(viewId: number, param: unknown): number {
  // Numbers and numeric strings count as a shop, so "2" gives 2. An entrance record becomes NaN,
  // and it, a fraction or 4 falls through to the view's default.
  const asked = typeof param === "number" || typeof param === "string" ? Number(param) : Number.NaN;
  if (Number.isInteger(asked) && asked >= 1 && asked <= SHOWN_SHOPS) return asked;
  return DEFAULT_SHOP[viewId] ?? 1;
}

/** When a shop's period ends: the next local midnight for shops 1 and 2, the server's ends for 3 and 4. */
export function periodEnd(shop: number): number {
  const model = GratiaPackModel.Inst();
  // The server's ends read as 0 when the data holds none.
  if (shop === 3) return model.data.wl ?? 0;
  if (shop === 4) return model.data.ml ?? 0;
  return TimeUtils.getTomorrow();
}

/**
 * The gratia packs (tabs 880, 882 and 883 of the shop): shops 1 to 3 on a tab row, each with its packs, its
 * pictures and the time left in its period; shop 1 also sells its paid packs as one set.
 */
export class GratiaPackView extends BaseView {
  declare img_bg: Image;
  declare img_title: Image;
  declare img_frame: Image;
  declare tab: Tab;
  declare lab_time: Label;
  declare list: List;
  declare box_whole: Box;
  declare box_items: Box;
  declare btn_whole: Button;
  private shop = 1;
  private grid: ItemLayerList | null = null;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene("gratiaPack/view/GratiaPackView");
  }

  protected override onViewBuilt(): void {
    // Index 3 is the fourth tab. It goes before the handler is set, so no selection can lead to a
    // shop without a page.
    this.tab.items[SHOWN_SHOPS]?.destroy();
    this.tab.selectHandler = new Handler(this, this.onShopTab);
    this.list.itemRender = GratiaPackItem;
    this.btn_whole.on(NodeEvents.CLICK, this, this.buyWhole);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Clearing the selection first makes the next line a change even when the same shop was
    // selected before, so the page is filled on every opening. `onShopTab` ignores the -1.
    this.tab.selectedIndex = -1;
    this.tab.selectedIndex = openingShop(this.viewId, param) - 1;
    // No run on adding, because the tab selection above has already filled the page.
    EventScript.follow(this, [
      { type: GratiaPackEvent.GRATIAPACK_UPDATE, handler: () => this.refresh(), runOnAdd: false },
    ]);
    getEngine().timer.loop(1000, this, this.tick);
  }

  /** Opened again while open: a parameter naming a shop selects it. */
  override setOpenParam(param?: unknown): void {
    // An opening without a parameter keeps the shop the player is on, rather than jumping to the
    // view's default.
    if (param !== null && param !== undefined) this.tab.selectedIndex = openingShop(this.viewId, param) - 1;
  }

  override onClosed(reason?: string): void {
    // Following an empty list drops the update handler, so a closed view is no longer redrawn.
    EventScript.follow(this, []);
    getEngine().timer.clear(this, this.tick);
    super.onClosed(reason);
  }

  private onShopTab(index: number): void {
    if (index < 0) return;
    this.shop = index + 1;
    this.refresh();
  }

  /**
   * Safe to repeat: it reads everything again from the model and the current shop, and nothing is
   * added up between calls.
   */
  refresh(): void {
    const model = GratiaPackModel.Inst();
    const shop = this.shop;
    const pics = GRATIA_SHOP_PICTURES[shop];
    this.img_title.skin = pics?.title ?? "";
    this.img_bg.skin = pics?.bg ?? "";
    this.img_frame.skin = pics?.frame ?? "";
    // All tabs are marked, not just the selected one, since an update can change another shop's
    // free packs.
    for (const [i, b] of this.tab.items.entries()) showBadge(b, model.getFreePackRedById(i + 1));
    const packs = model.getShopList(shop);
    this.list.array = packs;
    this.list.refresh();
    // The set belongs to shop 1 and needs at least one pack there; while the box is hidden its
    // contents are left as they were.
    this.box_whole.visible = shop === 1 && packs.length > 0;
    if (this.box_whole.visible) this.fillWhole();
    // Sets the time at once; otherwise the previous shop's time would stay until the next timer
    // beat.
    this.tick();
  }

  private fillWhole(): void {
    const model = GratiaPackModel.Inst();
    this.grid = rewardStrip(this.box_items, this.grid, Utils.toPairList(model.getPackRewardList()), {
      cell: 84,
      space: 10,
      fit: 4,
      counts: true,
    });
    const bought = model.getPackIsBuy();
    this.btn_whole.label = bought
      ? getText(GratiaText.SOLD_OUT)
      : RechargeConfig.Inst().formatMoney(RechargeModel.Inst().getRechargeByid(GratiaPackConfig.Inst().packagePrice).p);
    // a set bought already is sold out, whatever the singles say
    this.btn_whole.disabled = bought || !model.getCanBuyPack();
  }

  private buyWhole(): void {
    const model = GratiaPackModel.Inst();
    // Repeats the button's two conditions on the current model, so the purchase does not depend on
    // the button's disabled state alone.
    if (model.getPackIsBuy() || !model.getCanBuyPack()) return;
    RechargeModel.Inst().recharge(GratiaPackConfig.Inst().packagePrice);
  }

  private tick(): void {
    // The end is worked out anew at each beat, so a changed server end or a new midnight is picked
    // up without a refresh.
    this.lab_time.text = getText(
      TEXT.TIME,
      TimeUtils.formatByType(TimeUtils.cd(periodEnd(this.shop), serverNow()), 25),
    );
  }
}
