import { type EntranceLines, sc } from "../../../common/view/EntranceLines";
import { STATISTICS_VIEW } from "../../../common/view/ResultView";
import { statisticsKind } from "../../../common/view/resultCells";
import { BUTTON_PULSE } from "../../../common/view/resultEntrance";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CloseReason } from "../../../framework/view/CloseReason";
import { XmFightConfig } from "../XmFightConfig";
import { XmFightModel } from "../XmFightModel";
import type { XmFightResult } from "../XmFightTypes";
import { countSecondsDown } from "./countSecondsDown";

const TEXT = { RANK: 12906, UNRANKED: 6802, CLOSE: 4 } as const;
export const BETTER = { color: "#54F005", arrow: "build/ui/img_ddtjm_lvjt.png" } as const;
export const WORSE = { color: "#FF5858", arrow: "arenaJf/img_xtdf_hsjt.png" } as const;

/** A rank change counts as better when the rank did not fall, or the player came onto the list. */
export function rankBetter(or: number, cr: number): boolean {
  return or - cr >= 0 || (or === 0 && cr !== 0);
}

/** A rank as shown: its number, or the unranked text for 0. */
export function rankShown(r: number): string {
  return r === 0 ? getText(TEXT.UNRANKED) : String(r);
}

/**
 * What the success (2394) and failure (2395) views of the team fight share: the ranks and the score, the
 * statistics button, and the close button counting `fightCloseTime` down; however the view closes, the player
 * goes back to the hall.
 */
export abstract class XmFightResultView extends BaseView {
  declare lab_rank: Label;
  declare lab_score: Label;
  declare img_arrow: Image;
  declare boxBtn: Box;
  declare btn_close: Button;
  declare btnStatistics: Button;
  declare imgBg: Image;
  result: XmFightResult = { or: 0, cr: 0, os: 0, cs: 0 };
  /** seconds left before the view closes by itself */
  secondsLeft = 0;
  protected abstract readonly win: boolean;
  protected abstract readonly lines: EntranceLines;
  /** the label of the rank after the fight */
  protected abstract rankAfter(): Label;
  /** fills the view's own labels */
  protected abstract fill(r: XmFightResult): void;
  protected abstract playEntrance(): void;
  private exited = false;

  protected override onViewBuilt(): void {
    this.btn_close.on(NodeEvents.CLICK, this, () => this.close(CloseReason.CLOSE));
    this.btnStatistics.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(STATISTICS_VIEW, { type: statisticsKind(), isWin: this.win }),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.exited = false;
    const p = (param ?? {}) as Partial<XmFightResult>;
    const r = (this.result = { or: p.or ?? 0, cr: p.cr ?? 0, os: p.os ?? 0, cs: p.cs ?? 0 });
    this.lab_rank.text = getText(TEXT.RANK, rankShown(r.or));
    const after = this.rankAfter();
    after.text = rankShown(r.cr);
    const look = rankBetter(r.or, r.cr) ? BETTER : WORSE;
    after.color = look.color;
    this.img_arrow.skin = look.arrow;
    this.lab_score.text = String(r.cs);
    this.fill(r);
    this.btnStatistics.visible = statisticsKind() > 0;
    countSecondsDown(
      this,
      XmFightConfig.Inst().getFightCloseTime(),
      (left) => {
        this.secondsLeft = left;
        this.drawClose();
      },
      () => this.close(CloseReason.CLOSE),
    );
    this.playEntrance();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    this.lines.clear();
    super.onClosed(reason);
    if (this.exited) return;
    this.exited = true;
    this.beforeExit();
    XmFightModel.Inst().exit();
  }

  /** what the view does between closing and the exit */
  protected beforeExit(): void {}

  private drawClose(): void {
    this.btn_close.label = `${getText(TEXT.CLOSE)}(${this.secondsLeft})`;
  }

  /** The button box comes in after `hold` ms, fades in within 623 ms, then pulses. */
  protected enterButtons(hold: number): void {
    const l = this.lines;
    l.set(this.boxBtn, { alpha: 0, ...sc(1) });
    l.run(this.boxBtn, [[623, { alpha: 1, ...sc(0.95) }, hold]], BUTTON_PULSE);
  }
}
