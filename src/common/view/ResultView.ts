import { GlobalEvent } from "../../core/event/ChannelEvents";
import { FightLink } from "../../core/map/FightLink";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { BaseView } from "../../framework/view/BaseView";
import { CloseReason } from "../../framework/view/CloseReason";
import { CommonHooks } from "../CommonHooks";
import { EntranceLines, sc } from "./EntranceLines";
import type { AdviceRow, ResultRules, ResultViewParam } from "./ResultViewTypes";
import { BUTTON_PULSE } from "./resultEntrance";

const ADVICE_ROWS = 3;

/** The advice rows of a lost fight: open systems only, highest priority first (table order among equals), three. */
export function adviceRows<R extends AdviceRow>(rows: readonly R[], isOpen: (systemId: number) => boolean): R[] {
  return rows
    .map((row, i) => ({ row, i }))
    .filter(({ row }) => isOpen(Number(row.systemid) || 0))
    .sort((a, b) => (Number(b.row.priority) || 0) - (Number(a.row.priority) || 0) || a.i - b.i)
    .slice(0, ADVICE_ROWS)
    .map(({ row }) => row);
}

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
    if (this.rules.holdsFight) FightLink.Inst().fight.pause = false;
    if (this.rules.keepsJump) getEngine().stage.off(GlobalEvent.FIGHT_FAIL_JUMP, this, this.onJump);
    this.pendingJump = undefined;
    this.param = {} as P;
    super.onClosed(reason);
  }
}
