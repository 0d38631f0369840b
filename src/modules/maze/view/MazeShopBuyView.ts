import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { CountPicker, capAtMax } from "../../../common/util/CountPicker";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import type { MazeShopRow } from "../AncientTombConfig";
import { MazeEvent, MazeModel } from "../MazeModel";
import { canBuy, goodsOf, largestCount, limitText, priceOf, ShopText } from "../mazeShop";

/** the guild shop's buy scene, borrowed */
export const MAZE_SHOP_BUY_LAYOUT = "xianmeng/XianmengShopBuyView";
const TEXT = { EXCHANGE: 8, TITLE: 1318 } as const;
const LIMIT_STYLE = {
  fontSize: 24,
  color: "#FFFDED",
  stroke: 2,
  strokeColor: "#383831",
  wordWrap: false,
};

/** The maze shop's quantity popup (view 2430) for one row: 1 up to the largest quantity, bought through 5126. */
export class MazeShopBuyView extends BaseView {
  declare main: Box;
  declare img1: Image;
  declare exchangeBtn: Button;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  declare btnCost: Box & { dataSource: unknown };
  declare descHDE: HtmlText;
  row: Readonly<MazeShopRow> | null = null;
  readonly counter = new CountPicker({
    max: () => (this.row === null ? 0 : largestCount(this.row)),
    reach: () => this.affordable(),
    cap: capAtMax,
    changed: () => this.refresh(),
  });
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(MAZE_SHOP_BUY_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.counter.bind(this);
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.exchangeBtn.label = getText(TEXT.EXCHANGE);
    this.exchangeBtn.on(NodeEvents.CLICK, this, this.exchange);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.row = (param as Readonly<MazeShopRow> | null) ?? null;
    this.counter.reset();
    this.grid?.destroy();
    this.grid = new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, spaceX: 6, repeadY: 1 });
    this.img1.addChild(this.grid);
    this.grid.pos((this.img1.width - this.grid.width) / 2, 41);
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([{ type: MazeEvent.MAZE_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    this.grid?.destroy();
    this.grid = null;
    this.row = null;
    super.onClosed(reason);
  }

  /** Purchases the owned price items pay for. */
  affordable(): number {
    const row = this.row;
    if (row === null) return 0;
    const price = priceOf(row);
    return price.v > 0 ? Math.floor(ItemConfig.Inst().getCount(price.k) / price.v) : 0;
  }

  refresh(): void {
    const row = this.row;
    const n = this.counter.count;
    if (row === null || n <= 0) return;
    const items = ItemConfig.Inst();
    const goods = goodsOf(row);
    this.grid?.resetDs([{ id: goods.k, config: items.getData(goods.k) ?? null, count: goods.v * n, click: true }]);
    this.input.text = String(n);
    const price = priceOf(row);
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
    applyHtmlStyle(this.descHDE, { ...LIMIT_STYLE, innerHTML: limitText(row, true) });
    this.descHDE.x = (this.main.width - this.descHDE.contentWidth) / 2;
  }

  /** Buys the quantity (5126) and closes once the reply is in; a refused purchase leaves the popup as it was. */
  exchange(): void {
    const row = this.row;
    const n = this.counter.count;
    if (row === null || n <= 0 || !canBuy(row, n, ShopText.BUY_LACK)) return;
    MazeModel.Inst()
      .mazeBuyItem(Number(row.id), n)
      .then(
        () => {
          if (this.row === row) this.close();
        },
        () => {},
      );
  }
}
