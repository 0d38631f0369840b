/*
 * Shows a cell for every listed activity that may open now, with its name, dates and description.
 * Opening stores the entrance row, clears the first-login red, subscribes to the watched
 * activities' update events and fills the list. Each of those events runs `refresh` again, which
 * filters the entrance's ids and hands them to the list. `renderCell` then stacks the cells
 * itself, because their heights follow their texts.
 */
import { EventScript } from "../../../../../core/event/EventScript";
import { getText } from "../../../../../core/text/getText";
import { TimeUtils } from "../../../../../core/utils/TimeUtils";
import type { Sprite } from "../../../../../engine/display/Sprite";
import { Handler } from "../../../../../engine/events/Handler";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { BaseView } from "../../../../../framework/view/BaseView";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import type { ActivityEntranceRow } from "../../../ActivityConfigTypes";
import { actUpdateEvent } from "../../../ActivityEvents";
import { ActivityManager } from "../../../ActivityManager";
import { Act10038_43Event, Act10038_43Model } from "../Act10038_43Model";

/**
 * Ids in the text table; the date line joins them with numbers, as in 5月3日至6月21日， followed by the
 * description.
 */
const TEXT = { BLANK: 86, NAME: 9800, MONTH: 35, DAY: 42, TO: 23, COMMA: 83 } as const;
/** the activities of the overview whose changes redraw it */
const WATCHED = [10038, 10039, 10040, 10041, 10042, 10043] as const;
/** space under a cell's description */
const CELL_PAD = 20;

/** The overview of the running value activities (view 1720): name, dates and description of each. */
export class Act10038_43View extends BaseView {
  declare blankLb: Label;
  declare itemList: List;
  /** the entrance row the page was opened with */
  enterCfg: ActivityEntranceRow | undefined;

  constructor() {
    super();
    this.loadScene("activity/act10038_43/view/Act10038_43View");
  }

  protected override onViewBuilt(): void {
    this.blankLb.text = getText(TEXT.BLANK);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.enterCfg = (param as { data?: ActivityEntranceRow } | undefined)?.data;
    const own = Act10038_43Model.Inst();
    // Runs on the first opening after the model was built. The flag is cleared before the event,
    // so a listener that asks `firstLoginRed` already gets false.
    if (own.firstRed) {
      own.firstRed = false;
      own.event(Act10038_43Event.Act10038_43_UPDATE);
    }
    const script = EventScript.of(this);
    // The events need not run `refresh` on being added: the call at the end does the first fill,
    // once the render handler is in place.
    script.addEvent(WATCHED.map((id) => ({ type: actUpdateEvent(id), handler: this.refresh, runOnAdd: false })));
    // The final `false` keeps the handler reusable, as it is called for one cell after another.
    this.itemList.renderHandler = Handler.create(this, this.renderCell, null, false);
    this.refresh();
  }

  /** The entrance's activities that may open now, in the entrance's order. */
  shownIds(): number[] {
    const manager = ActivityManager.Inst();
    // "10038;;10041" gives [10038, 10041]: empty parts go out before `Number`, which would turn
    // them into 0. A missing row or `contain` gives an empty list.
    return String(this.enterCfg?.contain ?? "")
      .split(";")
      .filter((s) => s !== "")
      .map(Number)
      .filter((id) => manager.checkActOpen(id, false));
  }

  refresh(): void {
    const ids = this.shownIds();
    // As many rows as ids, so that each id gets a cell of its own.
    this.itemList.repeatY = ids.length;
    this.itemList.array = ids;
  }

  private renderCell(cell: Sprite, index: number): void {
    const id = Number(this.itemList.array[index]);
    // Without data the name and description come out empty and both dates fall back to time 0.
    const data = modelMgr.getModel(ActivityCenterModel).getModel(id)?.data;
    const name = cell.getChildByName("lab_act") as Label;
    const desc = cell.getChildByName("lab_desc") as Label;
    name.text = getText(TEXT.NAME, data?.atmp?.n ?? "");
    const st = TimeUtils.getDateDesc(data?.st ?? 0);
    const rms = TimeUtils.getDateDesc(data?.rms ?? 0);
    desc.text = [
      st.month,
      getText(TEXT.MONTH),
      st.date,
      getText(TEXT.DAY),
      getText(TEXT.TO),
      rms.month,
      getText(TEXT.MONTH),
      rms.date,
      getText(TEXT.DAY),
      getText(TEXT.COMMA),
      data?.atmp?.w ?? "",
    ].join("");
    // Measured after the text is set, because the label's height follows its content. A label at y
    // 30 with height 24 ends at 54, which makes the cell 74 high.
    const textBottom = desc.y + desc.height;
    cell.height = textBottom + CELL_PAD;
    // Relies on cells being rendered in rising index, since y builds on the previous cell's final
    // place: after a cell at 0 with height 74, the next starts at 74.
    const prev = index > 0 ? this.itemList.cells[index - 1] : undefined;
    cell.y = prev === undefined ? 0 : prev.y + prev.height;
    // The last cell closes the list at the end of its text, leaving out the padding below.
    if (index === this.itemList.array.length - 1) this.itemList.height = cell.y + textBottom;
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    // Follows no events from here on, so a closed page is not redrawn.
    EventScript.follow(this, []);
  }
}
