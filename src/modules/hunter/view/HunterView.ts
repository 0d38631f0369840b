/*
 * Connects the hunter game's rules to the screen. `HunterField` holds the state and runs on its
 * own timers, while this view passes presses and drags into it and, once a frame, `draw` places
 * nodes where the field says things are. The field answers through the callbacks given at opening,
 * for the clock, deaths and the end of a run. A press starts a run, the exit button or a hidden
 * page pauses it, and a result brings back the idle screen. Maps from field objects to nodes keep
 * both sides in step and are emptied by `clearField`.
 */
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { HunterConfig } from "../HunterConfig";
import { type HunterBullet, HunterField, type HunterRow, HunterSize } from "../HunterField";
import { HunterEvent, HunterModel } from "../HunterModel";
import type { HunterLane } from "../HunterRunState";
import { HunterViewIds } from "../HunterViewIds";
import { HunterMonItem } from "../item/HunterMonItem";
import { HunterRwItem } from "../item/HunterRwItem";

export const HUNTER_LAYOUT = "hunter/HunterView";
const TEXT = { IDLE: 6003, RUNNING: 6005 } as const;
const VIEW = {
  STOP: HunterViewIds.HunterStopView,
  SUCCESS: HunterViewIds.HunterSuccessView,
  FAIL: HunterViewIds.HunterFailView,
} as const;
const LAUNCH = 1;
const LIST = 2;
const BULLET_IMG = "item/icons/i10000.png";
const BOSS_BULLET_IMG = "hunter/img_clls_taozi.png";

/** The hunter game (view 1081): the field drawn from `HunterField`, the drag, the pause and the reward list. */
export class HunterView extends BaseView {
  /** a launch-mode game is open (the pause dialog's exit then goes on into the home map) */
  static launchOpen = false;
  declare gameBox: Box;
  declare modelBox: Box;
  declare zhezhao: Box;
  declare bg1: Image;
  declare bg2: Image;
  declare bg3: Image;
  declare itemBox: Box;
  declare bulletBox: Box;
  declare bossBox: Box;
  declare bossMonBox: Box;
  declare bossBulletBox: Box;
  declare bossBloodVal: Label;
  declare bloodVal: Box;
  declare bloodBar: Image;
  declare labTime: Label;
  declare timeImg: Image;
  declare labTips: Label;
  declare clickTip: Box;
  declare customPassImg: Image;
  declare rwList: List;
  declare btnExit: Button;
  /**
   * Lives from `onOpened` to `onClosed`; handlers check for null because calls may come outside
   * that span.
   */
  field: HunterField | null = null;
  private role: UnitViewer | null = null;
  private boss: UnitViewer | null = null;
  /**
   * True between press and release, so that moves without a press don't steer.
   */
  private following = false;
  /**
   * Keyed by the row object itself; `draw` makes a cell when it first meets a row.
   */
  private readonly cells = new Map<HunterRow, HunterMonItem>();
  private readonly shots = new Map<HunterBullet, Image>();
  /**
   * Keyed by the boss bullet object; `draw` drops an entry once no volley contains it.
   */
  private readonly bossShots = new Map<object, Image>();

