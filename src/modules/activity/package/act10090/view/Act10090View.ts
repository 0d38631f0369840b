/*
 * Shows the gifts of activity 10090 in a list of Act10090Item rows, filled from the model's
 * getShowList. Opening sends req2243 and starts the countdown, while refresh refills the list and
 * also serves as the handler for bag item updates. Once the reply is in, placeScroll flags the
 * gifts and scrolls, provided `shown` says the view is still open.
 */
import { htmlLine } from "../../../../../common/util/htmlLine";
import { BagEvent } from "../../../../../core/bag/BagEvents";
import { EventScript } from "../../../../../core/event/EventScript";
import { getText } from "../../../../../core/text/getText";
import { deviceMetrics } from "../../../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Button } from "../../../../../engine/ui/Button";
import type { List } from "../../../../../engine/ui/List";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10090, type Act10090Model, type GiftEntry } from "../Act10090Model";
import { Act10090Item } from "../item/Act10090Item";

const TEXT = { RULE_TITLE: 15104, RULE: 15105, LEFT: 15106 } as const;
const RULES = ViewId.comexplainView;
const CROSS_SERVER = ViewId.CrossServerView;
/**
 * Height left for the rest of the page: a view 1300 high gives a list of 1300 - 500 = 800.
 */
const LIST_MARGIN = 500;

/** The group buy (2620): the gifts, the cross-server list where it spans servers, the time left. */
export class Act10090View extends ActivityFamilyPage<Act10090Model> {
  declare list: List;
  declare timeHDE: HtmlText;
  declare tipsBtn: Button;
  declare serverBtn: Button;
  /** while open: a late opening reply places nothing on a closed view */
  shown = false;

  constructor() {
    super(ACT10090, 2620);
    this.loadScene("activity/act10090/Act10090View");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = Act10090Item;
    if (this.list.scrollBar) this.list.scrollBar.visible = false;
    this.tipsBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(RULES, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(TEXT.RULE),
        align: "left",
      }),
    );
    this.serverBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(CROSS_SERVER, ACT10090.id));
  }

  override onOpened(param?: unknown): void {
    // Set before the request goes out, because placeScroll returns early while this is false.
    this.shown = true;
    this.list.height = deviceMetrics().viewHeight - LIST_MARGIN;
    super.onOpened(param);
    const script = EventScript.of(this);
    script.addEvent([{ type: BagEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false }]);
    // Without a model the whole chain is skipped, `.then` included. A rejected request is
    // swallowed and the list stays where it is.
    this.model?.req2243().then(
      () => this.placeScroll(),
      () => {},
    );
    this.startCountdown(htmlLine(this.timeHDE), { line: TEXT.LEFT });
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    this.list.array = model.getShowList();
    this.list.refresh();
    this.serverBtn.visible = model.isCross;
  }

  /** After the opening reply: each row places its progress once; the list goes to the first claimable gift. */
  placeScroll(): void {
    const model = this.model;
    if (model === undefined || !this.shown) return;
    const gifts = this.list.array as GiftEntry[];
    // The flag goes on the entries the list already holds, before the refresh below draws the rows
    // from them.
    for (const g of gifts) g.placeOnce = true;
    const at = gifts.findIndex((g) => g.progress.some((e) => model.canGot(e)));
    this.list.refresh();
    // findIndex gives -1 when no gift is claimable, which becomes 0, the top of the list; index 3
    // stays 3.
    this.list.scrollTo(Math.max(0, at));
  }

  override onClosed(reason?: string): void {
    // Cleared first, so a reply that lands from here on is stopped in placeScroll.
    this.shown = false;
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }
}
