import { GlobalEvent } from "../../core/event/ChannelEvents";
import { FightLink } from "../../core/map/FightLink";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import type { Button } from "../../engine/ui/Button";
import { BaseView } from "../../framework/view/BaseView";
import { CloseReason } from "../../framework/view/CloseReason";
import { CommonHooks } from "../CommonHooks";
import { ItemLayerList } from "../item/ItemLayerList";
import { EntranceLines, sc } from "./EntranceLines";
import type { ResultReward, ResultRules, ResultViewParam, RewardGridLayout } from "./ResultViewTypes";
import { rewardCells, statisticsKind } from "./resultCells";
import {
  BUTTON_PULSE,
  DEFEAT_PARTS,
  type DefeatParts,
  playDefeat,
  playPanel,
  playTip,
  playVictory,
  VICTORY_PARTS,
  type VictoryParts,
} from "./resultEntrance";

const TEXT_OK = 4;
export const STATISTICS_VIEW = ViewId.FightStatisticsView;
const CELL = 94;
const PER_ROW = 4;
/** the widest single row; more cells are reached by scrolling */
const ROW_W = 496;
/** the headline's base line; a second reward row lifts everything by it */
const BASE_LINE = 496;
const SECOND_ROW_LIFT = 101;
const FRAMED_GRID_TOP = 75;

/**
 * Base of the result screens of fights (victory and defeat popups): the button lock that holds until the
 * button box has come in, the fight held while open where the screen says so, an advice row's jump kept for
 * the exit, and the exit action run at most once per opening by the screen's exit rule. Closing cancels
 * everything the screen scheduled (timelines, delayed starts, its own timers) and drops the parameter, so
 * nothing of a closed screen runs later; every opening starts afresh.
 */
export abstract class ResultView<P extends ResultViewParam = ResultViewParam> extends BaseView {
  param: P = {} as P;
  /** the buttons ignore taps until their entrance has run */
  locked = true;
  protected readonly lines = new EntranceLines();
  /** the callback of the advice row tapped, handed to the exit */
  protected pendingJump: (() => void) | undefined = undefined;
  /** the reward grid of this opening */
  protected grid: ItemLayerList | null = null;
  private exited = false;

  constructor(protected readonly rules: ResultRules) {
    super();
  }

  /** Keeps the parameter and starts a fresh opening: locked, no jump, the fight held where the rules say. */
  protected beginResult(param: unknown): void {
    this.param = (param ?? {}) as P;
    this.locked = true;
    this.pendingJump = undefined;
    this.exited = false;
    if (this.rules.keepsJump) getEngine().stage.on(GlobalEvent.FIGHT_FAIL_JUMP, this, this.onJump);
  }

  /** Holds the fight until the screen closes. */
  protected holdFight(): void {
    FightLink.Inst().fight.pause = true;
  }

  /**
   * The button box fades in after `hold` ms over `fade` ms, then pulses; from the end of the fade its buttons
   * take taps.
   */
  protected enterButtons(box: Sprite, hold: number, fade: number): void {
    this.lines.set(box, { alpha: 0, ...sc(1) }, box.visible);
    this.lines.run(box, [[fade, { alpha: 1, ...sc(0.95) }, hold]], BUTTON_PULSE, () => {
      this.locked = false;
    });
  }

  /** The statistics button shows when the current fight's `statistics` kind is above 0. */
  protected statisticsRule(btn: Sprite): void {
    btn.visible = statisticsKind() > 0;
  }

  /** Opens the fight statistics of the current fight, marked with the screen's result; not guarded. */
  protected openStatistics(): void {
    CoreLinks.Inst().fns.openView(STATISTICS_VIEW, { type: statisticsKind(), isWin: this.rules.win === true });
  }

  /**
   * Builds the reward grid beneath the box's other children, in place of the previous one: "rows" up to four a
   * row, two rows seen (gaps 24 and 11), centred 24 below the top; "row" one row 94n + 16(n - 1) wide up to four
   * cells, 496 beyond, centred; "wideRow" one row 496 wide in server order, 24 below the top.
   */
  protected showRewards(box: Sprite, ob: readonly ResultReward[], layout: RewardGridLayout): void {
    this.dropGrid();
    const n = ob.length;
    if (n === 0) return;
    const rows = layout === "rows";
    const c = Math.min(n, PER_ROW);
    const r = Math.min(Math.ceil(n / PER_ROW), 2);
    const listW = rows
      ? CELL * c + 24 * (c - 1)
      : layout === "wideRow" || n > PER_ROW
        ? ROW_W
        : CELL * n + 16 * (n - 1);
    const grid = new ItemLayerList({
      listW,
      listH: rows ? CELL * r + 11 * (r - 1) : CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: rows ? 24 : 16,
      spaceY: rows ? 11 : 0,
      ...(rows ? { repeadX: PER_ROW } : { repeadY: 1 }),
      initLayer: ["rightAngleList", "textList"],
      ds: rewardCells(ob, layout === "wideRow"),
    });
    grid.pos((box.width - listW) / 2, layout === "row" ? (box.height - CELL) / 2 : 24);
    box.addChildAt(grid, 0);
    this.grid = grid;
  }

