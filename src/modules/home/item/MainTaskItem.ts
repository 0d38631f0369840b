import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import { GuideModel } from "../../guide/GuideModel";
import { MainTaskModel, type MainTaskRecord } from "../../task/MainTaskModel";
import { TaskConfig, type TaskRow } from "../../task/TaskConfig";

const TEXT_DONE = 3302;
const TEXT_LINE_OVER = 3303;
const TEXT_ALL_CLAIMED = 3301;
/** Guide whose end opens the task jumps, as main task 20 of world map 1 does. */
const JUMP_GUIDE = 1022;
/** Least server time between two claims of the card. */
const CLAIM_GAP_MS = 300;
const FILL_MS = 266;

/**
 * The main-task card of the HUD (`taskitem`): the current map's task text and progress, or its claimable
 * reward; a press claims a done task or runs the task's jump.
 */
export class MainTaskItem extends Box {
  readonly icon = new Image();
  readonly frame = new Image();
  readonly bg = new Image("home/img_zjm_mpdi.png");
  readonly bg2 = new Image("home/img_zjm_mpdi2.png");
  readonly decHDE = new HtmlText();
  readonly bar = new ProgressBar();
  readonly bartxt = new Label();
  readonly lb1 = new Label();
  readonly lb2 = new Label();
  readonly ani = new Image("home/img_zjm_rwgx.png");
  /** server time of the last claim request */
  time = 0;
  private record: MainTaskRecord | null = null;

  constructor() {
    super();
    this.size(420, 110);
    this.bg.size(420, 110);
    this.bg2.size(420, 110);
    this.icon.pos(10, 15).size(80, 80);
    this.frame.pos(0, 0).size(420, 110);
    this.decHDE.pos(100, 28).size(155, 24);
    this.bar.pos(100, 59).size(200, 18);
    this.bartxt.pos(100, 57).size(200, 22);
    this.bartxt.align = "center";
    this.lb1.pos(100, 40).size(200, 30);
    this.lb2.pos(100, 40).size(300, 30);
    this.ani.size(420, 110);
    for (const n of [
      this.bg,
      this.bg2,
      this.ani,
      this.frame,
      this.icon,
      this.decHDE,
      this.bar,
      this.bartxt,
      this.lb1,
      this.lb2,
    ]) {
      this.addChild(n);
    }
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  private row(): TaskRow | undefined {
    return this.record === null ? undefined : TaskConfig.Inst().getTaskBase(this.record.id);
  }

  /** The last task of the line has been claimed. */
  private lineOver(rec: MainTaskRecord, row: TaskRow): boolean {
    return rec.r === 1 && Number(row.after) === -1;
  }

  override set dataSource(value: unknown) {
    super.dataSource = value;
    this.record = (value as MainTaskRecord | null) ?? null;
    this.show();
  }

  override get dataSource(): unknown {
    return super.dataSource;
  }

  /** Shows the held record; without its row the card keeps what it shows. */
  private show(): void {
    const rec = this.record;
    const row = this.row();
    if (rec === null || row === undefined) return;
    const over = this.lineOver(rec, row);
    const p = Number(rec.p) || 0;
    const count = Number(row.count) || 0;
    this.icon.skin = row.icon ? "home/taskicon/" + row.icon : "";
    this.icon.visible = !over;
    this.bg2.visible = rec.f === 1 && rec.r !== 1;
    this.ani.alpha = this.bg2.visible && p >= 0 ? 1 : 0;
    this.bg.visible = !this.bg2.visible;
    this.frame.skin = "home/img_zjm_mpdia2.png";
    this.frame.visible = !over && !this.bg2.visible;
    applyHtmlStyle(this.decHDE, {
      wordWrap: true,
      width: 155,
      fontSize: 20,
      color: "#FBFFEC",
      leading: 2,
      stroke: 2,
      strokeColor: "#2A2724",
      innerHTML: String(row.text ?? ""),
    });
    // a text of two lines moves up, and the bar with it
    const tall = this.decHDE.contentHeight > 24;
    this.decHDE.y = tall ? 18 : 28;
    this.bar.y = tall ? 69 : 59;
    this.bartxt.y = this.bar.y - 2;
    this.decHDE.visible = !over && !this.bg2.visible;
    this.bar.value = p >= 0 && count > 0 ? p / count : 1;
    this.bartxt.text = p >= 0 ? p + "/" + count : count + "/" + count;
    this.bar.visible = this.bartxt.visible = this.bg.visible && !over;
    this.lb1.text = this.bg2.visible ? getText(TEXT_DONE) : "";
    this.lb2.text = getText(TEXT_LINE_OVER);
    this.lb2.visible = over;
  }

  /** Claims a done task, or runs the task's jump once the jumps are open. */
  onClick(): void {
    const rec = this.record;
    const row = this.row();
    if (rec === null || row === undefined) return;
    const task = MainTaskModel.Inst();
    if (rec.f === 1 && rec.r !== 1) {
      const now = serverNow();
      if (now - this.time < CLAIM_GAP_MS) return;
      this.time = now;
      void task.req3713(rec.id).catch(() => {});
    } else if (this.lineOver(rec, row)) {
      ToastMgr.show(TEXT_ALL_CLAIMED);
    } else if (GuideModel.Inst().checkGuideIsFinish(JUMP_GUIDE) || task.isFinish20) {
      task.executeTask(row);
    }
  }

  /** The bar fills from 0 in 266 ms, its label counting up with it. */
  playEff(): void {
    const row = this.row();
    if (row === undefined) return;
    const count = Number(row.count) || 0;
    Tween.clearAll(this.bar);
    this.bar.value = 0;
    const tick = () => {
      this.bartxt.text = Math.round(count * this.bar.value) + "/" + count;
    };
    this.bar.changeHandler = Handler.create(this, tick, null, false);
    Tween.to(
      this.bar,
      { value: 1 },
      FILL_MS,
      null,
      Handler.create(this, () => {
        this.bar.changeHandler = null;
      }),
    );
  }
}
