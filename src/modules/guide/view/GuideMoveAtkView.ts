/*
 * Plays one of two looping demonstrations, chosen by the open parameter, by sampling keyframe
 * tables against the engine clock on every frame and writing the values to child nodes of the same
 * name. Opening draws the backdrop, creates the unit models, starts the timers and applies the
 * first pose. The units' own animations run beside the tracks, started by timers with fixed
 * delays. After one full period a flag is set and a click may close the view. Closing undoes the
 * fight pause, the timers, the resize listener and the units.
 */
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { FightLink } from "../../../core/map/FightLink";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { GuideLinks, type GuideUnit } from "../GuideLinks";
import { sampleTrack, type TrackKey } from "./keyTrack";

export const GUIDE_MOVE_ATK_LAYOUT = "guide/GuideMoveAtkView";
export const LESSON_MOVE = 1;
export const LESSON_ATTACK = 2;
const TEXT_MOVE = 160;
const TEXT_ATTACK = 161;
const HERO_SKIN = 10000;
const HERO_SCALE = 0.8;
const LESSON_MONSTER = 201001;
const MOVE_PERIOD = 1000;
const ATTACK_PERIOD = 2000;
const MONSTER_DIES_MS = 1000;
/**
 * Matches the last roleModel key in ATTACK, so the running animation ends just as the model
 * reaches its place.
 */
const HERO_STANDS_MS = 500;
const HERO_ATTACKS_MS = 667;

type Tracks = Readonly<Record<string, readonly TrackKey[]>>;

/**
 * Positions at 0 and 1000 ms are equal, so the loop wraps without a jump. The keys at 499 and 500
 * confine the flip of sx from 1 to -1 to a single millisecond.
 */
const MOVE: Tracks = {
  img_gan: [
    { t: 0, x: 375, y: 1058 },
    { t: 500, x: 355, y: 1042 },
    { t: 1000, x: 375, y: 1058 },
  ],
  img_sz: [
    { t: 0, s: 1, x: 392, y: 1075 },
    { t: 500, s: 0.95, x: 372, y: 1059 },
    { t: 1000, s: 1, x: 392, y: 1075 },
  ],
  roleModel: [
    { t: 0, x: 389, y: 930, sx: 1 },
    { t: 499, x: 322, y: 890, sx: 1 },
    { t: 500, sx: -1 },
    { t: 999, x: 389, y: 930, sx: -1 },
    { t: 1000, sx: 1 },
  ],
};

/**
 * img_sz is down to alpha 0 at 875 ms and has the same value at 2000, which hides its way back
 * before the next pass starts at alpha 1.
 */
const ATTACK: Tracks = {
  img_pan: [
    { t: 0, x: 400, y: 1086 },
    { t: 750, x: 400, y: 1086 },
    { t: 751, x: 361, y: 1075 },
  ],
  img_gan: [
    { t: 0, x: 399, y: 1085 },
    { t: 291, x: 359, y: 1034 },
    { t: 667, x: 359, y: 1034 },
    { t: 791, x: 362, y: 1075 },
  ],
  img_sz: [
    { t: 0, s: 1.5, x: 403, y: 1092, alpha: 1 },
    { t: 291, s: 0.95, x: 344, y: 1022 },
    { t: 460, x: 325, y: 1000, s: 0.95 },
    { t: 667, x: 325, y: 1000, s: 0.95, alpha: 1 },
    { t: 875, s: 1.09, x: 338, y: 998, alpha: 0 },
    { t: 2000, s: 1.5, x: 403, y: 1065, alpha: 0 },
  ],
  roleModel: [
    { t: 0, x: 442, y: 1004, sx: 1 },
    { t: 500, x: 369, y: 908 },
  ],
};

