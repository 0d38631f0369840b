/*
 * Shows one stage at a time: `curID` is the selection, and `refresh` redraws the page from it, the
 * config row, the avatar and the maze model. The arrows move the selection, and MAZE_UPDATE
 * redraws it. Entering and sweeping test their conditions again at the tap, since the drawing may
 * be older than the data. A direct entry, a resumed run and a confirmed short line-up all go
 * through `fight`. The event subscription, timers, reward list and skeleton last from opening to
 * closing, and `onClosed` takes them down so that the page can open again.
 */
import { CommonHooks } from "../../../common/CommonHooks";
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { EscortModel } from "../../escort/EscortModel";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeEvent, MazeModel } from "../MazeModel";
import { MazeViewIds } from "../MazeViewIds";

export const MAZE_HUB_LAYOUT = "maze/MazeView";
export const MAZE_HUB_SKEL = "spine/skel/gmmz_sp_rk.skel";
const SHOP_VIEW = MazeViewIds.MazeShopView;
const EXPLAIN_VIEW = ViewId.comexplainView;
const CONFIRM_VIEW = ViewId.CommontipView;
/**
 * Text ids. LEVEL and POWER serve both as the condition lines and as the toasts that refuse an
 * entry, so their wording has to suit both.
 */
const TEXT = {
  ENTER: 7202,
  RESUME: 14016,
  SWEEP: 3023,
  FLOOR: 14001,
  DESC: 14002,
  LEVEL: 14003,
  POWER: 14004,
  COUNTDOWN: 14005,
  LINEUP: 14014,
  LOCKED: 14050,
  COUNT: 2011,
  RULES_TITLE: 542,
  RULES: 14000,
} as const;
/**
 * The two colours mark the conditions and also the ticket count.
 */
const MET = "#83FF4D";
const UNMET = "#FF5858";
const MET_SKIN = "com/img_hbxt_dg.png";
const UNMET_SKIN = "com/img_gmmz_x.png";
const COST_STYLE = { textSize: 22, color: "#FFFDED", textStroke: 2, textStrokeColor: "#5C3920" } as const;
const TIME_STYLE = { fontSize: 24, color: "#5E5549", wordWrap: false } as const;
const COUNTDOWN_MS = 1000;
/** `btn` stands this far from the right edge beside the sweep button */
const BTN_RIGHT = 80;

/**
 * The maze's hub page (view 2421, tab of facade 2420): the stages between 1 and the one to challenge, their
 * conditions and rewards, the ticket countdown, entering (or resuming the unfinished run), sweeping a passed
 * stage, the shop and the rules. Locked to the unfinished run while there is one.
 */
export class MazeView extends BaseView {
  /**
   * `declare` gives these nodes a type without creating a field, and nothing in this class assigns
   * them.
   */
  declare labDesc: Label;
  declare labFloor: Label;
  declare boxSpine: Box;
  declare imgReward: Image;
  declare labCondition1: Label;
  declare imgCondition1: Image;
  declare labCondition2: Label;
  declare imgCondition2: Image;
  declare divTime: HtmlText;
  declare btn: Button;
  declare btnCost: Box & { dataSource: unknown };
  declare btnSweep: Button;
  declare btnCost2: Box & { dataSource: unknown };
  declare btnLeft: Button;
  declare btnRight: Button;
  declare btnShop: Button;
  declare btnTips: Button;
  /** the stage shown */
  curID = 1;
  /**
   * Owned by this view: `showRewards` replaces it on each redraw, and the old one has to be
   * destroyed first.
   */
  private grid: ItemLayerList | null = null;
  /**
   * Null until the load delivers it, which is also how the load callback knows that none is
   * attached yet.
   */
  private skeleton: SpineSkeleton | null = null;

  constructor() {
    super();
    this.loadScene(MAZE_HUB_LAYOUT);
  }

