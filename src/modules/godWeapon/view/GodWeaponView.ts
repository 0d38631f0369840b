/*
 * Draws the level page from the model and plays the effects of a feed. Opening and the data event
 * both lead to refresh(), which has a short form for a weapon not yet activated. A press on the
 * level button opens tempering or sends a feed, and only a successful feed reaches shine(), which
 * compares the model's level id with the one last shown to choose between the bar shine alone and
 * the full roll. The page keeps its tweens in fields so that closing can end them.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { ATTR_ROLL_PAGES } from "../../../common/effect/AttrRollAni";
import { BarRun } from "../../../common/effect/BarRun";
import { showBadge } from "../../../common/reddot/showBadge";
import { setBarValue } from "../../../common/util/maskedBar";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GodWeaponConfig } from "../GodWeaponConfig";
import { GodWeaponEvent, GodWeaponModel } from "../GodWeaponModel";
import { GodWeaponViewIds } from "../GodWeaponViewIds";
import { type GodWeaponCostData, GodWeaponLvCostItem } from "../item/GodWeaponLvCostItem";
import { hover, rollPanel } from "./godWeaponViewKit";

export const GOD_WEAPON_VIEW_LAYOUT = "godWeapon/view/GodWeaponView";
const TEXT = {
  ACTIVATE: 14300,
  LEVEL_UP: 14301,
  GO_TEMPER: 14302,
  CAPPED: 14303,
  COST: 14304,
  TOP: 14306,
  COUNT: 103,
  FULL: 11101,
} as const;
const STARS = 10;
const SHINE = "ani/zqxt_mc_jdt_sg.atlas";
const LEVEL_UP = "ani/sbxt_mc_sx.atlas";
const FPS12 = 1000 / 12;

/** The level page (view 2481): activation, feeding, stage, stars, exp bar, attack, life and power. */
export class GodWeaponView extends BaseView {
  declare weaponImg: Image;
  declare stageLb: Label;
  declare starBox: Box;
  declare starPop: Image;
  declare starGlow: Image;
  declare expBar: Image;
  declare barLb: Label;
  declare atkLb: Label;
  declare lifeLb: Label;
  declare atkUpLb: Label;
  declare lifeUpLb: Label;
  declare powerLb: Label;
  declare attrAni: Animation;
  declare lvUpAni: Animation;
  declare shineBox1: Box;
  declare shineBox2: Box;
  declare hintImg: Image;
  declare actBtn: Button;
  declare lvBtn: Button;
  declare costList: List;
  declare lb1: Label;

  /** the level id the page shows */
  curStage = 0;
  /** the star count last shown; none before the first refresh */
  starCount: number | undefined;
  /**
   * True once either form of the refresh has drawn; each opening sets it back to false.
   */
  init = false;
  get headRes() {
    return { rt1: GodWeaponConfig.Inst().upgradeItem.k };
  }