  /**
   * The panel of the two-row reward grid (the points-style victories): 421 high at y - 50.5 with a second row,
   * else 320 at y; returns the base line of the entrance (496, lifted 101 by a second row).
   */
  protected rowsPanel(panel: Sprite, list: Sprite, ob: readonly ResultReward[], y: number): number {
    const lift = ob.length > PER_ROW ? SECOND_ROW_LIFT : 0;
    panel.height = lift ? 421 : 320;
    panel.y = y - lift / 2;
    this.showRewards(list, ob, "rows");
    return BASE_LINE - lift;
  }

  /**
   * The reward rows in a frame over a background, both grown for a second row (frame 200 or 293 high; the
   * background 345 high at 710, or 438 at 760), the grid 75 below the frame's top.
   */
  protected framedRewards(bg: Sprite, frame: Sprite, ob: readonly ResultReward[]): void {
    const [frameH, bgY, bgH] = ob.length > PER_ROW ? [293, 760, 438] : [200, 710, 345];
    frame.height = frameH;
    bg.y = bgY;
    bg.height = bgH;
    this.showRewards(frame, ob, "rows");
    if (this.grid !== null) this.grid.y = FRAMED_GRID_TOP;
  }

  /** A part of the entrance as the layout bound it to the screen. */
  part<T extends Sprite = Sprite>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  private parts<T>(names: readonly string[]): T {
    return Object.fromEntries(names.map((n) => [n, this.part(n)])) as T;
  }

  /**
   * The victory entrance of the layout's parts (`VICTORY_PARTS`), then the panel, the button box (taps from
   * 901 ms) and the tap hint where given.
   */
  protected enterVictory(base: number | null, panel?: Sprite, box?: Sprite, tip?: Sprite): void {
    this.lines.clear();
    playVictory(this.lines, this.parts<VictoryParts>(VICTORY_PARTS), base);
    if (panel) playPanel(this.lines, panel);
    if (box) this.enterButtons(box, 278, 623);
    if (tip) playTip(this.lines, tip);
  }

  /**
   * The defeat entrance of the layout's parts (`DEFEAT_PARTS`), then the panel, each button box [box, hold,
   * fade] and the tap hint where given.
   */
  protected enterDefeat(
    base: number | null,
    panel?: Sprite,
    boxes: readonly [Sprite, number, number][] = [],
    tip?: Sprite,
  ): void {
    this.lines.clear();
    playDefeat(this.lines, this.parts<DefeatParts>(DEFEAT_PARTS), base);
    if (panel) playPanel(this.lines, panel);
    for (const [box, hold, fade] of boxes) this.enterButtons(box, hold, fade);
    if (tip) playTip(this.lines, tip);
  }

  private dropGrid(): void {
    this.grid?.destroy();
    this.grid = null;
  }

  /** The button box shows with `showBtn`; its button reads `btnText` then, else text 4. */
  protected fillButton(box: Sprite, btn: Button): void {
    const p = this.param;
    box.visible = p.showBtn === true;
    btn.label = p.showBtn === true ? (p.btnText ?? getText(TEXT_OK)) : getText(TEXT_OK);
  }

  /** The button of an end screen, once its box has come in: `btnHandler` when given, then the close. */
  onBtn(): void {
    if (this.locked) return;
    (this.param.btnHandler as (() => void) | undefined)?.();
    this.close(CloseReason.CLOSE);
  }

  /** An advice row was tapped: its callback waits for the exit and the screen closes. */
  protected onJump(jump: () => void): void {
    this.pendingJump = jump;
    this.close(CloseReason.CLOSE);
  }

  /** Whether a close with this reason runs the exit action. */
  protected exitAllowed(reason?: string): boolean {
    switch (this.rules.exit) {
      case "always":
        return true;
      case "withReason":
        return reason === CloseReason.CLOSE || reason === CloseReason.SIDE || reason === CloseReason.BACK;
      default:
        return !CommonHooks.Inst().homeClosingAll();
    }
  }

  /** The exit action: the parameter's close handler (screens that pass it arguments override this). */
  protected exit(_reason?: string): void {
    (this.param.closeHandler as (() => void) | undefined)?.();
  }

  override onClosed(reason?: string): void {
    if (!this.exited && this.exitAllowed(reason)) {
      this.exited = true;
      this.exit(reason);
    }
    this.lines.clear();
    getEngine().timer.clearAll(this);
    this.dropGrid();
    if (this.rules.holdsFight) FightLink.Inst().fight.pause = false;
    if (this.rules.keepsJump) getEngine().stage.off(GlobalEvent.FIGHT_FAIL_JUMP, this, this.onJump);
    this.pendingJump = undefined;
    this.param = {} as P;
    super.onClosed(reason);
  }
}
