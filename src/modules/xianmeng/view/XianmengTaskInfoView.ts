/*
 * Shows one dispatch task and lets the player fill its slots, start it, recall it or claim it. The
 * task's uid comes in as the opening parameter, and drawing looks the record up in the model by
 * that uid. Guild updates redraw the whole view through updateView, while a changed partner choice
 * redraws just the slots and the partner list through drawChoice. A running task adds a one-second
 * tick that moves the bar and, at the end, switches the view to its finished state. The partner
 * choice lives in the model and is emptied on closing.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { drawTaskBar, taskNameHtml } from "../item/XianmengTaskItem";
import { type XianmengTaskPartner, XianmengTaskSelectItem } from "../item/XianmengTaskSelectItem";
import { type XianmengTaskTarget, XianmengTaskTargetItem } from "../item/XianmengTaskTargetItem";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";

const TEXT = {
  HOURS: 10258,
  FINISHED: 10262,
  RUNNING: 10287,
  QUICK: 10255,
  START: 10257,
  RECALL: 10263,
  CLAIM: 3302,
  CLOSE: 86,
  QUICK_DONE: 10271,
  NOT_FULL: 10274,
  RECALL_ASK: 10275,
  OK: 4,
  CANCEL: 3,
} as const;
const BAR_W = 316;
/** the opening: cells from 360 ms, 40 ms apart, 120 ms each; buttons from 640 ms over 200 ms */
const CELLS_AT = 360;
const CELL_GAP = 40;
const CELL_MS = 120;
const BUTTONS_AT = 640;
const BUTTONS_MS = 200;
const PANEL_MS = 300;

/** The slots of a task: the partners sent on a started one, else the choice, 0 where empty. */
export function taskTargets(uid: number): XianmengTaskTarget[] {
  const model = XianmengModel.Inst();
  const task = model.getTaskDataVo(uid);
  const sent = task !== undefined && Array.isArray(task.ps) ? task.ps : null;
  // A started task uses its sent list as a whole, so a slot beyond that list shows 0 and does not
  // fall back on the choice. For a task not started, three slots with 503 chosen in the last one
  // give 0, 0, 503.
  return model.getTaskSlots(uid).map((s, i) => ({
    quality: s.quality,
    career: s.career,
    partnerId: (sent ?? model.taskSelectPartners)[i] ?? 0,
  }));
}

