/*
 * Lets the player choose how many speed-up items to spend and sends the request. The counter takes
 * its maximum from the alchemy model and calls refresh on a change, as the model's update event
 * does; refresh draws the owned items, the count and the time it would save. A successful request
 * closes the dialog. The item cell is built on demand and lasts for one opening.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { CountPicker, capMaxOrOne } from "../../../common/util/CountPicker";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { AlchemyConfig } from "../AlchemyConfig";
import { AlchemyEvent, AlchemyModel } from "../AlchemyModel";

const TEXT = { TITLE: 12009, REDUCE: 12011 } as const;
const TIME_FORM = 25;

/** The speed-up dialog (2133): how many speed-up items to spend on the running level-up. */
export class AlchemySpeedUpView extends BaseView {
  declare main: Box;
  declare itemBox: Box;
  declare lab_reduce: Label;
  declare btn_use: Button;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  readonly counter = new CountPicker({
    // Asked anew on each use because the time left keeps shrinking. The model rounds up: 150
    // seconds left at 60 seconds an item gives 3, or fewer if fewer are owned.
    max: () => AlchemyModel.Inst().getMaxSpeedUpCount(),
    cap: capMaxOrOne,
    changed: () => this.refresh(),
  });
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("alchemy/view/AlchemySpeedUpView");
  }

  protected override onViewBuilt(): void {
    this.counter.bind(this);
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.btn_use.label = getText(TEXT.TITLE);
    this.btn_use.on(NodeEvents.CLICK, this, this.use);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.counter.reset();
    EventScript.follow(this, [{ type: AlchemyEvent.ALCHEMY_UPDATE, handler: () => this.refresh() }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    // Clearing the field makes the next refresh build a new grid, where it would otherwise fill
    // the destroyed one.
    this.grid = null;
    super.onClosed(reason);
  }

  refresh(): void {
    const id = AlchemyConfig.Inst().reduceItem;
    const items = ItemConfig.Inst();
    this.grid ??= this.itemBox.addChild(
      new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, repeadX: 1 }),
    ) as ItemLayerList;
    this.grid.resetDs([{ id, config: items.getData(id) ?? null, count: items.getCount(id), click: true }]);
    const n = this.counter.count;
    // The owned count above is already redrawn at this point; a count of 0 leaves just the field
    // and the time text as they were.
    if (n <= 0) return;
    this.input.text = String(n);
    // The time grows with the count alone and is not cut to what is left of the level-up: 3 items
    // show three times reduceTime.
    this.lab_reduce.text = getText(TEXT.REDUCE, TimeUtils.formatByType(AlchemyConfig.Inst().reduceTime * n, TIME_FORM));
  }

  private use(): void {
    const n = this.counter.count;
    if (n < 1 || !RewardShow.computedGoods(AlchemyConfig.Inst().reduceItem, n)) return;
    // The model shows its toast and merges the reply before the promise resolves, so the dialog
    // closes on updated data. A rejected request is swallowed and leaves the dialog open with its
    // count.
    AlchemyModel.Inst()
      .reqSpeedUp(n)
      .then(() => this.close("use"))
      .catch(() => {});
  }
}
