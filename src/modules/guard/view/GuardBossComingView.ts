import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { FightLink } from "../../../core/map/FightLink";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { viewMgr } from "../../../framework/view/ViewManager";
import { GuardView } from "../GuardModel";

export const GUARD_BOSS_LAYOUT = "guard/view/GuardBossComingView";
const FADE_IN_MS = 240;
const PULSE_MS = 360;
const PULSES = 8;

/** The boss of a wave's monster text: the first monster id after the first "#". */
export function bossOf(monster: string): number {
  return Number((monster.split("#")[1] ?? "").split(/[:;|]/)[0]) || 0;
}

/** The boss warning (785): holds the fight while its banner pulses, then closes by itself. */
export class GuardBossComingView extends BaseView {
  declare banner: Box;
  declare lbName: Label;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GUARD_BOSS_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    FightLink.Inst().fight.pause = true;
    this.lbName.text = String(MonsterConfig.Inst().getMonster(bossOf(String(param ?? "")))?.name ?? "");
    this.banner.alpha = 0;
    Tween.to(
      this.banner,
      { alpha: 1 },
      FADE_IN_MS,
      null,
      Handler.create(this, () => this.pulse(0)),
    );
  }

  /** Eight pulses between full and 0.3 opacity; the last ends transparent and closes the view. */
  private pulse(n: number): void {
    if (n >= PULSES) {
      Tween.to(this.banner, { alpha: 0 }, 0);
      getEngine().timer.callLater(this, () => viewMgr.close(GuardView.BOSS));
      return;
    }
    const to = n % 2 === 0 ? 0.3 : 1;
    Tween.to(
      this.banner,
      { alpha: n === PULSES - 1 ? 0 : to },
      PULSE_MS,
      null,
      Handler.create(this, () => this.pulse(n + 1)),
    );
  }

  override onClosed(reason?: string): void {
    Tween.clearAll(this.banner);
    getEngine().timer.clearAll(this);
    FightLink.Inst().fight.pause = false;
    super.onClosed(reason);
  }
}
