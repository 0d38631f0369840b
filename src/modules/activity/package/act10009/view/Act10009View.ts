/*
 * Shows the recharge days page: the sorted rows, the count of days reached and a countdown to the
 * period's end. A refresh takes all of it from the model and restarts the one-second tick, which
 * from then on rewrites only the time line. Closing the page stops the tick.
 */
import { htmlLine } from "../../../../../common/util/htmlLine";
import { serverNow } from "../../../../../core/avatar/serverNow";
import { getText } from "../../../../../core/text/getText";
import { deviceMetrics } from "../../../../../core/ui/deviceMetrics";
import { TimeUtils } from "../../../../../core/utils/TimeUtils";
import { getEngine } from "../../../../../engine/Engine";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { List } from "../../../../../engine/ui/List";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10009, type Act10009Model } from "../Act10009Model";
import { Act10009Item } from "../item/Act10009Item";

const TEXT = { COUNT: 5201, LEFT: 3202 } as const;
const COUNT_COLOR = "#83FF4D";
const LIST_MARGIN = 489;
const TICK_MS = 1000;

/** Recharge days, a tab of view 19: the days reached, the rows unclaimed first, the recharge period's time left. */
export class Act10009View extends ActivityFamilyPage<Act10009Model> {
  declare countHDE: HtmlText;
  declare timeHDE: HtmlText;
  declare list: List;

  constructor() {
    super(ACT10009, ACT10009.page!);
    this.loadScene("activity/act10009/Act10009View");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = Act10009Item;
    if (this.list.scrollBar) this.list.scrollBar.visible = false;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Each opening starts at the top of the list, wherever it was last scrolled.
    this.list.scrollTo(0);
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    this.list.array = model.sortedList();
    // The list takes the screen height left beside the fixed parts: a view height of 1280 gives
    // 791.
    this.list.height = deviceMetrics().viewHeight - LIST_MARGIN;
    this.list.refresh();
    htmlLine(this.countHDE).text = getText(TEXT.COUNT, COUNT_COLOR, model.rechargeDay, model.showList.length);
    // Cleared before it is started, so that repeated refreshes leave one loop. The direct call
    // below fills the line without waiting a second.
    getEngine().timer.clear(this, this.tick);
    getEngine().timer.loop(TICK_MS, this, this.tick);
    this.tick();
  }

  tick(): void {
    const model = this.model;
    // A missing model counts as no time left, and at zero or below the line is emptied.
    const left = model === undefined ? 0 : model.endTime - serverNow();
    htmlLine(this.timeHDE).text = left > 0 ? getText(TEXT.LEFT, TimeUtils.formatByType(left, 25)) : "";
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }
}
