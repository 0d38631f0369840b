/*
 * Lets the player pick a count and exchange an offer that many times in one request. The opening
 * parameter fixes the offer and the kind; the count picker reads its limits from remain and
 * payable and calls refresh when the count changes. refresh redraws the goods, remainder and total
 * price for that count, and the model's recharge update triggers the same redraw. The exchange
 * button then sends the picked count and closes the dialog once the model reports success.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { CountPicker, capAtMax } from "../../../common/util/CountPicker";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { PRICE_COLOUR } from "../exchangeOffer";
import { RechargeConfig } from "../RechargeConfig";
import { ExchangeKind, ExchangeType, RechargeEvent, RechargeModel } from "../RechargeModel";
import type { RechargeExchangeRow } from "../RechargeRows";

const TEXT = { TITLE: 1318, EXCHANGE: 8, REMAIN: 1315 } as const;

/** What the bulk dialog opens with: an offer and the kind of exchange. */
export interface ExchangeBulkParam {
  id: number;
  type: number;
}

/** The bulk exchange dialog (70): how many of an offer to exchange at once, up to its remainder of the kind. */
export class ExchangeBulkView extends BaseView {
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
  param: ExchangeBulkParam | null = null;
  /**
   * The limits are functions, not numbers, because the remainder and the owned currency can change
   * while the dialog is open.
   */
  readonly counter = new CountPicker({
    max: () => this.remain(),
    reach: () => this.payable(),
    cap: capAtMax,
    changed: () => this.refresh(),
  });
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("recharge/view/ExchangeBulkView");
  }

  protected override onViewBuilt(): void {
    this.counter.bind(this);
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.btn_exchange.label = getText(TEXT.EXCHANGE);
    this.btn_exchange.on(NodeEvents.CLICK, this, this.exchange);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param as ExchangeBulkParam | null) ?? null;
    // The parameter must be stored before this reset, since the picker's callbacks read it: with a
    // null parameter remain gives 0 and refresh draws nothing.
    this.counter.reset();
    EventScript.follow(this, [{ type: RechargeEvent.RECHARGE_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    // Clearing the field lets the next refresh build a new list; otherwise it would go on using
    // the destroyed one.
    this.grid = null;
    super.onClosed(reason);
  }

  get row(): Readonly<RechargeExchangeRow> | undefined {
    // Undefined covers both no parameter and an id without a config row; refresh stops on either.
    return this.param === null ? undefined : RechargeConfig.Inst().getExchangeCfg(this.param.id);
  }

  get paid(): boolean {
    return this.param?.type === ExchangeKind.PAID;
  }

  remain(): number {
    return this.param === null ? 0 : RechargeModel.Inst().getExchangeRemain(this.param.type, this.param.id);
  }

  /** The price of one exchange, null when the offer has none. */
  private price(): { k: number; v: number } | null {
    const consume = this.row?.consume ?? "-1";
    return consume === "-1" || consume === "" ? null : Utils.toPair(consume);
  }

  /** How many a paid exchange can pay for; a free kind aims at the remainder. */
  payable(): number {
    const price = this.price();
    // A price of zero or less also falls back to the remainder, which keeps the division below
    // from dividing by zero.
    if (!this.paid || price === null || price.v <= 0) return this.remain();
    // Rounds down to whole exchanges: 35 owned at a price of 10 gives 3, and 9 owned gives 0. The
    // result is not limited by the remainder here.
    return Math.floor(ItemConfig.Inst().getCount(price.k) / price.v);
  }

  refresh(): void {
    const row = this.row;
    const n = this.counter.count;
    // With a count of 0 the earlier goods and price stay as they were drawn.
    if (row === undefined || n <= 0) return;
    this.input.text = String(n);
    const [item, count] = [row.obtain?.[0] ?? 0, row.obtain?.[1] ?? 0];
    const items = ItemConfig.Inst();
    this.grid ??= this.itemBox.addChild(
      new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, repeadX: 1 }),
    ) as ItemLayerList;
    // The goods are shown as a total: an offer giving 2 of an item, picked 3 times, shows 6.
    this.grid.resetDs([{ id: item, config: items.getData(item) ?? null, count: count * n, click: true }]);
    this.lab_remain.text = getText(TEXT.REMAIN, this.remain());
    const price = this.price();
    this.cost.visible = this.paid && price !== null;
    if (this.paid && price !== null) {
      const need = price.v * n;
      // Owning exactly the needed amount counts as enough: at a price of 10 and a count of 4, 40
      // owned gets the OK colour and 39 the LACK one.
      const colour = items.getCount(price.k) < need ? PRICE_COLOUR.LACK : PRICE_COLOUR.OK;
      const cost: ButtonCostData = { costid: price.k, needct: need, color: colour };
      this.cost.dataSource = cost;
    }
  }

  /** Below 1 sends nothing; a paid exchange checks the price (toasted, no source opened); closes on success. */
  exchange(): void {
    const param = this.param;
    const n = this.counter.count;
    if (param === null || n < 1) return;
    const price = this.price();
    if (this.paid && price !== null && !RewardShow.computedGoods(price.k, price.v * n, false, true)) return;
    // A privilege exchange is sent as FREE too, as exchangeClick does for a single one; only the
    // paid kind has a type of its own.
    const type = this.paid ? ExchangeType.PAID : ExchangeType.FREE;
    void RechargeModel.Inst()
      .exchange(param.id, type, 0, n)
      .then((done) => {
        // A failed exchange leaves the dialog open with its count, so the player can try again.
        if (done) this.close("exchange");
      });
  }
}
