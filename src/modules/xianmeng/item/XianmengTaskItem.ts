/*
 * Shows one task of the guild board and keeps its progress moving while it runs. Each data change
 * draws the task's state and, for a running task, starts a one-second timer; the timer redraws the
 * bar until the task stops running, then stops itself and sends an update event through the guild
 * model. The exported helpers hold the name and progress rules apart from the cell, so they work
 * from a task record without needing a cell. A tap opens the task's information unless its reward
 * is already claimed.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengTaskRecord } from "../XianmengTypes";

const TEXT = { NAME: 10269, CLAIMABLE: 10297, RUNNING: 5105 } as const;
const BAR_W = 416;

/** A task's name line: the quality name and the type's name in the quality's colour. */
export function taskNameHtml(task: XianmengTaskRecord): string {
  const cfg = XianmengConfig.Inst();
  // `t` finds the configuration row, whereas `u` is what the reward mark and the information view
  // are given. A missing row gives quality 0 and an empty type name.
  const row = cfg.getTaskVo(Number(task.t));
  const quality = row?.quality ?? 0;
  const qualityName = getText(XianmengModel.Inst().getTaskNameI18n(quality));
  const type = String(cfg.getTaskTypeVo(Number(row?.type))?.name ?? "");
  return getText(TEXT.NAME, ItemConfig.Inst().getQualityColor(quality), qualityName, type);
}

/** The progress of a started task: elapsed ms (the whole duration once finished) and the duration. */
export function taskProgress(task: XianmengTaskRecord): { done: number; total: number } {
  // The configured time is in seconds and is turned into milliseconds to match `ft` and the server
  // clock.
  const total = (XianmengConfig.Inst().getTaskVo(Number(task.t))?.time ?? 0) * 1000;
  if (XianmengModel.Inst().getTaskIsFinish(task)) return { done: total, total };
  // Elapsed time is the duration less what is left until `ft`: with a time of 3600 and 600000 ms
  // left, 3600000 - 600000 gives 3000000. The clamp keeps it between 0 and the duration if the
  // clocks disagree.
  return { done: Math.max(0, Math.min(total, total - (Number(task.ft) - serverNow()))), total };
}

/** Draws a started task's progress: the elapsed time and the bar's share of `width`. */
export function drawTaskBar(task: XianmengTaskRecord, bar: Image, label: Label, width: number): void {
  const { done, total } = taskProgress(task);
  label.text = TimeUtils.formatByType(done, 1);
  // With 3000000 of 3600000 ms done, a width of 416 gives about 347. A duration of 0 fills the bar
  // instead of dividing by zero, and the width never falls below 1.
  bar.width = Math.max(1, total > 0 ? (width * done) / total : width);
}

/** A task of the board: quality, icon, name, state marks and, once started, its progress. */
export class XianmengTaskItem extends BaseItem {
  declare imgBg: Image;
  declare imgIcon: Image;
  declare labName: HtmlText;
  declare labTip: Label;
  declare barBg: Image;
  declare bar: Image;
  declare labBar: Label;
  declare imgNotStart: Image;
  declare imgMask: Image;
  declare imgRed: Image;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengTaskItem");
  }

  private get task(): XianmengTaskRecord | undefined {
    return this.dataSource as XianmengTaskRecord | undefined;
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(): void {
    // A timer from the previous data is stopped first, before any early return, so a cell given a
    // finished task or none does not go on ticking.
    getEngine().timer.clear(this, this.tick);
    const task = this.task;
    if (task === undefined) return;
    const model = XianmengModel.Inst();
    const row = XianmengConfig.Inst().getTaskVo(Number(task.t));
    // A missing or zero quality uses the background of quality 2.
    this.imgBg.skin = `xianmeng/img_xmrw_q${row?.quality || 2}.png`;
    this.imgIcon.skin = "xianmeng/taskicon/" + String(row?.icon ?? "");
    applyHtmlStyle(this.labName, { innerHTML: taskNameHtml(task), fontSize: 24 });
    const started = model.isTaskStarted(task);
    // Claimed needs both a finished task and `r` equal to 1; `onTap` applies the same test.
    const claimed = model.getTaskIsFinish(task) && Number(task.r) === 1;
    this.imgNotStart.visible = !started;
    this.imgMask.visible = claimed;
    this.imgRed.visible = model.getTaskOneRewardRed(Number(task.u));
    this.labTip.visible = this.barBg.visible = this.bar.visible = this.labBar.visible = started;
    if (!started) return;
    this.labTip.text = getText(model.getTaskIsFinish(task) ? TEXT.CLAIMABLE : TEXT.RUNNING);
    this.drawBar();
    // A finished task is drawn once, as its bar no longer moves.
    if (model.isTaskRunning(task)) getEngine().timer.loop(1000, this, this.tick);
  }

  private drawBar(): void {
    const task = this.task;
    if (task !== undefined) drawTaskBar(task, this.bar, this.labBar, BAR_W);
  }

  tick(): void {
    const task = this.task;
    // The cell has lost its task, so the loop has nothing left to draw.
    if (task === undefined) {
      getEngine().timer.clear(this, this.tick);
      return;
    }
    this.drawBar();
    if (!XianmengModel.Inst().isTaskRunning(task)) {
      // The timer is stopped before the event goes out, so this loop announces the end once and
      // listeners that redraw the cell find no old timer.
      getEngine().timer.clear(this, this.tick);
      // every task view redraws with the finished state
      XianmengModel.Inst().event(XianmengEvent.XIANMENG_UPDATE);
    }
  }

  onTap(): void {
    const task = this.task;
    if (task === undefined) return;
    const model = XianmengModel.Inst();
    if (model.getTaskIsFinish(task) && Number(task.r) === 1) return;
    CoreLinks.Inst().fns.openView(XianmengView.TASK_INFO, Number(task.u));
  }
}
