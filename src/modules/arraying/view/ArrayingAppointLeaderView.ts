/*
 * Lets the player pick a line-up's leader: opening stores the line-up key and selects the current
 * leader, a click on a head moves the selection, and the button sends the choice. The selection is
 * kept in ArrayingModel, not here, and a change of it announces itself with the same event as a
 * line-up update, which runs refresh. Opening has to come first, since refresh and appoint work on
 * the key stored then.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingEvent, ArrayingModel } from "../ArrayingModel";
import type { LineupKey } from "../ArrayingModelTypes";
import { ArrayingHeadItem, LEADER_VIEW } from "../item/ArrayingHeadItem";
import type { ArrayingHeadData } from "../item/ArrayingHeadItemTypes";

export const APPOINT_LEADER_LAYOUT = "arraying/view/ArrayingAppointLeaderView";
const TEXT = { TITLE: 403, APPOINT: 404, BLANK: 86, APPOINTED: 405 } as const;

/** The leader dialog (view 102): choose which member of the line-up leads. */
export class ArrayingAppointLeaderView extends BaseView {
  declare titleLb: Label;
  declare itemList: List;
  declare appointBtn: Button;
  declare blankLb: Label;
  data: LineupKey = {};

  constructor() {
    super();
    this.loadScene(APPOINT_LEADER_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = ArrayingHeadItem;
    this.titleLb.text = getText(TEXT.TITLE);
    this.appointBtn.label = getText(TEXT.APPOINT);
    this.blankLb.text = getText(TEXT.BLANK);
    // An index without an entry yields undefined, which select drops, so no range check is needed
    // here.
    this.itemList.mouseHandler = new Handler(this, (e: { type: string }, index: number) => {
      if (e.type === NodeEvents.CLICK) this.select(this.itemList.array[index] as ArrayingHeadData | undefined);
    });
    this.appointBtn.on(NodeEvents.CLICK, this, this.appoint);
  }

  override onOpened(param?: unknown): void {
    // typeof null is also "object", so null needs its own test. A parameter that is no object
    // gives an empty key, and the copy keeps later changes to the caller's object out of the view.
    this.data = param !== null && typeof param === "object" ? { ...(param as LineupKey) } : {};
    // Set before the subscription below, so that a refresh already finds the current leader
    // selected.
    ArrayingModel.Inst().curSelectPidByLeaderView = ArrayingModel.Inst().getLeaderId(this.data);
    EventScript.follow(this, [{ type: ArrayingEvent.ARRAYING_DATA_CHANGE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  /** Lists the line-up's members, strongest first. */
  refresh(): void {
    const model = ArrayingModel.Inst();
    const ids = model.getOnWarPartnerDatas(this.data);
    // Fields written after the spread win over those of the head, and each entry carries the
    // line-up key along.
    this.itemList.array = model.getIsActPartnerHeadLists(ids, true, 0).map(
      (h): ArrayingHeadData => ({
        ...h,
        viewId: LEADER_VIEW,
        wid: this.data.wid,
        type: this.data.type,
        teamId: this.data.teamId,
        putDownAll: false,
        ban: false,
      }),
    );
    this.blankLb.visible = this.itemList.array.length === 0;
  }

  select(head: ArrayingHeadData | undefined): void {
    const model = ArrayingModel.Inst();
    if (head === undefined || model.isMove) return;
    model.curSelectPidByLeaderView = head.id;
    // The view follows this event itself, so the list is rebuilt after each accepted selection.
    model.event(ArrayingEvent.ARRAYING_DATA_CHANGE);
  }

  /** Appoints the chosen partner; the toast shows at once, without waiting for the reply. */
  appoint(): void {
    const model = ArrayingModel.Inst();
    const pid = model.curSelectPidByLeaderView;
    // The leader is read afresh at the click: with 11 leading, choosing 11 ends here without
    // request or toast, while 12 goes on.
    if (pid === undefined || pid === model.getLeaderId(this.data)) return;
    // A rejected request ends in the log; without the catch it would surface as an unhandled
    // rejection.
    model.setLeader(this.data, pid).catch((err) => console.error("布阵请求失败：", err));
    ToastMgr.show(TEXT.APPOINTED);
  }
}