/** The task detail (1822, opened with the task's `u`): rewards, slots, the free partners and the actions. */
export class XianmengTaskInfoView extends BaseView {
  declare panelTop: Box;
  declare panelSlots: Box;
  declare panelList: Box;
  declare imgQuality: Image;
  declare imgNpc: Image;
  declare labName: Label;
  declare labQuality: HtmlText;
  declare labTime: Label;
  declare labDesc: Label;
  declare rewardBox: Box;
  declare labState: Label;
  declare barBg: Image;
  declare bar: Image;
  declare labBar: Label;
  declare slotList: List;
  declare partnerList: List;
  declare btnQuick: Button;
  declare btnStart: Button;
  declare btnRecall: Button;
  declare btnClaim: Button;
  declare imgClaimRed: Image;
  declare labClose: Label;
  uid = 0;
  /**
   * The reward strip is handed back to rewardStrip on each redraw and replaced by its result;
   * closing destroys it and resets the field to null.
   */
  strip: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengTaskInfoView");
  }

  protected override onViewBuilt(): void {
    this.slotList.itemRender = XianmengTaskTargetItem;
    this.partnerList.itemRender = XianmengTaskSelectItem;
    this.btnQuick.label = getText(TEXT.QUICK);
    this.btnStart.label = getText(TEXT.START);
    this.btnRecall.label = getText(TEXT.RECALL);
    this.btnClaim.label = getText(TEXT.CLAIM);
    this.labClose.text = getText(TEXT.CLOSE);
    this.btnQuick.on(NodeEvents.CLICK, this, this.onQuick);
    this.btnStart.on(NodeEvents.CLICK, this, this.onStart);
    this.btnRecall.on(NodeEvents.CLICK, this, this.onRecall);
    this.btnClaim.on(NodeEvents.CLICK, this, this.onClaim);
  }

  override onOpened(param?: unknown): void {
    this.uid = numberOr(param);
    // The choice is prepared before the handlers are followed, because drawing the slots reads it
    // from the model.
    XianmengModel.Inst().initTaskSelectPartnerList(this.uid, true);
    // drawChoice opts out of running when it is added, since updateView ends with drawChoice for a
    // task it finds and the lists would be filled twice.
    EventScript.follow(this, [
      { type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView },
      { type: XianmengEvent.XIANMENG_TASK_SELECT_UPDATE, handler: this.drawChoice, runOnAdd: false },
    ]);
    this.playOpen();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // updateView starts this loop for a running task, so a view closed mid-task has to stop it
    // here.
    getEngine().timer.clear(this, this.tick);
    // An opening closed within its first second may still have tweens waiting on their delays;
    // they are stopped before the view goes away.
    for (const n of this.animated()) Tween.clearAll(n);
    this.strip?.destroy();
    this.strip = null;
    XianmengModel.Inst().taskSelectPartners = [];
    super.onClosed(reason);
  }

  /**
   * Lists the nodes that playOpen tweens. A node added to the opening has to be added here too, or
   * its tween outlives the closing.
   */
  private animated(): Node[] {
    return [
      ...this.slotList.cells,
      ...this.partnerList.cells,
      this.panelTop,
      this.panelSlots,
      this.panelList,
      this.btnQuick,
      this.btnStart,
      this.btnRecall,
      this.btnClaim,
      this.labClose,
    ];
  }

  /**
   * Plays the entrance in three overlapping steps: panels slide in first, list cells then fade in
   * one after another, and the buttons fade in together. Old tweens on each node are cleared
   * before its start values are set.
   */
  private playOpen(): void {
    const panels = [this.panelTop, this.panelSlots, this.panelList];
    panels.forEach((p, i) => {
      Tween.clearAll(p);
      const x = p.x;
      p.alpha = 0;
      // The first and third panels start 60 to the left and the second 60 to the right; all three
      // slide back to the x read above.
      p.x = x + (i % 2 === 0 ? -60 : 60);
      Tween.to(p, { alpha: 1, x }, PANEL_MS);
    });
    const cells = [...this.slotList.cells, ...this.partnerList.cells];
    // The index runs on across both lists, so with three slots the first partner cell has index 3
    // and starts at 360 + 3 * 40 = 480 ms.
    cells.forEach((c, i) => {
      Tween.clearAll(c);
      c.alpha = 0;
      Tween.to(c, { alpha: 1 }, CELL_MS, null, null, CELLS_AT + i * CELL_GAP);
    });
    for (const b of [this.btnQuick, this.btnStart, this.btnRecall, this.btnClaim, this.labClose]) {
      Tween.clearAll(b);
      b.alpha = 0;
      Tween.to(b, { alpha: 1 }, BUTTONS_MS, null, null, BUTTONS_AT);
    }
  }

  /**
   * Redraws everything from the model and sets which actions show. A task not started offers quick
   * and start, a running one recall, and a finished one claim until its reward is taken.
   */
  updateView(): void {
    const model = XianmengModel.Inst();
    const cfg = XianmengConfig.Inst();
    const task = model.getTaskDataVo(this.uid);
    // With the task gone from the model, the last drawn content stays as it is.
    if (task === undefined) return;
    const row = cfg.getTaskVo(Number(task.t));
    const type = cfg.getTaskTypeVo(Number(row?.type));
    this.labName.text = String(type?.name ?? "");
    applyHtmlStyle(this.labQuality, { innerHTML: taskNameHtml(task), fontSize: 22 });
    // The || also catches a quality of 0, so both a missing row and a 0 use the picture for 2.
    this.imgQuality.skin = `xianmeng/img_xmrw_d${row?.quality || 2}.png`;
    this.imgNpc.skin = "xianmeng/" + String(type?.npc ?? "");
    // The configured time is divided by 3600 to show hours: 7200 gives 2.
    this.labTime.text = getText(TEXT.HOURS, Utils.accDiv(row?.time ?? 0, 3600));
    const descs = Array.isArray(type?.desc) ? (type.desc as unknown[]) : [];
    // One description is drawn at random on each redraw, so the text can change with a guild
    // update. Math.random stays below 1, which keeps the index inside the list: of three entries
    // the highest is 2.
    this.labDesc.text = descs.length === 0 ? "" : String(descs[Math.floor(Math.random() * descs.length)] ?? "");
    const rewards = Array.isArray(row?.reward) ? (row.reward as unknown[][]) : [];
    this.strip = rewardStrip(
      this.rewardBox,
      this.strip,
      rewards.map((r) => Utils.toPair(r)),
      { cell: 80, space: 10, fit: 3, centreIn: 320, counts: true },
    );
    const started = model.isTaskStarted(task);
    const finished = model.getTaskIsFinish(task);
    // The r field counts as claimed only together with a finished task.
    const claimed = finished && Number(task.r) === 1;
    const running = model.isTaskRunning(task);
    this.labState.text = getText(finished ? TEXT.FINISHED : TEXT.RUNNING);
    this.barBg.visible = this.bar.visible = this.labBar.visible = started;
    this.btnQuick.visible = this.btnStart.visible = !started;
    this.btnRecall.visible = running;
    this.btnClaim.visible = this.imgClaimRed.visible = finished && !claimed;
    this.panelList.visible = !started;
    // The loop is dropped on each redraw and set again just for a running task, so a recalled or
    // finished task stops ticking.
    getEngine().timer.clear(this, this.tick);
    if (started) this.drawBar();
    if (running) getEngine().timer.loop(1000, this, this.tick);
    this.drawChoice();
  }

  private drawBar(): void {
    // The record is looked up again on each call, so the bar follows whatever the model holds now.
    const task = XianmengModel.Inst().getTaskDataVo(this.uid);
    if (task !== undefined) drawTaskBar(task, this.bar, this.labBar, BAR_W);
  }

  /**
   * Runs once a second while the task is running. When it has finished, or is gone from the model,
   * the tick ends its own loop, closes the confirmation and redraws the view.
   */
  tick(): void {
    const model = XianmengModel.Inst();
    const task = model.getTaskDataVo(this.uid);
    this.drawBar();
    if (task !== undefined && model.isTaskRunning(task)) return;
    getEngine().timer.clear(this, this.tick);
    // a recall asked for a task that has just finished has nothing to recall
    CoreLinks.Inst().fns.closeView(XianmengView.CONFIRM);
    this.updateView();
  }

  /** The slots and, for a task not started, the free partners. */
  drawChoice(): void {
    const model = XianmengModel.Inst();
    // The slots are drawn for started tasks too, where they show the partners sent.
    this.slotList.array = taskTargets(this.uid);
    const task = model.getTaskDataVo(this.uid);
    if (task === undefined || model.isTaskStarted(task)) {
      this.partnerList.array = [];
      return;
    }
    this.partnerList.array = model.getTaskPartnerList(this.uid).map(
      (record): XianmengTaskPartner => ({
        record,
        u: this.uid,
        state: model.getTaskPartnerState(this.uid, Number(record.i)),
      }),
    );
  }

  /**
   * Passes this task's uid, which limits the quick dispatch to one task; the board sends the same
   * request without a uid. The choice is prepared again and the message shown after the reply,
   * while a failed request does neither.
   */
  onQuick(): void {
    const model = XianmengModel.Inst();
    void model
      .req4734(this.uid)
      .then(() => {
        model.initTaskSelectPartnerList(this.uid, false);
        ToastMgr.show(TEXT.QUICK_DONE);
      })
      .catch(() => {});
  }

  onStart(): void {
    const model = XianmengModel.Inst();
    // The start request is held back with a message until the model reports the choice as full.
    if (!model.getTaskPartnerMax(this.uid)) {
      ToastMgr.show(TEXT.NOT_FULL);
      return;
    }
    // An empty slot is null in the choice; the type guard drops such entries and narrows the list
    // to numbers for the request.
    const pids = model.taskSelectPartners.filter((p): p is number => p !== null);
    void model.req4733(this.uid, pids).catch(() => {});
  }

  onRecall(): void {
    const model = XianmengModel.Inst();
    const task = model.getTaskDataVo(this.uid);
    if (task === undefined || !model.isTaskRunning(task)) return;
    // The uid is copied because the view may show another task by the time the player confirms.
    // The recall then still goes to the task it was asked for.
    const uid = this.uid;
    CoreLinks.Inst().fns.openView(XianmengView.CONFIRM, {
      title: "",
      content: getText(TEXT.RECALL_ASK),
      align: "center",
      tipType: 2,
      btnRightLabel: getText(TEXT.OK),
      btnLeftLabel: getText(TEXT.CANCEL),
      btnRightHandler: Handler.create(null, () => {
        void model
          .req4735(uid)
          .then(() => {
            model.initTaskSelectPartnerList(uid, false);
            // The slots are redrawn only if the view still holds the recalled task's uid.
            if (this.uid === uid) this.drawChoice();
          })
          .catch(() => {});
      }),
    });
  }

  /**
   * The detail closes after a successful claim; a failed one leaves it open with the button in
   * place.
   */
  onClaim(): void {
    void XianmengModel.Inst()
      .req4736(this.uid)
      .then(() => CoreLinks.Inst().fns.closeView(XianmengView.TASK_INFO))
      .catch(() => {});
  }
}
