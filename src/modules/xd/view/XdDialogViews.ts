/*
 * Holds the tournament's four dialogs on a shared base. Layout, fixed texts and cell classes are
 * set once in onViewBuilt; onOpened picks the tab where there is one and starts listening, and
 * updateView redraws from XdModel and the config. Tournament data stays in the model, and a dialog
 * itself remembers at most its selected tab. The record and cheer dialogs also request fresh data
 * on opening, and draw what the model already holds without waiting for the reply.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XdCheerItem, XdGjRewardItem, XdJfRewardItem, XdRecordItem } from "../item/XdDialogItems";
import { XdRankHeadItem } from "../item/XdRankHeadItem";
import { MartialGatheringConfig } from "../MartialGatheringConfig";
import { XdEvent, XdModel } from "../XdModel";
import { fillStanding, STANDING_LOOK, standingTitle } from "../xdSlots";

const EMPTY_TEXT_WIDTH = 200;

/** A tournament dialog: the common frame's title, and its "XD_UPDATE" binding dropped on close. */
abstract class XdDialog extends BaseView {
  declare commonbg: Box;

  /**
   * A layout whose commonbg carries no CommonDialog component simply gets no title.
   */
  protected title(textId: number): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(textId));
  }

  /**
   * With runNow the handler also runs at once, which gives the first draw; callers passing false
   * must call updateView themselves. State that updateView reads, such as the selected tab, has to
   * be set before this call.
   */
  protected listen(runNow: boolean): void {
    EventScript.follow(this, [{ type: XdEvent.XD_UPDATE, handler: this.updateView, runOnAdd: runNow }]);
  }

  /**
   * Runs on every XD_UPDATE while the dialog is open, so it must be repeatable and redraw fully
   * from current data.
   */
  abstract updateView(): void;

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Stops timers owned by the dialog, such as the cheer countdown, which would otherwise keep
    // ticking after closing.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }
}

/** The rewards (1932): type 1 the score milestones (claimable first), type 2 the final placings. */
export class XdRewardView extends XdDialog {
  declare labTips: Label;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare boxJf: Box;
  declare boxGj: Box;
  declare jfList: List;
  declare gjList: List;
  type = 1;

  constructor() {
    super();
    this.loadScene("xd/XdRewardView");
  }

  protected override onViewBuilt(): void {
    this.title(10916);
    this.labTips.text = getText(10919);
    this.btnLeft.label = getText(10917);
    this.btnRight.label = getText(10918);
    this.jfList.itemRender = XdJfRewardItem;
    this.gjList.itemRender = XdGjRewardItem;
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.choose(1));
    this.btnRight.on(NodeEvents.CLICK, this, () => this.choose(2));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Only 2 selects the placings tab; a missing or other type, including one that is not a
    // number, falls back to 1.
    this.type = Number((param as { type?: number } | undefined)?.type) === 2 ? 2 : 1;
    this.select();
    this.listen(true);
  }

  private select(): void {
    this.btnLeft.selected = this.type === 1;
    this.btnRight.selected = this.type === 2;
  }

  private choose(type: number): void {
    this.type = type;
    this.select();
    this.updateView();
  }

  updateView(): void {
    const xd = XdModel.Inst();
    // Only the visible tab's list is filled, so switching tabs must go through updateView. The
    // badge below is refreshed on either tab.
    if (this.type === 1) this.jfList.array = xd.getPointRewardShowList(true);
    else this.gjList.array = MartialGatheringConfig.Inst().getRanks();
    this.boxJf.visible = this.type === 1;
    this.boxGj.visible = this.type === 2;
    showBadge(this.btnLeft, xd.pointRewardRed);
  }
}

/** The points-stage records (1933): newest first, as many as `recordNum`; asks 4778 on opening. */
export class XdRecordView extends XdDialog {
  declare divDesc: HtmlText;
  declare divEmpty: HtmlText;
  declare imgEmpty: Image;
  declare list: List;

  constructor() {
    super();
    this.loadScene("xd/XdRecordView");
  }

  protected override onViewBuilt(): void {
    this.title(10923);
    this.divDesc.innerHTML = getText(10927, MartialGatheringConfig.Inst().num("recordNum"));
    this.divEmpty.innerHTML = `<div style="align:center">${getText(10935)}</div>`;
    this.list.itemRender = XdRecordItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Listening starts before the request, so an update raised while it runs is not missed. A
    // failed request is ignored and the records already held stay on screen.
    this.listen(false);
    void XdModel.Inst()
      .req4778()
      .catch(() => {});
    this.updateView();
  }

