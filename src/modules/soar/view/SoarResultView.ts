import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { BaseView } from "../../../framework/view/BaseView";
import { SoarLinks } from "../SoarLinks";

const STATISTICS_VIEW = ViewId.FightStatisticsView;

/** What the soar model hands a result view. */
export interface SoarResultParam {
  btnHandler?: () => void;
  closeHandler?: () => void;
}

/**
 * What the soar success (2604) and fail (2605) views share: the statistics button, the button locked through the
 * entrance, and the close handler (skipped while the home scene closes every view).
 */
export abstract class SoarResultView extends BaseView {
  declare btn: Button;
  declare btnStatistics: Button;
  declare boxBtn: Box;
  param: SoarResultParam | null = null;
  locked = true;
  protected lines: TimeLine[] = [];
  protected abstract readonly win: boolean;
  /** the frame animations to stop on close */
  protected abstract animations(): Animation[];
  /** plays the entrance; calls `unlock` when the button may act */
  protected abstract playEntrance(unlock: () => void): void;

  protected override onViewBuilt(): void {
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
    this.btnStatistics.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(STATISTICS_VIEW, { type: SoarLinks.Inst().fns.fightStatistics(), isWin: this.win }),
    );
  }

  override onOpened(param?: unknown): void {
    this.btnStatistics.visible = SoarLinks.Inst().fns.fightStatistics() > 0;
    this.param = (param ?? null) as SoarResultParam | null;
    this.locked = true;
    this.playEntrance(() => (this.locked = false));
  }

  onBtn(): void {
    if (this.locked) return;
    this.param?.btnHandler?.();
    this.close("close");
  }

  override onClosed(reason?: string): void {
    const p = this.param;
    if (p?.closeHandler && !SoarLinks.Inst().fns.homeClosingAll()) p.closeHandler();
    for (const a of this.animations()) a.stop();
    for (const t of this.lines) t.destroy();
    this.lines = [];
    getEngine().timer.clearAll(this);
    this.param = null;
    super.onClosed(reason);
  }
}