  constructor() {
    super();
    this.loadScene(HUNTER_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.rwList.itemRender = HunterRwItem;
    this.btnExit.on(NodeEvents.CLICK, this, this.onExit);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Opening without a parameter means list mode, which has the exit button; a parameter of 1
    // means launch mode, which hides it.
    const mode = param === undefined || param === null ? LIST : Number(param);
    HunterView.launchOpen = mode === LAUNCH;
    this.btnExit.visible = mode === LIST;
    this.height = deviceMetrics().viewHeight;
    const model = HunterModel.Inst();
    this.field = new HunterField(model.vm, {
      end: (win) => this.onEnd(win),
      resultOpen: () => this.resultOpen(),
      died: (row, lane) => this.onDied(row, lane),
      hideTip: () => {
        this.clickTip.visible = false;
      },
      time: (ms) => {
        this.labTime.text = TimeUtils.formatByType(ms, 22);
      },
      blessed: () => DispatcherMgr.Inst().global.event(GlobalEvent.BLESS_SKILL),
    });
    this.role = takeUnitViewer();
    if (this.role !== null) {
      this.role.pos(50, 110);
      this.modelBox.addChild(this.role);
      this.role.setAniData(String(HunterConfig.Inst().getInitValue("roleSkin")), ["stand"], null);
    }
    // The last two handlers must not run while being added: one resets the field and the other
    // would start it. `onClosed` passes an empty list to end the subscriptions.
    EventScript.follow(this, [
      { type: HunterEvent.ESCAPE_FIRST_REWARD, handler: this.refreshRewards },
      { type: HunterEvent.RESET_PRO, handler: this.onResetPro, runOnAdd: false },
      {
        type: GlobalEvent.STOPBTN_BACK,
        handler: this.onResume,
        runOnAdd: false,
        payloadOnly: true,
        channel: DispatcherMgr.Inst().global,
      },
    ]);
    const stage = getEngine().stage;
    stage.on(StageEvents.VISIBILITY_CHANGE, this, this.onVisibility);
    this.gameBox.on(NodeEvents.MOUSE_DOWN, this, this.onDown);
    this.gameBox.on(NodeEvents.MOUSE_MOVE, this, this.onMove);
    this.gameBox.on(NodeEvents.MOUSE_UP, this, this.onUp);
    // Leaving the box ends the drag like a release, since the release may then happen outside it.
    this.gameBox.on(NodeEvents.MOUSE_OUT, this, this.onUp);
    const H = HunterSize.H;
    for (const bg of [this.bg1, this.bg2, this.bg3]) bg.height = Math.max(H, 1280);
    this.showIdle();
    // draws the field once a frame; the rules run on the field's own timers
    getEngine().timer.frameLoop(1, this, this.draw);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(StageEvents.VISIBILITY_CHANGE, this, this.onVisibility);
    this.gameBox.offAll();
    // Drops the frame loop along with a pending scroll or idle call, so none of them runs on a
    // closed view.
    getEngine().timer.clearAll(this);
    this.field?.destroy();
    this.field = null;
    this.clearField();
    this.role?.removeSelf();
    this.role = null;
    HunterView.launchOpen = false;
    super.onClosed(reason);
  }

  private resultOpen(): boolean {
    const links = CoreLinks.Inst().fns;
    return links.isViewOpened(VIEW.SUCCESS) || links.isViewOpened(VIEW.FAIL);
  }

  private showIdle(): void {
    this.clickTip.visible = true;
    this.labTips.text = getText(TEXT.IDLE);
    this.customPassImg.visible = true;
    this.timeImg.visible = false;
    this.bloodVal.visible = false;
    this.bossBox.visible = false;
    if (this.role !== null) this.role.action = "stand";
    this.clearField();
    this.draw();
  }

  /**
   * Scrolls to the first stage that is the current one or isn't taken yet. With current stage 3
   * and states 1, 2, 0, that is index 1, the claimable stage. The scroll waits a frame after the
   * new array is set, and with no match the list stays where it is.
   */
  refreshRewards(): void {
    const vm = HunterModel.Inst().vm;
    const list = vm.customPassSta;
    this.rwList.array = list;
    const pass = HunterModel.Inst().customPass;
    getEngine().timer.frameOnce(1, this, () => {
      const at = list.findIndex((e) => e.conf.id === pass || e.sta !== 1);
      if (at >= 0) this.rwList.scrollTo(at);
    });
  }

  private onResetPro(): void {
    // The field is reset first, because `showIdle` ends with a `draw` that reads it.
    this.field?.reset();
    this.showIdle();
  }

  onDown(): void {
    const field = this.field;
    if (field === null) return;
    // Set before the check for a running game, so a press during a run begins a drag without
    // starting anything.
    this.following = true;
    if (field.isMoving) return;
    const started = field.tapStart();
    // Nodes of the previous run go before new bullet nodes are made. This also happens when
    // `tapStart` refuses to start.
    this.clearField();
    // `draw` never adds to `shots`, so a bullet of the field without a node from here would stay
    // unseen.
    for (const s of field.bulletArrGp) this.shots.set(s, this.shot());
    if (!started) return;
    this.labTips.text = getText(TEXT.RUNNING);
    if (this.role !== null) this.role.action = "move";
    this.timeImg.visible = true;
    this.bloodVal.visible = true;
    this.customPassImg.visible = false;
  }

  onMove(): void {
    if (!this.following || this.field === null) return;
    const stage = getEngine().stage;
    // The stage position is converted into `gameBox` coordinates, and the field is given x alone.
    this.field.drag(this.gameBox.globalToLocal({ x: stage.mouseX, y: stage.mouseY }, true).x);
  }

  onUp(): void {
    this.following = false;
  }

  /** Exit: pauses a run, or closes the idle screen. */
  onExit(): void {
    const field = this.field;
    if (field === null) return;
    if (!field.isMoving) {
      this.close("close");
      return;
    }
    this.pause();
  }

  private pause(): void {
    // The field stops before the dialog opens; the dialog's resume event later reaches `onResume`.
    this.field?.pause();
    if (this.role !== null) this.role.action = "stand";
    CoreLinks.Inst().fns.openView(VIEW.STOP);
  }

  /**
   * When the page is hidden, a finished game sends the finish event and clears `isOver`, so the
   * next hiding doesn't send it again. Otherwise a running game is paused. Becoming visible does
   * nothing, so the player resumes through the dialog.
   */
  onVisibility(visible: boolean): void {
    if (visible) return;
    const model = HunterModel.Inst();
    if (model.isOver) {
      getEngine().stage.event(GlobalEvent.FINISH_MINIGAME);
      model.isOver = false;
      return;
    }
    if (this.field?.isMoving) this.pause();
  }

  onResume(at: number): void {
    // `at` is the timer time sent by the pause dialog. The role walks again only if the field
    // really started.
    if (this.field?.start(at) && this.role !== null) this.role.action = "move";
  }

  private onEnd(win: boolean): void {
    const links = CoreLinks.Inst().fns;
    links.openView(win ? VIEW.SUCCESS : VIEW.FAIL);
    const model = HunterModel.Inst();
    // Only a win beyond the best stage is reported: with `max` 2, winning stage 3 sends the
    // request and replaying stage 2 doesn't. A missing `max` counts as 0.
    if (win && model.customPass > (model.data.max ?? 0)) void model.req3972(model.customPass);
    // Put off because `showIdle` tears down the field's nodes, and this runs inside a callback
    // from the field.
    getEngine().timer.callLater(this, this.showIdle);
  }

  private onDied(row: HunterRow, lane: HunterLane): void {
    const cell = this.cells.get(row);
    // The field is looked up when the effect ends, so a death effect that outlasts the view
    // reaches no field.
    const done = () => this.field?.deathDone(row, lane);
    // A row that was never drawn has no cell to animate; the field is told at once, so it isn't
    // left waiting.
    if (cell === undefined) done();
    else cell.die(lane, done);
  }

  private shot(): Image {
    const img = new Image(BULLET_IMG);
    img.size(HunterSize.bulletW, HunterSize.bulletH);
    // Hidden until `draw` has given it a position and the bullet's own `shown` state.
    img.visible = false;
    return img;
  }

  private clearField(): void {
    for (const cell of this.cells.values()) cell.clear();
    this.cells.clear();
    for (const img of this.shots.values()) img.destroy();
    this.shots.clear();
    for (const img of this.bossShots.values()) img.destroy();
    this.bossShots.clear();
    // The boss sprite is detached, not destroyed like the bullet images; with `boss` null, `draw`
    // dresses a new one when needed.
    this.boss?.removeSelf();
    this.boss = null;
  }

  /** Puts the nodes where the field has its rows, bullets and boss. */
  draw(): void {
    const field = this.field;
    if (field === null) return;
    this.modelBox.x = field.roleX;
    this.modelBox.y = HunterSize.roleY;
    [this.bg1, this.bg2, this.bg3].forEach((bg, i) => {
      bg.y = field.strips[i]!;
    });
    for (const row of [...field.monsterArr, ...field.gone]) {
      // The boss row gets no cell, as the boss is drawn in its own `bossBox` below.
      if (row.isBoss) continue;
      let cell = this.cells.get(row);
      if (cell === undefined) {
        cell = new HunterMonItem();
        this.cells.set(row, cell);
        this.itemBox.addChild(cell);
        // `fill` ends with its own `draw`, so a new cell is already in place this frame.
        cell.fill(row);
      } else cell.draw();
    }
    this.bulletBox.x = field.layerX;
    for (const [s, img] of this.shots) {
      // Bullet nodes are kept for the whole run and only move on and off the layer; the parent
      // check avoids adding a node again each frame.
      if (s.onLayer && img.parent !== this.bulletBox) this.bulletBox.addChild(img);
      else if (!s.onLayer && img.parent !== null) img.removeSelf();
      img.pos(s.x, s.y);
      img.visible = s.shown;
      // The width follows the blessing level: at `ballisticRole` 2 a bullet is twice as wide, with
      // its height unchanged.
      img.width = HunterSize.bulletW * field.vm.ballisticRole;
    }
    this.bossBox.visible = field.boss.shown;
    this.bossBox.x = field.boss.x;
    if (field.boss.shown) {
      this.bossBloodVal.text = String(field.vm.bossHp);
      // Runs once per boss; if no viewer could be taken, `boss` stays null and the next frame
      // tries again.
      if (this.boss === null) this.dressBoss();
    }
    // Collects the bullets still in a volley, so that the loop below can remove the images of
    // those that are gone.
    const live = new Set<object>();
    for (const volley of field.volleys) {
      for (const b of volley) {
        live.add(b);
        let img = this.bossShots.get(b);
        if (img === undefined) {
          img = new Image(BOSS_BULLET_IMG);
          img.size(HunterSize.bulletW, HunterSize.bulletH);
          // Rotation is read once, when the image is made; position is refreshed on every frame.
          img.rotation = b.rotation;
          this.bossShots.set(b, img);
          this.bossBulletBox.addChild(img);
        }
        img.pos(b.x, b.y);
      }
    }
    for (const [b, img] of this.bossShots) {
      if (live.has(b)) continue;
      img.destroy();
      // A Map allows deleting the current key during iteration without skipping other entries.
      this.bossShots.delete(b);
    }
    // The share is `accHp` over `hp`, capped at 1: 10 of 40 fills a quarter and 50 of 40 fills the
    // bar. A total of 0 gives an empty bar instead of a division by zero.
    this.bloodBar.width = this.bloodVal.width * Math.min(1, field.hp > 0 ? field.accHp / field.hp : 0);
  }

  private dressBoss(): void {
    const unit = takeUnitViewer();
    if (unit === null) return;
    this.boss = unit;
    unit.pos(50, 110);
    this.bossMonBox.addChild(unit);
    // The boss row's `skin` is looked up in `MonsterConfig`, as in `HunterMonItem`; without a
    // match the skin is 0.
    const skin = MonsterConfig.Inst().getMonster(Number(this.field?.bossConf?.skin))?.skin ?? 0;
    unit.setAniData(skin, ["stand"], null);
  }
}
