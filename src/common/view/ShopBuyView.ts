import { EventScript } from "../../core/event/EventScript";
import { ItemConfig } from "../../core/item/ItemConfig";
import { getText } from "../../core/text/getText";
import { applyHtmlStyle } from "../../core/ui/applyHtmlStyle";
import type { Pair } from "../../core/utils/UtilsTypes";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { TextInput } from "../../engine/ui/TextInput";
import { BaseView } from "../../framework/view/BaseView";
import { CommonDialog } from "../../scripts/CommonDialog";
import type { ButtonCostData } from "../item/ButtonCostTypes";
import { ItemLayerList } from "../item/ItemLayerList";
import { CountPicker, capAtMax } from "../util/CountPicker";

/** the guild shop's count scene, borrowed */
export const SHOP_BUY_LAYOUT = "xianmeng/XianmengShopBuyView";
const TEXT = { BUY: 8, TITLE: 1318 } as const;
const CELL = 94;
/** the limit line: one line of light text */
const LIMIT_LINE = {
  fontSize: 24,
  color: "#FFFDED",
  stroke: 2,
  strokeColor: "#383831",
  align: "center",
  wordWrap: false,
} as const;

/**
 * The count dialog of a shop (layer 3, opened with a goods record; the guild shop's count scene): the goods times the count, the price times
 * the count, the limit line and the count picker; buying closes it once the reply is in, a refusal leaves it.
 * A shop says what its goods give, cost and allow through the hooks.
 */
export abstract class ShopBuyView<G> extends BaseView {
  declare main: Box;
  declare img1: Image;
  declare input: TextInput;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare btnCost: Box & { dataSource: unknown };
  declare descHDE: HtmlText;
  declare exchangeBtn: Button;
  goods: G | null = null;
  readonly counter = new CountPicker({
    max: () => (this.goods === null ? 0 : this.bound(this.goods)),
    reach: () => this.affordable(),
    cap: capAtMax,
    changed: () => this.refresh(),
  });
  grid: ItemLayerList | null = null;

  /** @param layout the shop's own count scene, else the shared one */
  constructor(viewId?: number, layout: string = SHOP_BUY_LAYOUT) {
    super(viewId);
    this.loadScene(layout);
  }

  /** The update event of the shop's model. */
  abstract updateEvent(): string;
  /** What one unit gives. */
  abstract items(g: G): Pair[];
  /** The unit price; null for a free goods. */
  abstract price(g: G): Pair | null;
  /** The highest count. */
  abstract bound(g: G): number;
  /** The limit line. */
  abstract limitHtml(g: G): string;
  /** Buys `num` units when allowed; resolves once merged. */
  abstract buy(g: G, num: number): Promise<unknown> | null;

  protected override onViewBuilt(): void {
    this.counter.bind(this);
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.exchangeBtn.label = getText(TEXT.BUY);
    this.exchangeBtn.on(NodeEvents.CLICK, this, this.exchange);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.goods = (param as G | null) ?? null;
    this.counter.reset();
    this.grid?.destroy();
    const n = this.goods === null ? 1 : Math.max(1, this.items(this.goods).length);
    this.grid = new ItemLayerList({
      listW: CELL * n + 6 * (n - 1),
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: 6,
      repeadY: 1,
    });
    this.img1.addChild(this.grid);
    this.grid.pos((this.img1.width - this.grid.width) / 2, 41);
    EventScript.follow(this, [{ type: this.updateEvent(), handler: () => this.refresh() }]);
  }

  /** Units the owned price items pay for; a free goods is bound by its limit alone. */
  affordable(): number {
    const price = this.goods === null ? null : this.price(this.goods);
    if (price === null) return this.goods === null ? 0 : this.bound(this.goods);
    return price.v > 0 ? Math.floor(ItemConfig.Inst().getCount(price.k) / price.v) : 0;
  }

  refresh(): void {
    const g = this.goods;
    const n = this.counter.count;
    if (g === null || n <= 0) return;
    const items = ItemConfig.Inst();
    this.grid?.resetDs(
      this.items(g).map((p) => ({ id: p.k, config: items.getData(p.k) ?? null, count: p.v * n, click: true })),
    );
    this.input.text = String(n);
    const price = this.price(g);
    this.btnCost.visible = price !== null;
    if (price !== null) {
      const need = price.v * n;
      const cost: ButtonCostData = {
        costid: price.k,
        needct: need,
        textSize: 22,
        textStroke: 2,
        textStrokeColor: "#5C3920",
        color: items.getCount(price.k) >= need ? "#FFFDED" : "#FF5858",
      };
      this.btnCost.dataSource = cost;
    }
    // the line takes its own text's size; the dialog's frame around it keeps its size
    applyHtmlStyle(this.descHDE, { ...LIMIT_LINE, innerHTML: this.limitHtml(g) });
    this.descHDE.width = this.descHDE.contentWidth;
    this.descHDE.x = (this.main.width - this.descHDE.contentWidth) / 2;
  }

  /** Buys the count and closes once the reply is in; a refused purchase leaves the dialog as it was. */
  exchange(): void {
    const g = this.goods;
    const n = this.counter.count;
    // an emptied field sends nothing
    if (g === null || n <= 0) return;
    this.buy(g, n)?.then(
      () => {
        if (this.goods === g) this.close();
      },
      () => {},
    );
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    this.goods = null;
    super.onClosed(reason);
  }
}
