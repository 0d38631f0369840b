/*
 * Draws a unit's health or shield as a cropped image in a box that lives on a map layer, not
 * inside the unit. initBar picks the variant from the image path and builds the box hidden;
 * onUpdate then decides visibility, fill and position. Because the box is not a child of the unit,
 * it has to be moved on each working update and destroyed by removeBar. The box field being null
 * means there is no bar, and the other methods check it.
 */
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getText } from "../../core/text/getText";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { isUnitDead } from "../ModelAni";
import { UnitAttrLink } from "../UnitAttrLink";
import { UnitComponentRegistry } from "../unitComponents";
import type { NameLabelSide } from "./nameLabelStyles";
import { UnitScript } from "./UnitScript";

export const BAR_OWN = "progress/progress_zhando01_di.png";
export const BAR_ENEMY = "progress/progress_zhando02_di.png";
export const BAR_BOSS = "progress/progress_zhandou01_di.png";
export const BAR_BUILD = ["progress/progress_shxm02_di.png", "progress/progress_shxm03_di.png"];
const SHIELD_BOSS = "progress/progress_zhandou02_di.png";
const SHIELD = "progress/progress_zhando03_di.png";
const BOSS_MARK = "com/img_zdxt_bosstb.png";
/** Fights whose bars stay up until death. */
const ALWAYS_SHOWN: ReadonlySet<number> = new Set([45, 48, 49, 57]);
/** Fights whose boss monsters never show a bar. */
const NO_BOSS_BAR: ReadonlySet<number> = new Set([42, 80]);

/**
 * The HP (or shield) bar of a unit with its name and percent labels, on the map's "bloodlayer". Every second
 * frame it hides or shows itself and follows the unit; the fill is a masked width from 0 to 1.
 */
export class HpBarScript extends UnitScript {
  box: Box | null = null;
  bar: Image | null = null;
  nameLab: Label | null = null;
  perLab: Label | null = null;
  /** the fill shown, 0 to 1 */
  value = 1;
  /** bar width used for placement */
  hpWidth = 50;
  private image = "";
  private shieldImage = "";
  private barWidth = 50;
  private frame = 0;

