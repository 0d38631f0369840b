/*
 * Runs a repeating skill preview inside a box supplied by the caller. Control passes through a
 * chain of delayed steps: `play` builds the layers and requests a unit, the loaded unit starts its
 * script and a timer, and that timer brings in the effect, the buff and the next `play`. Since any
 * step may fire after the stage has moved on, each carries the `life` number it began with and
 * gives up when it no longer matches.
 */
import { takeUnitViewer } from "../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../core/map/UnitViewerTypes";
import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../engine/anim/SpineSkeletonEvents";
import { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { effectUrl } from "../effectUrl";
import { playerLinks } from "../player/EffectPlayer";
import type { EffectAniLike } from "../player/EffectPlayerTypes";
import { SkillConfig } from "./SkillConfig";
import { type ShowUnit, SkillShowScript } from "./SkillShowScript";
import type { SkillShowStageLike, SkillStageShow } from "./SkillShowTypes";

/** The stage's layers, bottom to top. */
export const STAGE_LAYERS = ["effectfloorlayer", "taillayer", "init", "bloodlayer", "effectlayer"] as const;
/** the unit and the effect stand this far below the stage's middle */
const DROP = 50;
const SECOND = "animation2";
/**
 * 12 frames a second, about 83.3 ms each.
 */
const BUFF_MS = 1000 / 12;
/** where the known looping buffs stand; any other at the holder's origin */
const BUFF_AT: Readonly<Record<string, { x: number; y: number }>> = {
  buff_mc_h_fs_hd: { x: 206, y: 65 },
  buff_mc_b_fs2: { x: 205, y: 72 },
  zj_mc_xue_buff: { x: 165, y: 22 },
};

type StageUnit = UnitViewer & ShowUnit & { setSkillList(ids: readonly number[]): void };

/**
 * A small stage on which a unit casts one skill again and again: five layers, the unit with its
 * `SkillShowScript`, the skill's Spine effect at the spell time (with its "animation2" copy under the unit),
 * an optional looping buff, and a replay every `cd`. Each show clears the last one first; a load that arrives
 * after the stage was cleared finds no layer and is dropped.
 */
export class SkillShowStage implements SkillShowStageLike {
  /**
   * Id of the skill on show, 0 when the stage is empty; together with `box` it tells a repeated
   * request from a new one.
   */
  playingSkill = 0;
  private box: Sprite | null = null;
  private layers = new Map<string, Sprite>();
  private unit: StageUnit | null = null;
  private buff: EffectAniLike | null = null;
  /** bumped by every clear; loads of an older life are dropped */
  private life = 0;

  /**
   * Asking again for the same skill in the same box leaves the running show alone, unless `force`
   * is set, as the replay does. A change of skill or box rebuilds everything.
   */
  play(box: Sprite, show: SkillStageShow, force = false): void {
    if (!force && this.playingSkill === show.skillId && this.box === box) return;
    this.clear();
    this.box = box;
    for (const name of STAGE_LAYERS) {
      const layer = new Sprite();
      layer.name = name;
      // The layers let the mouse through, so they don't block what lies beneath them.
      layer.mouseEnabled = false;
      layer.mouseThrough = true;
      box.addChild(layer);
      this.layers.set(name, layer);
    }
    this.playingSkill = show.skillId;
    const unit = takeUnitViewer() as StageUnit | null;
    if (unit === null) return;
    // Read after `clear` has raised the number, so it belongs to this show.
    const life = this.life;
    unit.setAniData(show.avatar, ["stand"], (u) => this.onUnit(u as StageUnit, show, life), 0, 0, show.talentId);
    this.unit = unit;
  }

  private get centre(): { x: number; y: number } {
    const box = this.box!;
    return { x: box.width / 2, y: box.height / 2 };
  }

  /**
   * Places the loaded unit and starts its cast. A stale unit is taken off its parent and goes no
   * further; the check also has to come before `centre`, which needs a box.
   */
  private onUnit(u: StageUnit, show: SkillStageShow, life: number): void {
    const layer = this.layers.get("init");
    if (life !== this.life || layer === undefined) {
      u.removeSelf();
      return;
    }
    const vo = SkillConfig.Inst().getSkillVo(show.skillId);
    u.action = "stand";
    u.scale(1, 1);
    const c = this.centre;
    u.pos(c.x, c.y + DROP);
    // The script works out facing from these coordinates, and the unit is its own target, so they
    // must be set before `setData`.
    u.relativeX = c.x;
    u.relativeY = c.y + DROP;
    layer.addChild(u);
    u.setSkillList([show.skillId]);
    const script = u.getComponent(SkillShowScript) ?? u.addComponent(SkillShowScript);
    // Without a skill row the unit just stands there, and no effect or replay is scheduled.
    if (vo === undefined) return;
    script.setData(vo, u, u);
    const timer = getEngine().timer;
    // `spellactTime` is filled in by `setData`, so the timer can't be set up earlier.
    timer.once(script.spellactTime, this, () => this.onSpell(show, life, vo.ifnormal));
  }

  /** The spell moment: the effect, the buff, and the replay timer. */
  private onSpell(show: SkillStageShow, life: number, ifnormal: unknown): void {
    if (life !== this.life) return;
    const c = this.centre;
    // In a 400 x 300 box the effect stands at 200,150 when `ifnormal` is 2, otherwise at 200,200
    // with the unit.
    const at = { x: c.x, y: Number(ifnormal) === 2 ? c.y : c.y + DROP };
    const url = effectUrl(2, "attack", show.skilleffect);
    const top = show.attacklevel === 2 ? "effectfloorlayer" : "effectlayer";
    if (url !== undefined) {
      playerLinks.art?.loadSkeleton(2, url, (arm) => {
        const layer = this.layers.get(top);
        if (life !== this.life || layer === undefined) return void arm.destroy();
        this.playOnce(arm, "animation", layer, at);
        if (!arm.animationNames.includes(SECOND)) return;
        // The floor copy is a separate skeleton, because the first arm is busy with "animation" on
        // its own layer.
        getEngine().timer.frameOnce(1, this, () => this.playSecond(url, life, at));
      });
    }
    if (show.buff) this.playBuff(show.buff, life);
    // `cd` counts from the spell moment, so with a 200 ms spell phase and a `cd` of 3000 the
    // replay starts about 3200 ms after the cast began.
    getEngine().timer.once(show.cd, this, () => {
      if (life === this.life && this.box !== null) this.play(this.box, show, true);
    });
  }

  private playSecond(url: string, life: number, at: { x: number; y: number }): void {
    if (life !== this.life) return;
    playerLinks.art?.loadSkeleton(2, url, (arm) => {
      const layer = this.layers.get("effectfloorlayer");
      if (life !== this.life || layer === undefined) return void arm.destroy();
      if (!arm.animationNames.includes(SECOND)) {
        console.log("skel play animation2 not found!!! url:" + url);
        arm.destroy();
        return;
      }
      this.playOnce(arm, SECOND, layer, at);
    });
  }

  /**
   * The holder carries the position and is destroyed when the animation stops, so finished effects
   * don't pile up on the layer. The listener is attached before `play` so that the stop can't be
   * missed.
   */
  private playOnce(arm: SpineSkeleton, name: string, layer: Sprite, at: { x: number; y: number }): void {
    const holder = new Sprite();
    holder.pos(at.x, at.y);
    holder.addChild(arm);
    layer.addChild(holder);
    arm.once(SpineSkeletonEvents.STOPPED, this, () => holder.destroy());
    arm.play(name, false);
  }

  private playBuff(name: string, life: number): void {
    const art = playerLinks.art;
    const url = effectUrl(1, "buff", name);
    const layer = this.layers.get("effectlayer");
    if (art === null || url === undefined || layer === undefined) return;
    const ani = art.createAni();
    const at = BUFF_AT[name] ?? { x: 0, y: 0 };
    ani.pos(at.x, at.y);
    layer.addChild(ani);
    // Kept so that `clear` can hand the animation back, even if its frames are still loading.
    this.buff = ani;
    ani.setAniData(url, (a) => {
      if (life !== this.life) return;
      a.setInterval(BUFF_MS);
      a.play(0, true);
    });
  }

  /**
   * Raising `life` first makes pending loads stale, and clearing the timers cancels a waiting
   * spell, floor copy or replay. The unit and buff are dealt with before the layers holding them
   * are destroyed. `removeChildren` empties the whole box, so the box should hold nothing but the
   * stage's layers.
   */
  clear(): void {
    this.life++;
    getEngine().timer.clearAll(this);
    const unit = this.unit;
    this.unit = null;
    if (unit !== null) {
      unit.getComponent(SkillShowScript)?.clear();
      unit.removeSelf();
    }
    if (this.buff !== null) playerLinks.art?.releaseAni(this.buff);
    this.buff = null;
    this.box?.removeChildren();
    for (const layer of this.layers.values()) layer.destroy();
    this.layers.clear();
    this.box = null;
    this.playingSkill = 0;
  }
}
