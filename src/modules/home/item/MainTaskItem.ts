import { CommonHooks } from "../../../common/CommonHooks";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { serverNow } from "../../../core/avatar/serverNow";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import { GuideModel } from "../../guide/GuideModel";
import { MainTaskModel, type MainTaskRecord } from "../../task/MainTaskModel";
import { TaskConfig, type TaskRow } from "../../task/TaskConfig";
import { WorldModel } from "../../world/WorldModel";

const TEXT_DONE = 3302;
const TEXT_LINE_OVER = 3303;
const TEXT_ALL_CLAIMED = 3301;
/** Guide whose end opens the task jumps, as main task 20 of world map 1 does. */
const JUMP_GUIDE = 1022;
/** Least server time between two claims of the card. */
const CLAIM_GAP_MS = 300;
const FILL_MS = 266;
const FINGER_CHECK_MS = 1000;
const FINGER_SKEL = "spine/skel/ydxt_sp_sz.skel";
/** The card's bounce after the bar fills: scale and duration of each step. */
const BOUNCE: readonly (readonly [number, number])[] = [
  [1.05, 66],
  [0.98, 100],
  [1, 134],
];
/** When each flash image lights after the bounce starts (ms). */
const FLASH_DELAYS = [0, 99, 199] as const;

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
  /** the idle finger's box */
  readonly fingerBox = new Box();
  readonly cj1 = new Image("home/img_zjm_rwsg1.png");
  readonly cj2 = new Image("home/img_zjm_rwsg2.png");
  readonly cj3 = new Image("home/img_zjm_rwsg3.png");
  /** the reward cell on the reward panel */
  readonly itemList = new ItemLayerList({
    listW: 94,
    listH: 94,
    cellW: 94,
    cellH: 94,
    spaceX: 20,
    repeadY: 1,
    ds: [],
  });
  private finger: SpineSkeleton | null = null;
  private fingerLoading = false;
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
    this.fingerBox.pos(300, 20).size(100, 80);
    for (const cj of [this.cj1, this.cj2, this.cj3]) {
      cj.size(420, 110);
      cj.anchorX = cj.anchorY = 0.5;
      cj.pos(210, 55);
      cj.alpha = 0;
      cj.mouseEnabled = false;
    }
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
      this.cj1,
      this.cj2,
      this.cj3,
      this.fingerBox,
    ]) {
      this.addChild(n);
    }
    this.itemList.pos(14, 12).scale(0.85, 0.85);
    this.itemList.mouseEnabled = false;
    this.bg2.addChild(this.itemList);
    this.fingerBox.visible = false;
    this.on(NodeEvents.CLICK, this, this.onClick);
    // the finger's check runs for the card's whole life; a click anywhere on the map hides it at once
    getEngine().timer.loop(FINGER_CHECK_MS, this, this.checkFinger);
    getEngine().stage.on(GlobalEvent.MAINTASK_FINGER_SHOW_HIDE, this, this.setFinger);
    this.on(NodeEvents.UNDISPLAY, this, () => {
      for (const n of [this, this.bar, this.cj1, this.cj2, this.cj3]) Tween.clearAll(n);
    });
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    getEngine().timer.clear(this, this.checkFinger);
    getEngine().stage.off(GlobalEvent.MAINTASK_FINGER_SHOW_HIDE, this, this.setFinger);
    super.destroy(destroyChild);
  }

  private setFinger(visible: unknown): void {
    this.fingerBox.visible = visible === true;
    if (this.fingerBox.visible) this.loadFinger();
  }

  /**
   * The idle finger: hidden under the guide's mask or dialogue and off the world maps, and past the guided
   * tasks; else shown once the map has gone unclicked for the configured seconds.
   */
  checkFinger(): void {
    const links = CoreLinks.Inst().fns;
    const mask = links.getView(ViewId.GuideMaskView) as { visible?: boolean } | null | undefined;
    const map = WorldMapLink.Inst().fns;
    if (mask?.visible || links.isViewOpened(ViewId.GuideTalkView) || !map.inWorld()) {
      this.setFinger(false);
      return;
    }
    const mapId = WorldModel.Inst().worldMapId;
    const rec = mapId === undefined ? undefined : MainTaskModel.Inst().getTaskVo(mapId);
    const config = TaskConfig.Inst();
    if (rec !== undefined && rec.id > numberOr(config.getInitValue("guide"))) {
      this.setFinger(false);
      return;
    }
    const idleMs = getEngine().clock.now() - map.lastMapClick();
    if (idleMs > numberOr(config.getInitValue("time")) * 1000) this.setFinger(true);
  }

  private loadFinger(): void {
    // The skeleton cache takes an armature back once it leaves the stage (the card hidden by a fight's map):
    // one no longer in the box is the cache's, so a fresh one is asked for.
    if (this.finger !== null && (this.finger.destroyed || this.finger.parent !== this.fingerBox)) this.finger = null;
    if (this.finger !== null || this.fingerLoading) return;
    this.fingerLoading = true;
    CommonHooks.Inst().loadSkeleton(FINGER_SKEL, (arm) => {
      this.fingerLoading = false;
      if (this.destroyed) return;
      this.finger = arm;
      arm.pos(this.fingerBox.width / 2, this.fingerBox.height / 2);
      this.fingerBox.addChild(arm);
      arm.play("animation", true);
    });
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
    const p = rec.p ?? 0;
    const count = row.count ?? 0;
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
      innerHTML: row.text ?? "",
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
    const first = Utils.toPairList(row.reward)[0];
    this.itemList.resetDs(
      first === undefined
        ? []
        : [{ id: first.k, config: ItemConfig.Inst().getData(first.k) ?? null, count: first.v, click: false }],
    );
    for (const cj of [this.cj1, this.cj2, this.cj3]) cj.alpha = 0;
  }

  /** Claims a done task, or runs the task's jump once the jumps are open. */
  onClick(): void {
    const rec = this.record;
    const row = this.row();
    if (rec === null || row === undefined) return;
    if (WorldMapLink.Inst().fns.checkFlyToSafe()) return;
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
    const count = row.count ?? 0;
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
        this.bounce();
      }),
    );
  }

  /** The card bounces and its three flashes light one after another and fade out growing. */
  private bounce(): void {
    Tween.clearAll(this);
    this.scale(0.95, 0.95);
    const card = new TimeLine();
    for (const [s, ms] of BOUNCE) card.to(this, { scaleX: s, scaleY: s }, ms);
    card.play();
    [this.cj1, this.cj2, this.cj3].forEach((cj, i) => {
      Tween.clearAll(cj);
      cj.scale(1, 1);
      cj.alpha = i === 0 ? 1 : 0;
      const line = new TimeLine();
      const wait = FLASH_DELAYS[i]!;
      if (wait > 0) line.to(cj, {}, wait).to(cj, { alpha: 1 }, 1);
      line.to(cj, { alpha: 0, scaleX: 1.1, scaleY: 1.21 }, 230);
      line.play();
    });
  }
}