  /**
   * Asked for at each use instead of being kept, so the page works on the current instance.
   */
  private get maze(): MazeModel {
    return MazeModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.btn.on(NodeEvents.CLICK, this, this.onEnter);
    this.btnSweep.on(NodeEvents.CLICK, this, this.onSweep);
    this.btnSweep.label = getText(TEXT.SWEEP);
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.step(-1));
    this.btnRight.on(NodeEvents.CLICK, this, () => this.step(1));
    this.btnShop.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(SHOP_VIEW));
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(EXPLAIN_VIEW, {
        title: getText(TEXT.RULES_TITLE),
        content: getText(TEXT.RULES),
        align: "left",
      }),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Each opening starts at the stage to challenge, wherever the player had browsed before.
    this.curID = this.maze.chanllengeID;
    this.labDesc.text = getText(TEXT.DESC);
    EventScript.follow(this, [{ type: MazeEvent.MAZE_UPDATE, handler: () => this.refresh() }]);
    CommonHooks.Inst().loadSkeleton(MAZE_HUB_SKEL, (arm) => {
      // The load ends at some later time. The page may be destroyed by then, or a second opening
      // may have started another load that was quicker; a late skeleton is then not attached.
      if (this.destroyed || this.boxSpine.destroyed || this.skeleton !== null) return;
      this.skeleton = arm;
      arm.pos(360, 640);
      this.boxSpine.addChild(arm);
      arm.play("animation", true);
    });
  }

  override onClosed(reason?: string): void {
    // Following an empty list replaces the subscription made in `onOpened`.
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    // Drops the countdown loop and a condition layout still waiting for its frame.
    getEngine().timer.clearAll(this);
    this.skeleton?.removeSelf();
    // Null again, so the next opening can attach a newly loaded skeleton.
    this.skeleton = null;
    super.onClosed(reason);
  }

  /** An arrow: refused while a run is unfinished, else the stage moves within 1 and the one to challenge. */
  step(by: -1 | 1): void {
    const maze = this.maze;
    if (maze.isContinueChanllenge) {
      // The toast names the stage of the unfinished run, not the one shown.
      ToastMgr.show(TEXT.LOCKED, Number(maze.data.id));
      return;
    }
    // With 7 as the stage to challenge, a step up from 7 gives min(8, 7) = 7 and a step down from
    // 1 gives max(0, 1) = 1. Such an unchanged stage ends the call without a redraw.
    const next = Math.min(Math.max(this.curID + by, 1), maze.chanllengeID);
    if (next === this.curID) return;
    this.curID = next;
    this.refresh();
  }

  /** Resumes the unfinished run without checks; else the level, power, ticket and line-up checks in order. */
  onEnter(): void {
    const maze = this.maze;
    if (maze.isContinueChanllenge) {
      this.fight(Number(maze.data.id));
      return;
    }
    // The row lists the level first and the power second. A missing row or entry leaves that
    // threshold at 0.
    const [level = 0, power = 0] = (this.row?.condition ?? []).map(Number);
    const avatar = AvatarModel.Inst();
    if ((avatar.level ?? 0) < level) {
      ToastMgr.show(TEXT.LEVEL, level);
      return;
    }
    if (avatar.originScore < power) {
      ToastMgr.show(TEXT.POWER, NumFormat.format(power));
      return;
    }
    const tz = AncientTombConfig.Inst().tzItem;
    // A false answer ends the entry without a toast from this method.
    if (!RewardShow.computedGoods(tz.k, tz.v)) return;
    // Kept in a constant because the popup's answer comes later, and `curID` may have changed by
    // then.
    const stage = this.curID;
    const arraying = ArrayingModel.Inst();
    // A line-up with free places is allowed but has to be confirmed; the right button's handler
    // then enters with the stage kept above.
    if (arraying.onWarPartnerDatas.length < arraying.maxWarNum) {
      const tip: CommonTipParam = {
        content: getText(TEXT.LINEUP),
        align: "center",
        tipType: 2,
        btnRightHandler: Handler.create(null, () => this.fight(stage)),
      };
      CoreLinks.Inst().fns.openView(CONFIRM_VIEW, tip);
      return;
    }
    this.fight(stage);
  }

  /** The guard of leaving the world, then the stage's entry. */
  private fight(stage: number): void {
    // The request is sent from the callback, so nothing goes out unless `enterMap` calls it. A
    // rejected request is dropped here.
    EscortModel.Inst().enterMap(() => {
      this.maze.mazeFight(stage).catch(() => {});
    });
  }

  /** A passed stage with the tickets for it is swept (5131). */
  onSweep(): void {
    // `refresh` hides the button for a stage that can't be swept, but that was decided at the last
    // redraw, so the model is asked again.
    if (!this.maze.canSweep(this.curID)) return;
    const tz = AncientTombConfig.Inst().tzItem;
    if (!RewardShow.computedGoods(tz.k, tz.v)) return;
    this.maze.sweep(this.curID).catch(() => {});
  }

  /**
   * The config row of the stage shown. Callers read it with `?.` and fall back to 0 or an empty
   * text when there is none.
   */
  get row() {
    return AncientTombConfig.Inst().getBaseVo(this.curID);
  }

  refresh(): void {
    if (this.destroyed) return;
    const maze = this.maze;
    const row = this.row;
    const [level = 0, power = 0] = (row?.condition ?? []).map(Number);
    const avatar = AvatarModel.Inst();
    // The exact opposite of the refusals in `onEnter`: a value equal to the threshold passes in
    // both places. Change the two together, or a green line could still be refused.
    const levelMet = (avatar.level ?? 0) >= level;
    const powerMet = avatar.originScore >= power;
    const unfinished = maze.isContinueChanllenge;
    const sweepable = maze.canSweep(this.curID);
    this.btnSweep.visible = sweepable;
    // A missing parent and a width of 0 both fall back to 720. With that width and a button 200
    // wide, the button stands at 720 - 80 - 200 = 440 beside the sweep button, or centred at 260
    // without it.
    const parentW = (this.btn.parent as Box | null)?.width || 720;
    this.btn.x = sweepable ? parentW - BTN_RIGHT - this.btn.width : (parentW - this.btn.width) / 2;
    // Each arrow disappears at its end of the range. With 1 as the stage to challenge, both are
    // hidden. An unfinished run doesn't hide them; `step` refuses the tap instead.
    this.btnLeft.visible = this.curID > 1;
    this.btnRight.visible = this.curID !== maze.chanllengeID;
    this.labFloor.text = getText(TEXT.FLOOR, this.curID);
    this.showRewards(row?.ggaward ?? "");
    this.labCondition1.text = getText(TEXT.LEVEL, level);
    this.labCondition2.text = getText(TEXT.POWER, NumFormat.format(power));
    this.labCondition1.color = levelMet ? MET : UNMET;
    this.labCondition2.color = powerMet ? MET : UNMET;
    this.imgCondition1.skin = levelMet ? MET_SKIN : UNMET_SKIN;
    this.imgCondition2.skin = powerMet ? MET_SKIN : UNMET_SKIN;
    const timer = getEngine().timer;
    // The icons are placed by the width of the texts, so the layout waits one frame after the
    // texts change. Clearing first keeps an earlier refresh in the same frame from leaving its old
    // `levelMet` queued.
    timer.clear(this, this.layoutConditions);
    timer.frameOnce(1, this, this.layoutConditions, [levelMet]);
    // One object feeds both cost boxes, as entering and sweeping ask for the same ticket item.
    const cost = this.costData();
    this.btnCost.dataSource = cost;
    this.btnCost2.dataSource = cost;
    // A resumed run skips the ticket check in `onEnter`, so its button shows no cost, and the
    // label drops the padding of 15 it has beside the cost.
    this.btn.label = getText(unfinished ? TEXT.RESUME : TEXT.ENTER);
    this.btn.labelPadding = unfinished ? "0,0,0,0" : "15,0,0,0";
    this.btnCost.visible = !unfinished;
    // Cleared first so that repeated refreshes don't stack loops. The time is drawn once straight
    // away, as the loop's first call comes a second later, and the loop starts only when a refresh
    // time is set.
    timer.clear(this, this.drawTime);
    this.drawTime();
    if (maze.refreshTime > 0) timer.loop(COUNTDOWN_MS, this, this.drawTime);
  }

  /** The ticket item with the owned count (up to `tzNum`) out of 1. */
  costData(): ButtonCostData {
    // With 3 tickets the text gets the met colour, 3 and 1; with none, the unmet colour, 0 and 1.
    const maze = this.maze;
    const count = maze.chanllengeCount;
    return {
      ...COST_STYLE,
      costid: AncientTombConfig.Inst().tzItem.k,
      text: getText(TEXT.COUNT, count >= 1 ? MET : UNMET, count, 1),
    };
  }

  private showRewards(ggaward: string): void {
    this.grid?.destroy();
    const pairs = Utils.toPairList(ggaward);
    const items = ItemConfig.Inst();
    // Cells are 94 wide with gaps of 21, so n rewards take 115n - 21: three make 324. No rewards
    // would give -21, which is raised to 0.
    const grid = new ItemLayerList({
      listW: Math.max(0, 115 * pairs.length - 21),
      listH: 94,
      cellW: 94,
      cellH: 94,
      spaceX: 21,
      repeadX: 5,
      initLayer: ["framelist"],
      ds: pairs.map((p) => ({ id: p.k, count: p.v, config: items.getData(p.k) ?? null, click: true })),
    });
    // Centred by the width the list reports once it is built.
    grid.x = (this.imgReward.width - grid.width) / 2;
    grid.y = 20;
    this.imgReward.addChild(grid);
    this.grid = grid;
  }

  /**
   * Places the line from left to right, each part starting from the one before, so the order
   * matters. With the first label at 20 and 100 wide, its icon goes to 134, and the second label
   * to 134 + 36 + 38 = 208 when the level is met or 199 when it isn't.
   */
  private layoutConditions(levelMet: boolean): void {
    if (this.destroyed) return;
    // A text width of 0 falls back to the label's own width.
    const end = (l: Label) => l.x + (l.textWidth || l.width);
    this.imgCondition1.x = end(this.labCondition1) + 14;
    this.labCondition2.x = this.imgCondition1.x + (levelMet ? 36 : 27) + 38;
    this.imgCondition2.x = end(this.labCondition2) + 14;
  }

  /** Text 14005 with the time to the next ticket while one is pending, else nothing. */
  drawTime(): void {
    if (this.destroyed) return;
    // In milliseconds. It is negative once the time has passed or when none is set, and the text
    // is then empty; a loop still running keeps writing that empty text until the next refresh or
    // closing.
    const left = this.maze.refreshTime - serverNow();
    applyHtmlStyle(this.divTime, {
      ...TIME_STYLE,
      innerHTML: left > 0 ? getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 7)) : "",
    });
    // Centred after the text is set, because the content width follows from it.
    this.divTime.x = (this.width - this.divTime.contentWidth) / 2;
  }
}
