/*
 * Draws the boss fight's level or time bars, five reward slots, an opening banner and a flash for
 * certain skills. Opening subscribes to hurt and skill events and draws once; after that the
 * damage boss is redrawn on hurt events, and the other boss also once a second. refresh turns
 * model values into a HUD state through damageHud or timeHud and writes it to the layout. Closing
 * undoes the subscriptions, timers, tween, backdrop and skeleton.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { SkillConfig } from "../../../battle/skill/SkillConfig";
import { CommonHooks } from "../../../common/CommonHooks";
import { dropStageBackdrop, putStageBackdrop } from "../../../common/view/stageBackdrop";
import { serverNow } from "../../../core/avatar/serverNow";
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldBossConfig } from "../WorldBossConfig";
import { WorldBossEvent, WorldBossModel } from "../WorldBossModel";
import { WorldBossView } from "../WorldBossViewIds";
import { damageHud, timeHud, type WorldBossHudState } from "./worldBossSlots";

export const WORLD_BOSS_FIGHT_LAYOUT = "worldboss/view/WorldBossFightView";
const TEXT_LEVEL = 7204;
const TIME_FORMAT = 22;
const TIME_FIGHT = 80;
const FADE_MS = 1000;
const BACKGROUND = "WORLD_BOSS";
const BG_SKIN = "worldboss/img_sjboss_bg.jpg";
const BANNER = { damage: "worldboss/img_sjbs_sh.png", time: "worldboss/img_sjbs_ch.png" } as const;
const FLASH_SKEL = "spine/skel/gw_sp_sjboss_ls.skel";
const FLASH_SKILLS: ReadonlySet<number> = new Set([5103003, 5103004]);
/**
 * Suffixes of the slot children in the layout: state slot 0 goes to labLv1, labCount1 and
 * imgIcon1.
 */
const SLOTS = [1, 2, 3, 4, 5] as const;

/** The delay of a skill's first client effect that waits (its `effect` list, else `effect2`), 0 when none. */
export function flashDelay(skillId: number): number {
  const skills = SkillConfig.Inst();
  const row = skills.getSkillVo(skillId);
  // An empty effect list counts as missing and falls through to effect2. With delays of 0, 300 and
  // 500 in the chosen list the result is 300.
  const list = row?.effect && row.effect.length > 0 ? row.effect : (row?.effect2 ?? []);
  for (const id of list) {
    const delay = skills.getEffectVo(id)?.delay ?? 0;
    if (delay > 0) return delay;
  }
  return 0;
}

