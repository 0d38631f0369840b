/*
 * Shows the arena points shop as a list and redraws it whenever the arena model raises its update
 * event. Texts and the row renderer are set once, when the view is built. Opening subscribes
 * `refresh` and closing replaces that subscription with an empty list, so a closed shop no longer
 * reacts to updates. No other call here runs `refresh`, so the first fill also comes from the
 * subscription.
 */
import { itemResShowData } from "../../../common/item/itemResShowData";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { ArenaJfConfig } from "../ArenaJfConfig";
import { ArenaJfEvent } from "../ArenaJfModel";
import { ArenaJfShopItem } from "../item/ArenaJfShopItem";

export const ARENA_JF_SHOP_LAYOUT = "arenaJf/ArenaJfShopView";
const TEXT = { TIP: 3516, CLOSE: 512, TIME: 3551 } as const;

/** The points shop (view 672): every row by id, the first row's price item in the resource bar. */
export class ArenaJfShopView extends BaseView {
  declare resBox: Box & { dataSource: unknown };
  declare tipLb: Label;
  declare list: List;
  declare timeLb: Label;
  declare closeLb: Label;

  constructor() {
    super();
    this.loadScene(ARENA_JF_SHOP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ArenaJfShopItem;
    this.list.vScrollBarSkin = "";
    this.tipLb.text = getText(TEXT.TIP);
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: ArenaJfEvent.ARENAJF_UPDATE, handler: this.refresh }]);
  }

  refresh(): void {
    const rows = ArenaJfConfig.Inst().getShopList();
    this.list.array = rows;
    const first = rows[0];
    // an empty shop leaves the bar and the time line as they were
    if (first === undefined) return;
    // Only the first row's cost decides what the bar shows; the costs of later rows are not looked
    // at.
    this.resBox.dataSource = itemResShowData(Utils.toPair(first.cost ?? "").k);
    this.timeLb.text = getText(TEXT.TIME);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
