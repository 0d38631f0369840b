/*
 * Shows the reward days as a list, with the last day's gift drawn apart from it. Opening builds
 * the gift grid once and then follows SEVENDAY_UPDATE, whose handler redraws the list, the marks
 * and the heading but leaves the grid alone. Claims go out through the model and come back as that
 * event, so no tap changes the display itself. Closing stops the following and destroys the grid.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { openItemTip, SEVENDAY_DAY_TEXT, SevenDayItem } from "../item/SevenDayItem";
import { SevenDayConfig } from "../SevenDayConfig";
import { SevenDayEvent, SevenDayModel, SevenDayState } from "../SevenDayModel";
import type { SevenDayRow } from "../SevenDayRows";

/**
 * Matched against a row's `day`, not its id or its place in the table.
 */
const LAST_DAY = 7;
const HEAD_TEXT = 2201;
const CELL = 84;

/** The seven-day rewards (view 400, a tab of the welfare view 29): days 1 to 6, and day 7's gift apart. */
export class SevenDayView extends BaseView {
  declare dayHDE: HtmlText;
  declare dayList: List;
  declare img1: Image;
  declare dayLb: Label;
  declare gridBox: Box;
  declare klqImg: Image;
  declare ylqImg: Image;
  /**
   * Owned by this view: made in `buildGrid`, destroyed on a rebuild and on closing.
   */
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("sevenday/view/SevenDayView");
  }

  protected override onViewBuilt(): void {
    this.dayList.itemRender = SevenDayItem;
    this.dayList.vScrollBarSkin = "";
    // The picture only claims; in the other two states a tap on it does nothing.
    this.img1.on(NodeEvents.CLICK, this, () => {
      if (this.day7State() === SevenDayState.CAN) this.claimDay7();
    });
  }

  /**
   * Undefined if the table has no row for day 7, in which case `reward` yields id 0.
   */
  private get day7(): Readonly<SevenDayRow> | undefined {
    return SevenDayConfig.Inst()
      .getDayList()
      .find((r) => r.day === LAST_DAY);
  }

  private day7State(): number {
    return SevenDayModel.Inst().getDayState(LAST_DAY);
  }

  private claimDay7(): void {
    void SevenDayModel.Inst()
      .req3543(LAST_DAY)
      .catch(() => {});
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.buildGrid();
    EventScript.follow(this, [{ type: SevenDayEvent.SEVENDAY_UPDATE, handler: () => this.refresh() }]);
  }

  /** Day 7's gift contents (its item's `param1` pairs); a tap claims day 7 when it can, else shows the item. */
  private buildGrid(): void {
    // The view may be opened again, so the old grid goes first; otherwise two would lie in
    // `gridBox`. Clearing the field matters too, as the early return below would leave it pointing
    // at a destroyed grid.
    this.grid?.destroy();
    this.grid = null;
    const [id] = SevenDayConfig.reward(this.day7);
    const contents = ItemConfig.Inst().getData(id)?.param1;
    if (contents === undefined || contents === null || contents === "") return;
    const ds: ItemCellData[] = Utils.getItemList(contents as string).map((e) => ({
      id: e.id,
      config: e.config ?? null,
      count: e.count,
      // The state is read at the tap, not when the grid is built: the grid outlives a claim, and
      // the same cell must then show its item.
      clickHandler: () => {
        if (this.day7State() === SevenDayState.CAN) this.claimDay7();
        else openItemTip(e.id, e.count);
      },
    }));
    // One row of square cells across the box's width, 12 apart.
    const grid = new ItemLayerList({
      listW: this.gridBox.width,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: 12,
      repeadY: 1,
      initLayer: ["framelist"],
      ds,
    });
    this.gridBox.addChild(grid);
    this.grid = grid;
  }

  refresh(): void {
    const rows = SevenDayConfig.Inst().getDayList();
    // Day 7 is left out here because it has its own part of the view; seven rows leave six cells.
    this.dayList.array = rows.filter((r) => r.day !== LAST_DAY);
    const state = this.day7State();
    this.dayLb.text = getText(SEVENDAY_DAY_TEXT, LAST_DAY);
    this.ylqImg.visible = state === SevenDayState.GOT;
    this.klqImg.visible = state === SevenDayState.CAN;
    showBadge(this.klqImg, state === SevenDayState.CAN);
    const reached = SevenDayModel.Inst().data.day ?? 0;
    // The heading takes the days reached and the number of all rows, day 7 included, so 2 reached
    // of seven rows passes 2 and 7.
    applyHtmlStyle(this.dayHDE, {
      innerHTML: getText(HEAD_TEXT, reached, rows.length),
      fontSize: 24,
      color: "#FFFDED",
      align: "center",
    });
  }

  override onClosed(reason?: string): void {
    // The empty list replaces the one given on opening, so a late update does not redraw a closed
    // view.
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }
}