/** The boss HUD (1343): damage levels for the damage boss, time rewards for the other, and the skill flash. */
export class WorldBossFightView extends BaseView {
  declare imgTips: Image;
  declare bar1: ProgressBar;
  declare bar2: ProgressBar;
  declare labBar: Label;
  declare imgTime: Image;
  declare boxSpine: Box;
  /** the last state shown (tests read it) */
  shown: WorldBossHudState | null = null;
  /**
   * The flash skeleton, loaded on the first flash, kept for later ones and destroyed on close.
   */
  private arm: SpineSkeleton | null = null;
  /**
   * True while a load is under way, so that a second flash request does not start another.
   */
  private armLoading = false;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_FIGHT_LAYOUT);
  }

  private get model(): WorldBossModel {
    return WorldBossModel.Inst();
  }

  override onOpened(): void {
    const d = DispatcherMgr.Inst();
    // The handler need not run on adding, because refresh is called directly below.
    EventScript.follow(this, [{ type: WorldBossEvent.WORLDBOSS_HURT_UPDATE, handler: this.onHurt, runOnAdd: false }]);
    d.battle.on(BattleEvent.FIGHT_USE_SKILL, this, this.onSkill);
    this.showBanner();
    this.refresh();
    // Elapsed time moves on without any event, so this boss needs a clock; damage changes arrive
    // as hurt events.
    if (!this.model.isDamge) getEngine().timer.loop(1000, this, this.tick);
    putStageBackdrop(BACKGROUND, BG_SKIN);
  }

  override onClosed(reason?: string): void {
    const d = DispatcherMgr.Inst();
    EventScript.follow(this, []);
    d.battle.off(BattleEvent.FIGHT_USE_SKILL, this, this.onSkill);
    // Drops the one-second loop, the waiting banner fade and a delayed flash together. The tween
    // belongs to the image and not to the view, so it is cleared separately.
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.imgTips);
    dropStageBackdrop(BACKGROUND);
    this.arm?.destroy();
    this.arm = null;
    super.onClosed(reason);
  }

  private showBanner(): void {
    // A fade still running would pull the alpha down again after it is set to 1.
    Tween.clearAll(this.imgTips);
    this.imgTips.skin = this.model.isDamge ? BANNER.damage : BANNER.time;
    this.imgTips.alpha = 1;
    getEngine().timer.once(WorldBossConfig.Inst().tipsTime, this, () => Tween.to(this.imgTips, { alpha: 0 }, FADE_MS));
  }

  private onHurt(): void {
    this.refresh();
  }

  private tick(): void {
    const links = CoreLinks.Inst().fns;
    // While a result view is open the clock is not redrawn, so the time last shown stays; the loop
    // itself runs on.
    if (links.isViewOpened(WorldBossView.SUCCESS) || links.isViewOpened(WorldBossView.FAIL)) return;
    this.refresh();
  }

  refresh(): void {
    const model = this.model;
    let state: WorldBossHudState;
    if (model.isDamge) {
      state = damageHud(model.totalHurt);
      this.labBar.text = getText(TEXT_LEVEL, state.lv);
      this.imgTime.visible = false;
    } else {
      // The table's limit is in seconds and the clock in milliseconds: 120 becomes 120000. A
      // missing row gives 0.
      const limit = 1000 * (FightConfig.Inst().getFightTypeVo(TIME_FIGHT)?.timelimit ?? 0);
      // Until a start time is set the elapsed time is 0; subtracting 0 would give the whole server
      // clock.
      const elapsed = model.startTime > 0 ? serverNow() - model.startTime : 0;
      const t = timeHud(elapsed, limit);
      state = t;
      this.labBar.text = TimeUtils.formatByType(t.elapsed, TIME_FORMAT);
      this.imgTime.visible = true;
    }
    this.bar1.value = state.bar1;
    this.bar2.value = state.bar2;
    const items = ItemConfig.Inst();
    state.slots.forEach((slot, i) => {
      const n = SLOTS[i]!;
      const lv = this.getChildByName(`labLv${n}`) as Label | null;
      const count = this.getChildByName(`labCount${n}`) as Label | null;
      const icon = this.getChildByName(`imgIcon${n}`) as Image | null;
      if (lv) lv.text = model.isDamge ? getText(TEXT_LEVEL, slot.lv) : TimeUtils.formatByType(slot.need, TIME_FORMAT);
      // A slot without a reward is blanked, so nothing of an earlier state stays in it.
      if (count) count.text = slot.reward === undefined ? "" : String(slot.reward.v);
      if (icon) icon.skin = slot.reward === undefined ? "" : items.getIconUrl(slot.reward.k);
    });
    this.shown = state;
  }

  private onSkill(skillId: unknown): void {
    // The event may carry the skill id alone or as the first entry of an array.
    const id = Number(Array.isArray(skillId) ? skillId[0] : skillId);
    if (!FLASH_SKILLS.has(id)) return;
    const timer = getEngine().timer;
    // A new flash skill replaces one still waiting, so two casts within the delay play a single
    // flash, timed from the later cast.
    timer.clear(this, this.playFlash);
    timer.once(flashDelay(id), this, this.playFlash);
  }

  private playFlash(): void {
    if (this.arm !== null) {
      this.arm.play("animation", false);
      return;
    }
    // A request during loading is dropped, since the load plays the flash when it ends.
    if (this.armLoading) return;
    this.armLoading = true;
    CommonHooks.Inst().loadSkeleton(FLASH_SKEL, (arm) => {
      this.armLoading = false;
      // The view may have closed during the load. onClosed cannot destroy a skeleton it never
      // held, so it is destroyed here.
      if (this.destroyed || !this.displayedInStage) {
        arm.destroy();
        return;
      }
      this.arm = arm;
      arm.pos(400, 600);
      this.boxSpine.addChild(arm);
      arm.play("animation", false);
    });
  }
}
