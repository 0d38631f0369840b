/*
 * Lets the player choose an amount of one shop row and buys it. The row id from the opening is the
 * key: limit, price and goods are looked up through it when needed and not copied into the view.
 * The counter asks for its bounds through callbacks and reports changes to `refresh`, which the
 * model's update event also calls. `exchange` takes the counter's amount, checks the price and
 * sends the request.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { CountPicker, capAtMax } from "../../../common/util/CountPicker";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { ArenaJfConfig } from "../ArenaJfConfig";
import { ArenaJfEvent, ArenaJfModel, ArenaJfProto } from "../ArenaJfModel";
import type { ArenaJfShopRow } from "../ArenaJfRows";
import { shopLeft } from "../item/ArenaJfShopItem";

/** the recharge shop's bulk-exchange scene, borrowed */
export const ARENA_JF_SHOP_BUY_LAYOUT = "recharge/view/ExchangeBulkView";
const TEXT = { TITLE: 1318, EXCHANGE: 8, LEFT: 1315 } as const;

/**
 * The points shop's bulk buy (view 679, opened with a row id): from 1 up to what is left of the row's limit,
 * Maximum aiming at what the owned price pays for; bought through 4656, closed once the reply is in.
 */
export class ArenaJfShopBuyView extends BaseView {
  declare main: Box;
  declare itemBox: Box;
  declare lab_remain: Label;
  declare cost: Box & { dataSource: unknown };
  declare btn_exchange: Button;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  rowId = 0;
  /**
   * The bounds are callbacks and not numbers because both can move while the view is open: `max`
   * with the purchases made, `reach` with the price items owned.
   */
  readonly counter = new CountPicker({
    max: () => this.remaining(),
    reach: () => this.affordable(),
    cap: capAtMax,
    changed: () => this.refresh(),
  });
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ARENA_JF_SHOP_BUY_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.counter.bind(this);
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.btn_exchange.label = getText(TEXT.EXCHANGE);
    this.btn_exchange.labelPadding = "15,0,0,0";
    this.btn_exchange.labelSize = 28;
    this.btn_exchange.on(NodeEvents.CLICK, this, this.exchange);
    BaseModel.actions.watch(this.btn_exchange, ArenaJfProto.BUY);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Set before `reset`, since the counter's bounds and the redraw are worked out from this id.
    this.rowId = numberOr(param);
    this.counter.reset();
    EventScript.follow(this, [{ type: ArenaJfEvent.ARENAJF_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The grid is given up at closing, not at destruction; with null stored, the next opening does
    // not hand on a destroyed one.
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  /**
   * Undefined when no row has the id; `remaining` then gives 0, and `refresh` and `exchange` do
   * nothing.
   */
  get row(): Readonly<ArenaJfShopRow> | undefined {
    return ArenaJfConfig.Inst()
      .getShopList()
      .find((r) => r.id === this.rowId);
  }

  private price(): { k: number; v: number } {
    return Utils.toPair(String(this.row?.cost ?? ""));
  }

  remaining(): number {
    const row = this.row;
    return row === undefined ? 0 : shopLeft(row);
  }

  /** Purchases the owned price pays for. */
  affordable(): number {
    const price = this.price();
    // With 250 owned and a price of 100 this is 2. A price of 0 or less gives 0, which also keeps
    // the division away from zero.
    return price.v > 0 ? Math.floor(ItemConfig.Inst().getCount(price.k) / price.v) : 0;
  }

  refresh(): void {
    const row = this.row;
    const n = this.counter.count;
    // A count of 0 leaves the last drawing and the text in the input as they are.
    if (row === undefined || n <= 0) return;
    const items = ItemConfig.Inst();
    const goods = Utils.toPair(row.commodity ?? "");
    this.grid = singleItemGrid(this.itemBox, this.grid, 94, {
      id: goods.k,
      config: items.getData(goods.k) ?? null,
      count: goods.v * n,
      click: true,
    });
    this.input.text = String(n);
    const price = this.price();
    // Goods and price both grow with the amount: 3 purchases at 100 each need 300.
    const need = price.v * n;
    const cost: ButtonCostData = {
      costid: price.k,
      needct: need,
      textSize: 22,
      color: RewardShow.computedGoods(price.k, need, false, false) ? "#FFFDED" : "#FF5858",
      textStroke: 2,
      textStrokeColor: "#5C3920",
    };
    this.cost.dataSource = cost;
    // This is what is left before the purchase; the chosen amount is not taken off.
    this.lab_remain.text = getText(TEXT.LEFT, this.remaining());
  }

  /** Checks the price (tip and source when short), buys the amount and closes after the reply. */
  exchange(): void {
    const row = this.row;
    const n = this.counter.count;
    if (row === undefined || n <= 0) return;
    const price = this.price();
    // The call in `refresh` passes false twice and only picks a colour; this one stops the
    // purchase when the price is not covered.
    if (!RewardShow.computedGoods(price.k, price.v * n)) return;
    // Kept in a local because the view may be opened for another row before the reply: sent for
    // row 3 and now showing row 5, it stays open.
    const id = this.rowId;
    // A failed request ends in the empty second handler: the view stays open with its amount, and
    // the rejection does not go unhandled.
    void ArenaJfModel.Inst()
      .req4656(id, n)
      .then(
        () => {
          // A null parent means the view has already been taken off the display tree, so there is
          // nothing to close.
          if (this.rowId === id && this.parent !== null) this.close();
        },
        () => {},
      );
  }
}