/** The movement lesson (parameter 1) or the attack lesson (parameter 2, the fight paused meanwhile) (view 38). */
export class GuideMoveAtkView extends BaseView {
  declare maskbox: Sprite;
  declare box: Box;
  declare roleModel: Box;
  declare monsterModel: Box;
  declare img_pan: Image;
  declare img_gan: Image;
  declare img_sz: Image;
  declare lab_tips: Label;
  /** the lesson has played once: a click closes it from then on */
  playOnce = false;
  lesson = LESSON_MOVE;
  private start = 0;
  private hero: GuideUnit | null = null;
  private monster: GuideUnit | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GUIDE_MOVE_ATK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.maskbox.on(NodeEvents.CLICK, this, this.tryClose);
    this.box.on(NodeEvents.CLICK, this, this.tryClose);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Number() lets the string "2" select the attack lesson too; everything else, including a
    // missing parameter (NaN), falls back to movement.
    this.lesson = Number(param) === LESSON_ATTACK ? LESSON_ATTACK : LESSON_MOVE;
    getEngine().stage.on(NodeEvents.RESIZE, this, this.drawBackdrop);
    this.drawBackdrop();
    this.playOnce = false;
    // Zero point for apply(); the timers below start in the same call, which keeps the unit
    // animations in step with the tracks.
    this.start = getEngine().clock.now();
    const timer = getEngine().timer;
    const links = GuideLinks.Inst().fns;
    this.hero = links.showUnit(this.roleModel, HERO_SKIN, HERO_SCALE);
    if (this.lesson === LESSON_MOVE) {
      this.lab_tips.text = getText(TEXT_MOVE);
      this.hero?.play("move", true);
      timer.once(MOVE_PERIOD, this, this.playedOnce);
    } else {
      FightLink.Inst().fight.pause = true;
      this.lab_tips.text = getText(TEXT_ATTACK);
      // Without a configured skin there is no monster, and the optional calls on it let the lesson
      // run with the hero alone.
      const skin = MonsterConfig.Inst().getMonster(LESSON_MONSTER)?.skin;
      this.monster = skin === undefined ? null : links.showUnit(this.monsterModel, skin as number | string, 1);
      this.monsterModel.scaleX = -1;
      // Starts the first pass directly, and the loop repeats it every 2000 ms.
      this.attack();
      timer.loop(ATTACK_PERIOD, this, this.attack);
      timer.once(ATTACK_PERIOD, this, this.playedOnce);
    }
    this.apply();
    timer.frameLoop(1, this, this.apply);
  }

  private playedOnce(): void {
    this.playOnce = true;
  }

  private tryClose(): void {
    if (this.playOnce) this.close();
  }

  /** One attack sequence: the hero runs in and strikes, the monster falls. */
  private attack(): void {
    // The longest of these delays is 1000 ms, below the 2000 ms period, so all three have fired
    // before the next pass begins.
    const timer = getEngine().timer;
    this.hero?.play("move", true);
    this.monster?.play("stand", true);
    timer.once(HERO_STANDS_MS, this, this.heroStands);
    timer.once(HERO_ATTACKS_MS, this, this.heroAttacks);
    timer.once(MONSTER_DIES_MS, this, this.monsterDies);
  }

  private heroStands(): void {
    this.hero?.play("stand", true);
  }

  private heroAttacks(): void {
    // Each part starts from the completion callback of the one before: atk_1, then atk_2, then the
    // looping stand.
    this.hero?.play("atk_1", false, () => this.hero?.play("atk_2", false, () => this.hero?.play("stand", true)));
  }

  private monsterDies(): void {
    this.monster?.play("die_1", false, () => this.monster?.play("die_2", false));
  }

  private apply(): void {
    const period = this.lesson === LESSON_MOVE ? MOVE_PERIOD : ATTACK_PERIOD;
    const tracks = this.lesson === LESSON_MOVE ? MOVE : ATTACK;
    // Wraps the elapsed time into one period: 2500 ms into the movement lesson gives t = 500, the
    // key where roleModel turns round.
    const t = (getEngine().clock.now() - this.start) % period;
    // Track names index the view's fields, so they must equal the declared names; a name without a
    // node is skipped.
    const self = this as unknown as Record<string, Sprite>;
    for (const [name, keys] of Object.entries(tracks)) {
      const node = self[name];
      if (!node) continue;
      const v = sampleTrack(keys, t);
      if (v.x !== undefined) node.pos(v.x, v.y ?? node.y);
      if (v.s !== undefined) node.scale(v.s, v.s);
      if (v.sx !== undefined) node.scaleX = v.sx;
      if (v.alpha !== undefined) node.alpha = v.alpha;
    }
  }

  private drawBackdrop(): void {
    const w = this.width || getEngine().stage.width;
    const h = this.height || getEngine().stage.height;
    this.maskbox.size(w, h);
    // Clearing first keeps repeated resizes from piling up rectangles.
    this.maskbox.graphics.clear();
    this.maskbox.graphics.drawRect(0, 0, w, h, "#000000");
  }

  override onClosed(reason?: string): void {
    this.playOnce = false;
    FightLink.Inst().fight.pause = false;
    getEngine().timer.clearAll(this);
    getEngine().stage.off(NodeEvents.RESIZE, this, this.drawBackdrop);
    this.hero?.destroy();
    this.monster?.destroy();
    this.hero = this.monster = null;
    // The attack track leaves img_sz faded and the movement tracks never set alpha, so without
    // this a later movement lesson on the same instance would not show it.
    this.img_sz.alpha = 1;
    super.onClosed(reason);
  }
}