  updateView(): void {
    // The copy keeps the sort from reordering the model's own array. A record without ct sorts as
    // 0, and cutting after the sort keeps the newest ones.
    const logs = [...XdModel.Inst().jfLogs]
      .sort((a, b) => (b.ct ?? 0) - (a.ct ?? 0))
      .slice(0, MartialGatheringConfig.Inst().num("recordNum"));
    this.list.array = logs;
    this.list.visible = logs.length > 0;
    this.imgEmpty.visible = logs.length === 0;
    this.divEmpty.visible = logs.length === 0;
  }
}

/** The final standings (1934): the champion, the runner-up and the losers of each level. */
export class XdRankView extends XdDialog {
  constructor() {
    super();
    this.loadScene("xd/XdRankView");
  }

  /**
   * STANDING_LOOK names the lists and labels as strings, so they are read by name. The cast skips
   * type checking: a name in that table must match a node of the layout.
   */
  private node<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  protected override onViewBuilt(): void {
    this.title(10922);
    for (const [type, list, label] of STANDING_LOOK) {
      this.node<Label>(label).text = standingTitle(type);
      this.node<List>(list).itemRender = XdRankHeadItem;
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.listen(true);
  }

  updateView(): void {
    for (const [type, name] of STANDING_LOOK) fillStanding(this.node<List>(name), type);
  }
}

/** The cheers (1935) of a bracket level: the cheered players' matches and the cheer deadline; asks 4776. */
export class XdCheerView extends XdDialog {
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare btn4: Button;
  declare divTime: HtmlText;
  declare divEmpty: HtmlText;
  declare imgEmpty: Image;
  declare list: List;
  type = 1;

  constructor() {
    super();
    this.loadScene("xd/XdCheerView");
  }

  /**
   * Position gives the level: index 0 is level 1 and index 3 is level 4. The button order must
   * therefore stay as it is.
   */
  private get tabs(): Button[] {
    return [this.btn1, this.btn2, this.btn3, this.btn4];
  }

  protected override onViewBuilt(): void {
    this.title(10928);
    this.tabs.forEach((b, i) => {
      // The four labels use consecutive text ids, 10930 for the first tab up to 10933 for the
      // fourth.
      b.label = getText(10930 + i);
      b.on(NodeEvents.CLICK, this, () => this.onTab(i + 1));
    });
    this.divEmpty.width = EMPTY_TEXT_WIDTH;
    this.divEmpty.innerHTML = `<div style="align:center">${getText(10929)}</div>`;
    this.list.itemRender = XdCheerItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const asked = (param as { type?: number } | undefined)?.type ?? 0;
    const round = XdModel.Inst().round;
    // A positive type from the caller wins; otherwise the tab comes from the config row of the
    // current round, or is 1 when there is no such row.
    this.type = asked > 0 ? asked : (MartialGatheringConfig.Inst().getRoundBaseVo(round)?.id ?? 1);
    this.select();
    this.listen(false);
    this.startTime();
    void XdModel.Inst()
      .req4776()
      .catch(() => {});
    this.updateView();
  }

  private select(): void {
    this.tabs.forEach((b, i) => {
      b.selected = i + 1 === this.type;
    });
  }

  private startTime(): void {
    const timer = getEngine().timer;
    // Clearing first keeps a single countdown running however often tabs are tapped.
    timer.clear(this, this.updateTime);
    timer.loop(1000, this, this.updateTime);
    // The loop first fires after a second, so this call fills the text immediately.
    this.updateTime();
  }

  onTab(level: number): void {
    // Levels beyond the current round cannot be viewed: in round 2 a tap on tab 3 shows a toast,
    // keeps type as it was and marks the old tab again.
    if (level > XdModel.Inst().round) {
      ToastMgr.show(10952);
      this.select();
      return;
    }
    // The type changes before the calls below because the countdown text, the tab marks and the
    // list all depend on it.
    this.type = level;
    this.startTime();
    this.select();
    this.updateView();
  }

  updateTime(): void {
    const xd = XdModel.Inst();
    const left = xd.cheerTime - serverNow();
    // The remaining time appears only on the current round's tab while the deadline lies ahead;
    // other tabs and a passed deadline show text 10953.
    this.divTime.innerHTML =
      this.type === xd.round && left > 0 ? getText(10954, TimeUtils.formatByType(left, 1)) : getText(10953);
  }

  updateView(): void {
    const ids = XdModel.Inst().getCheerList(this.type);
    // Each row carries the level along with the cheered player's id, since the id alone does not
    // tell the cell which round to show.
    this.list.array = ids.map((cheerAid) => ({ round: this.type, cheerAid }));
    this.list.visible = ids.length > 0;
    this.imgEmpty.visible = ids.length === 0;
    this.divEmpty.visible = ids.length === 0;
  }
}