  /** Builds the bar variant of `image` (with a name and percent label when asked) and hands it to the map. */
  initBar(image: string, name = "", percent = false): void {
    // A second call replaces the old bar instead of leaving it on the layer.
    this.removeBar();
    const boss = image === BAR_BOSS;
    const build = BAR_BUILD.includes(image);
    const box = new Box();
    const [w, h] = boss ? [94, 20] : build ? [324, 32] : [50, 8];
    box.size(w, h);
    const bar = new Image();
    bar.skin = image;
    if (boss) {
      const mark = new Image();
      mark.skin = BOSS_MARK;
      box.addChild(mark);
      bar.pos(15, 4);
    }
    if (build) bar.scale(2, 2);
    box.addChild(bar);
    this.box = box;
    this.bar = bar;
    this.image = image;
    // An empty shield image means that a building's bar keeps showing hit points even while a
    // shield is up.
    this.shieldImage = boss ? SHIELD_BOSS : build ? "" : SHIELD;
    this.hpWidth = w;
    // Width of the fill in the image's own pixels: 94 - 30 = 64 for a boss, 50 for a plain bar,
    // and 162 for a building, which the scale of 2 draws 324 wide.
    this.barWidth = boss ? w - 30 : build ? w / 2 : w;
    if (name !== "") {
      const lab = new Label();
      lab.text = name;
      lab.fontSize = this.unit.modelType === "monster" ? 36 : 18;
      lab.stroke = 2;
      const style = UnitComponentRegistry.Inst().nameStyle(this.map?.fightId);
      // The fight's style may replace the size and stroke set above; the placement is set after it
      // and so wins.
      if (style !== undefined) Object.assign(lab, style(this.side(image)));
      lab.centerX = 0;
      lab.bottom = h + (this.unit.modelType === "monster" ? 50 : 25);
      box.addChild(lab);
      this.nameLab = lab;
    }
    if (percent) {
      const lab = new Label();
      lab.fontSize = 32;
      lab.stroke = 2;
      lab.color = "#FFFFFF";
      lab.strokeColor = "#000000";
      lab.centerX = 0;
      lab.centerY = -1;
      box.addChild(lab);
      this.perLab = lab;
    }
    // Stays hidden until an update has placed it, otherwise it would flash at the layer's origin.
    box.visible = false;
    DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [box, "bloodlayer"]);
  }

  /** Which side the unit stands on, for the fight's label colours. */
  private side(image: string): NameLabelSide {
    const u = this.unit;
    // Both ids go through Number so that text and numeric forms match. A missing id becomes NaN,
    // which equals nothing, so such a unit is not own.
    const own = Number(u.uidObj?.aid) === Number(AvatarModel.Inst().aid);
    const leaderCamp = this.map?.leader?.camp;
    return { own, ownCamp: leaderCamp !== undefined && u.camp === leaderCamp, ownBar: image === BAR_OWN };
  }

  showBar(): void {
    if (this.box !== null) this.box.visible = true;
  }

  hideBar(): void {
    if (this.box !== null) this.box.visible = false;
  }

  removeBar(): void {
    this.box?.destroy();
    this.box = null;
    this.bar = null;
    this.nameLab = null;
    this.perLab = null;
  }

  override onUpdate(): void {
    // The counter starts at 0, so the first update is skipped and the second does the work.
    if (++this.frame % 2 !== 0) {
      // a change while the time stands shows on the next frame
      this.wakeNextFrame();
      return;
    }
    if (this.box === null || !this.isCurrent) return;
    const u = this.unit;
    const fight = this.map?.fightId ?? 0;
    // In the listed fights only death counts here. Elsewhere the bar also needs a unit in combat
    // with a known maximum that it is not exactly at, and in fights 42 and 80 monsters of type 2
    // go without.
    const hidden = ALWAYS_SHOWN.has(fight)
      ? isUnitDead(u)
      : !u.isFight ||
        !u.thp ||
        u.hp === u.thp ||
        isUnitDead(u) ||
        (NO_BOSS_BAR.has(fight) && u.modelType === "monster" && Number(u.monsterConf?.monstertype) === 2);
    if (hidden || u.flyToSafe) {
      this.hideBar();
      return;
    }
    const shields = UnitAttrLink.Inst().shieldsOf(u.uid);
    // The unit's own shield value wins even when it is 0; the battle's value is used only when the
    // unit has none.
    const shield = u.shieldHp ?? shields.hp;
    if (shield > 0 && this.shieldImage !== "") {
      this.setFill(shield / (u.shieldMaxHp ?? shields.max), this.shieldImage);
    } else this.setFill(u.thp > 0 ? u.hp / u.thp : 0, this.image);
    const horse = u.horseSkinConf;
    const height = Number(u.skinConf?.height) || 110;
    // Centres the bar over the unit and lifts it by the scaled body height. At x 500, y 400, with
    // a 50 px bar, no mount, no height in the config and scale 1, it lands at 475, 290.
    this.box.pos(
      u.x + (Number(horse?.ridex) || 0) - this.hpWidth / 2,
      u.y + (Number(horse?.ridey) || 0) - height * u.scaleY,
    );
    this.showBar();
    // The percentage is of hit points, also while the fill shows the shield.
    if (this.perLab !== null) this.perLab.text = getText(90, ((u.hp / u.thp) * 100).toFixed(2));
  }

  override onDestroy(): void {
    this.removeBar();
  }

  private setFill(value: number, image: string): void {
    // A division by zero gives NaN or Infinity, and both become an empty bar; anything above 1 is
    // cut to a full one.
    const v = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
    this.value = v;
    const bar = this.bar!;
    if (bar.skin !== image) bar.skin = image;
    // Crops the image instead of squeezing it: a boss at 0.25 shows the left 16 of 64 px. The
    // height falls back to 8 while the image reports none.
    bar.scrollRect = { x: 0, y: 0, width: this.barWidth * v, height: bar.height || 8 };
  }
}
