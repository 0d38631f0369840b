/*
 * Runs the tab of a benefits offer, with the model and the cell class supplied by the subclass.
 * Opening subscribes to the model's event and plays the cells' entrance a frame later; each event
 * then redraws the list and the button from the model. A claim changes nothing here directly: its
 * reply is merged into the model, whose event leads back to refresh. Closing undoes the
 * subscription, timers and tweens.
 */
import { EventScript } from "../../core/event/EventScript";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { getEngine } from "../../engine/Engine";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { List } from "../../engine/ui/List";
import { BaseView } from "../../framework/view/BaseView";
import { showBadge } from "../reddot/showBadge";
import { cellsAppear } from "../util/cellsAppear";
import type { DayBenefitsItem } from "./DayBenefitsItem";
import type { DayBenefitsModel } from "./DayBenefitsModel";

const TEXT = { CLAIM: 17, NEXT: 9701, LAST: 9703, RULE_TITLE: 3020 } as const;
const RULES_VIEW = ViewId.comexplainView;
const APPEAR_MS = 30;
const SCROLL_MS_PER_CELL = 20;
const SKIN = { ON: "com/btn_beib_qynv.png", OFF: "com/btn_beib_qynv2.png" } as const;

/** A benefits offer's tab of the welfare view: the day cells, the claim button and the rules. */
export abstract class DayBenefitsView extends BaseView {
  declare list: List;
  declare btn_get: Button;
  declare btnTips: Button;
  /** the resource bar shows no resource over the tab */
  readonly headRes = {};

  constructor(private readonly cell: new () => DayBenefitsItem) {
    super();
    this.loadScene("benefits/view/DayBenefitsView");
  }

  abstract get model(): DayBenefitsModel;

  protected override onViewBuilt(): void {
    this.list.itemRender = this.cell;
    this.list.vScrollBarSkin = "";
    this.btn_get.on(NodeEvents.CLICK, this, this.onGet);
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(RULES_VIEW, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(this.model.member.rulesText),
        align: "left",
      }),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.list.scrollTo(0);
    EventScript.follow(this, [{ type: this.model.member.event, handler: () => this.refresh() }]);
    // The call is registered under this view, so the clearAll in onClosed also cancels it when the
    // tab closes within that frame.
    getEngine().timer.frameOnce(1, this, this.appear);
  }

  /** The cells appear 30 ms apart, then the list scrolls to the day reached. */
  private appear(): void {
    const days = this.model.days;
    // The scroll target is a row index, not a day: with rows for days 1 to 7 and day 3 reached it
    // is 2. It is -1 when no row has that day, for example with 0 days reached.
    cellsAppear(
      this.list,
      this,
      APPEAR_MS,
      SCROLL_MS_PER_CELL,
      this.model.rows().findIndex((r) => r.day === days),
    );
  }

  refresh(): void {
    const model = this.model;
    this.list.array = model.rows();
    const red = model.getRed;
    this.btn_get.skin = red ? SKIN.ON : SKIN.OFF;
    this.btn_get.gray = !red;
    // With 7 rows and nothing due, 3 days reached shows the NEXT text and 7 shows LAST. A closed
    // system also makes red false, so it never shows CLAIM.
    this.btn_get.label = getText(red ? TEXT.CLAIM : model.isLastDay ? TEXT.LAST : TEXT.NEXT);
    showBadge(this.btn_get, red);
  }

  onGet(): void {
    // Tests the same condition as the button's look, so a click with nothing due sends no request.
    if (this.model.getRed) void this.model.claim().catch(() => {});
  }

  override onClosed(reason?: string): void {
    // An empty list replaces the subscription made in onOpened, so later model events no longer
    // refresh a closed tab.
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // The cells are tween targets of their own, so clearing this view's timers does not cover
    // them.
    for (const c of this.list.cells) Tween.clearAll(c);
    super.onClosed(reason);
  }
}