  private hoverLine: TimeLine | null = null;
  /**
   * The bar's tween reads and writes through these two functions, so each step passes the setter
   * and redraws the mask.
   */
  private readonly barRun = new BarRun(
    () => this.barShare,
    (v) => {
      this.barShare = v;
    },
  );
  /**
   * Kept so that the next pop or the closing of the page can destroy lines that are still running.
   */
  private starLines: TimeLine[] = [];
  /** the bar's share, tweened */
  private share = 0;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.costList.itemRender = GodWeaponLvCostItem;
    this.actBtn.label = getText(TEXT.ACTIVATE);
    this.lb1.text = getText(TEXT.COST);
    this.actBtn.on(NodeEvents.CLICK, this, this.onActivate);
    this.lvBtn.on(NodeEvents.CLICK, this, this.onLevel);
  }

  /** the bar's share (0..1); setting it redraws the mask */
  get barShare(): number {
    return this.share;
  }
  set barShare(v: number) {
    this.share = v;
    setBarValue(this.expBar, v);
  }

  override onOpened(_param?: unknown): void {
    const model = GodWeaponModel.Inst();
    this.starBox.visible = false;
    this.lvUpAni.visible = false;
    this.hintImg.visible = false;
    // Taken at opening, so a level gained while the page was closed does not play the roll after
    // the next feed.
    this.curStage = model.li;
    this.init = false;
    this.barRun.reset();
    EventScript.follow(this, [{ type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.refresh, runOnAdd: false }]);
    // The event has to be followed before this point: while isOpenView is false, the first draw
    // comes only from the event raised below.
    if (model.isOpenView) this.refresh();
    else {
      model.isOpenView = true;
      model.event(GodWeaponEvent.GOD_WEAPON_DATA_CHANGE);
    }
    // Ends an earlier line first, so opening twice without a close does not leave two tweens on
    // the image.
    this.hoverLine?.destroy();
    this.hoverLine = hover(this.weaponImg);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.hoverLine?.destroy();
    this.hoverLine = null;
    this.barRun.stop();
    for (const line of this.starLines) line.destroy();
    this.starLines = [];
    AniEffectMgr.Inst().removeAnimation(SHINE, this.shineBox1);
    AniEffectMgr.Inst().removeAnimation(SHINE, this.shineBox2);
    super.onClosed(reason);
  }

  refresh(): void {
    const model = GodWeaponModel.Inst();
    const cfg = GodWeaponConfig.Inst();
    if (!model.isAct) {
      this.refreshInactive();
      return;
    }
    const row = cfg.getLeveCfg(model.li);
    const top = model.getIsMaxStage(model.li);
    const canFeed = model.isLv();
    // Capped covers two cases, the top level and a stage that waits for tempering. Both fill the
    // bar and change its text, but only the second shows the hint.
    const capped = top || !canFeed;
    const next = row ? cfg.getNextCfg(row.stage, row.level) : null;
    this.actBtn.visible = false;
    this.lvBtn.visible = true;
    this.costList.visible = true;
    this.hintImg.visible = !top && !canFeed;
    const [atk, life] = cfg.getAttrPairs(row);
    this.atkLb.text = String(atk?.v ?? 0);
    this.lifeLb.text = String(life?.v ?? 0);
    const [nAtk, nLife] = cfg.getAttrPairs(next);
    // The label shows the step to the next row: 234 now and 300 next reads +66. At the top null is
    // passed and the label is hidden.
    this.showIncrement(this.atkUpLb, top ? null : Utils.accSub(nAtk?.v ?? 0, atk?.v ?? 0));
    this.showIncrement(this.lifeUpLb, top ? null : Utils.accSub(nLife?.v ?? 0, life?.v ?? 0));
    const exp = row?.exp ?? 0;
    // 50 of 200 exp gives 0.25. A capped page shows a full bar whatever the exp, and a row without
    // exp gives 0 instead of a division by zero.
    this.barRun.run(capped ? 1 : exp > 0 ? model.exp / exp : 0);
    this.powerLb.text = String(model.data.s ?? 0);
    this.stageLb.text = `${row?.stage ?? 0}j${row?.level ?? 0}x`;
    const level = row?.level ?? 0;
    // The top row lights no stars, whatever its own level is.
    const count = top ? 0 : level;
    this.lightStars(count);
    // A star pops only when the level rose since the last full draw. The undefined count keeps the
    // very first draw quiet, and level 0 of a new stage has no star to pop.
    if (this.starCount !== undefined && level > this.starCount && count > 0) this.popStar(count);
    this.starCount = count;
    const feed = cfg.upgradeItem;
    const owned = ItemConfig.Inst().getCount(feed.k);
    const cost: GodWeaponCostData = {
      costId: feed.k,
      need: feed.v,
      barText: capped ? getText(TEXT.COUNT, owned, getText(TEXT.FULL)) : "",
    };
    this.costList.array = [cost];
    this.barLb.text = capped ? getText(TEXT.CAPPED) : getText(TEXT.COUNT, model.exp, exp);
    this.lvBtn.label = getText(top ? TEXT.TOP : canFeed ? TEXT.LEVEL_UP : TEXT.GO_TEMPER);
    this.lvBtn.gray = top;
    showBadge(this.lvBtn, model.godWeaponMainRed());
    this.init = true;
  }

  /**
   * Previews the first level row's attack and life before activation, with power, bar and stars at
   * zero and without increments.
   */
  private refreshInactive(): void {
    const first = GodWeaponConfig.Inst().getLevelList()[0];
    const [atk, life] = GodWeaponConfig.Inst().getAttrPairs(first);
    this.lvBtn.visible = false;
    this.costList.visible = false;
    this.actBtn.visible = true;
    showBadge(this.actBtn, true);
    this.atkLb.text = String(atk?.v ?? 0);
    this.lifeLb.text = String(life?.v ?? 0);
    this.showIncrement(this.atkUpLb, null);
    this.showIncrement(this.lifeUpLb, null);
    this.barRun.place(0);
    this.barLb.text = getText(TEXT.COUNT, 0, first?.exp);
    this.powerLb.text = "0";
    this.stageLb.text = "1j0x";
    this.lightStars(0);
    this.init = true;
  }

  private showIncrement(label: Label, gain: number | null): void {
    // Only null hides the label; a gain of 0 still reads +0.
    label.visible = gain !== null;
    label.text = gain === null ? "" : "+" + gain;
  }

  private lightStars(count: number): void {
    for (let i = 1; i <= STARS; i++) {
      // Star names count from 1, so a count of 3 lights star1 to star3. A name that the layout
      // lacks is skipped.
      const star = this.getChildByName("star" + i) as Image | null;
      if (star) star.skin = i <= count ? "godWeapon/img_sbxt_xx1.png" : "godWeapon/img_sbxt_xx2.png";
    }
  }

  /** The pop of the star at `count`: the star and its glow grow, shrink and settle; a new pop restarts both. */
  popStar(count: number): void {
    for (const line of this.starLines) line.destroy();
    const at = this.getChildByName("star" + count) as Image | null;
    if (at) {
      // Moves the box to the star's centre: x 100 and width 40 give 120.
      this.starBox.x = at.x + at.width / 2;
      this.starBox.y = at.y + at.height / 2;
    }
    this.starBox.visible = true;
    const star = this.starPop;
    const glow = this.starGlow;
    star.scaleX = star.scaleY = 4.3;
    glow.scaleX = glow.scaleY = 4.3;
    glow.alpha = 0;
    const s = (v: number) => ({ scaleX: v, scaleY: v });
    const starLine = new TimeLine()
      .to(star, s(6.5), 50)
      .to(star, s(0.95), 150)
      .to(star, s(1.03), 100)
      .to(star, s(1), 100);
    const glowLine = new TimeLine()
      .to(glow, { ...s(6.5), alpha: 0.25 }, 50)
      .to(glow, { ...s(0.95), alpha: 1 }, 150)
      .to(glow, { ...s(1.03), alpha: 0.5 }, 200)
      .to(glow, { ...s(1), alpha: 0 }, 200);
    // The star's steps add up to 400 and the glow's to 600, so the glow ends last and hides the
    // box. Hiding it at the star's end would cut off the glow's fade.
    glowLine.once("complete", this, () => (this.starBox.visible = false));
    starLine.play();
    glowLine.play();
    this.starLines = [starLine, glowLine];
  }

  onActivate(): void {
    // A press that comes after activation sends nothing.
    if (GodWeaponModel.Inst().isAct) return;
    GodWeaponModel.Inst()
      .req5142()
      .catch(() => {});
  }

  onLevel(): void {
    const model = GodWeaponModel.Inst();
    // The top has to return before the isLv() test, because that test's false branch opens the
    // tempering page.
    if (!model.isAct || model.getIsMaxStage(model.li)) return;
    if (!model.isLv()) {
      CoreLinks.Inst().fns.openView(GodWeaponViewIds.GodWeaponQuenchView);
      return;
    }
    const feed = GodWeaponConfig.Inst().upgradeItem;
    // When the items are short the press ends here, without a request.
    if (!RewardShow.computedGoods(feed.k, feed.v)) return;
    model
      .req5143()
      .then(() => this.shine())
      .catch(() => {});
  }

  /** After a feed: the bar shine, and the roll with the level-up effect when the level row changed. */
  shine(): void {
    const effects = AniEffectMgr.Inst();
    for (const [box, blendMode] of [
      [this.shineBox1, null],
      [this.shineBox2, "add"],
    ] as const) {
      // Removes a shine that is still running, so quick feeds restart it instead of stacking
      // copies in the box.
      effects.removeAnimation(SHINE, box);
      effects.addAnimation({ name: SHINE, atlasUrl: SHINE, interval: 50, playTime: 1, blendMode, container: box });
    }
    const model = GodWeaponModel.Inst();
    // A feed that only raises the exp within the same row keeps the id, and the bar shine is then
    // the whole effect.
    if (model.li !== this.curStage) {
      this.playAttrChangeAni();
      this.lvUpAni.source = LEVEL_UP;
      this.lvUpAni.interval = FPS12;
      this.lvUpAni.visible = true;
      this.lvUpAni.play(0, false);
      this.lvUpAni.once("complete", this, () => (this.lvUpAni.visible = false));
    }
    // Updated last, because the comparison above needs the old id; the next feed is measured from
    // this one.
    this.curStage = model.li;
  }

  /** The roll of attack and life toward the new level row; power pulses without changing. */
  playAttrChangeAni(): void {
    const cfg = GodWeaponConfig.Inst();
    const model = GodWeaponModel.Inst();
    const [atk, life] = cfg.getAttrPairs(cfg.getLeveCfg(model.li));
    const power = { node: this.powerLb, write: (t: string) => void (this.powerLb.text = t) };
    // The targets come from the model's current level row and not from the labels, which may be
    // partway through an earlier roll. refresh() is handed over so that the page can be drawn from
    // the model again, increments included.
    rollPanel(this, ATTR_ROLL_PAGES.GodWeaponView, [atk?.v ?? 0, life?.v ?? 0], () => this.refresh(), {
      power: { ...power, value: model.data.s ?? 0, roll: false },
    });
  }
}
