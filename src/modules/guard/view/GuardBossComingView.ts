import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { FightLink } from "../../../core/map/FightLink";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { numberOr } from "../../../core/utils/numberOr";
import { Ease } from "../../../engine/tween/Ease";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { viewMgr } from "../../../framework/view/ViewManager";
import { GuardView } from "../GuardViewIds";

export const GUARD_BOSS_LAYOUT = "guard/view/GuardBossComingView";
/** the banner's pulse: fade in, eight pulses, ending transparent; the view closes at its end */
const FADE_IN_MS = 240;
const PULSE_MS = 360;
const PULSES = 8;
export const BOSS_WARNING_MS = FADE_IN_MS + PULSE_MS * PULSES;
const SLIDE_MS = 300;
const SLIDE = 720;

/** The boss of a wave's monster text: the first monster id after the first "#". */
export function bossOf(monster: string): number {
  return numberOr((monster.split("#")[1] ?? "").split(/[:;|]/)[0]);
}

/**
 * The boss warning (785): holds the fight while the banner pulses and the boss in its stand slides through;
 * closes by itself when the pulse ends.
 */
export class GuardBossComingView extends BaseView {
  declare banner: Box;
  declare bannerBg: Image;
  declare boxBoss: Box;
  declare lbName: Label;
  /** the pulse first, then the banner's and the boss's slides and the name's fade */
  timelines: TimeLine[] = [];
  boss: UnitViewer | null = null;
  private readonly home = { bannerBg: 0, boxBoss: 0, lbName: 0 };

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GUARD_BOSS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.home.bannerBg = this.bannerBg.x;
    this.home.boxBoss = this.boxBoss.x;
    this.home.lbName = this.lbName.x;
  }

  override onOpened(param?: unknown): void {
    FightLink.Inst().fight.pause = true;
    const row = MonsterConfig.Inst().getMonster(bossOf(String(param ?? "")));
    this.lbName.text = row?.name ?? "";
    this.showBoss(row?.skin ?? 0);
    this.play();
  }

  private showBoss(skin: number): void {
    const unit = takeUnitViewer();
    if (unit === null) return;
    this.boss = unit;
    unit.pos(this.boxBoss.width / 2, this.boxBoss.height);
    this.boxBoss.addChild(unit);
    unit.setAniData(skin, ["stand"], (u) => {
      u.action = "stand";
    });
  }

  private play(): void {
    this.banner.alpha = 0;
    const pulse = new TimeLine().to(this.banner, { alpha: 1 }, FADE_IN_MS);
    for (let i = 0; i < PULSES; i++)
      pulse.to(this.banner, { alpha: i === PULSES - 1 ? 0 : i % 2 === 0 ? 0.3 : 1 }, PULSE_MS);
    pulse.once(TimeLineEvents.COMPLETE, this, () => viewMgr.close(GuardView.BOSS));
    const hold = BOSS_WARNING_MS - 2 * SLIDE_MS;
    /** in from one side, held, out to the other by the end */
    const slide = (node: { x: number }, home: number, dir: number, ms: number) =>
      new TimeLine()
        .from(node, { x: home - dir * SLIDE }, ms, Ease.backOut)
        .to(node, {}, BOSS_WARNING_MS - SLIDE_MS - ms)
        .to(node, { x: home + dir * SLIDE }, SLIDE_MS, Ease.backIn);
    const fade = (node: { alpha: number }) =>
      new TimeLine().from(node, { alpha: 0 }, SLIDE_MS).to(node, {}, hold).to(node, { alpha: 0 }, SLIDE_MS);
    this.timelines = [
      pulse,
      slide(this.bannerBg, this.home.bannerBg, 1, FADE_IN_MS),
      slide(this.boxBoss, this.home.boxBoss, -1, SLIDE_MS),
      fade(this.boxBoss),
      slide(this.lbName, this.home.lbName, 1, SLIDE_MS + FADE_IN_MS),
      fade(this.lbName),
    ];
    for (const t of this.timelines) t.play();
  }

  override onClosed(reason?: string): void {
    for (const t of this.timelines) t.destroy();
    this.timelines = [];
    this.bannerBg.x = this.home.bannerBg;
    this.boxBoss.x = this.home.boxBoss;
    this.lbName.x = this.home.lbName;
    this.boxBoss.alpha = this.lbName.alpha = 1;
    this.boss?.removeSelf();
    this.boss = null;
    FightLink.Inst().fight.pause = false;
    super.onClosed(reason);
  }
}
