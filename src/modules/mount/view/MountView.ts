/*
 * Draws the mount's level page and sends its two requests, activation and feeding. Opening records
 * the present stage, star level and skin index as a baseline and binds the events; refresh then
 * compares the model with that baseline, so that a later rise can play the stage shine or the star
 * pop. updateInfo draws the browsed skin and runs alone when an arrow is pressed, while updateView
 * draws the numbers, bar, stars, cost and main button. Closing ends the animations and empties the
 * model and effect boxes.
 */
import { BarRun } from "../../../common/effect/BarRun";
import { badgeOf } from "../../../common/reddot/showBadge";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { type MountLvCostData, MountLvCostItem } from "../item/MountLvCostItem";
import { MountConfig, pairList } from "../MountConfig";
import { MountEvent, MountModel } from "../MountModel";
import type { MountFashionRow } from "../MountRows";
import { attrName, emptyBox, paintQuality, playOnce, showMountIn } from "./mountViewKit";

export const MOUNT_VIEW_LAYOUT = "mount/view/MountView";
const RED_LEVEL = 761;
const TEXT = { ACTIVATE: 11100, TOP: 11101, FEED: 11102, EXP_FULL: 11103, STAGE_TIP: 11104, COUNT: 103 } as const;
const STAGE_SHINE = "ani/zqxt_mc_zqsj.atlas";
const BAR_SHINE = "ani/zqxt_mc_jdt_sg.atlas";
const STARS = 10;
const MODEL_AT = { x: 50, y: 110 };

/**
 * The mount level page (view 1991, first tab of the mount facade): activation, feeding the upgrade item, the
 * stage skins browsed with the arrows, attributes, stars, the experience bar and the power.
 */
export class MountView extends BaseView {
  declare nameLb: Label;
  declare tipLb: Label;
  declare modelBox: Box;
  declare effBox: Box;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare stageClip: FontClip;
  declare popBox: Box;
  declare popStar: Image;
  declare popGlow: Image;
  declare powerIcon: Image;
  declare powerClip: FontClip;
  declare atkNameLb: Label;
  declare atkLb: Label;
  declare atkAddLb: Label;
  declare hpNameLb: Label;
  declare hpLb: Label;
  declare hpAddLb: Label;
  declare expBar: ProgressBar;
  /**
   * Both functions look up expBar when they are called. This initialiser runs before loadScene, so
   * the bar itself can't be handed over here.
   */
  private readonly barRun = new BarRun(
    () => this.expBar.value,
    (v) => {
      this.expBar.value = v;
    },
  );
  declare barEff: Box;
  declare expLb: Label;
  declare costList: List;
  declare mainBtn: Button;

  /** the resource bar shows the upgrade item */
  readonly headRes = { rt1: MountConfig.Inst().upgradeItem.k };
  curIndex = 0;
  maxIndex = 0;
  /**
   * The stage last drawn; updateInfo takes a differing model stage as a change of stage.
   */
  curStage = 0;
  /**
   * The star level last drawn, undefined before activation so that activating pops no star.
   */
  curStar: number | undefined = undefined;
  skinId = 0;
  init = false;
  private skins: Readonly<MountFashionRow>[] = [];
  private pop: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(MOUNT_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.costList.itemRender = MountLvCostItem;
    this.mainBtn.on(NodeEvents.CLICK, this, this.onMain);
    this.leftBtn.on(NodeEvents.CLICK, this, () => this.browse(-1));
    this.rightBtn.on(NodeEvents.CLICK, this, () => this.browse(1));
  }

  /**
   * Reaches star1 to star10 by name; i must stay within 1 to STARS, since the ! hides a missing
   * child from the type checker.
   */
  star(i: number): Image {
    return (this as unknown as Record<string, Image>)["star" + i]!;
  }

  override onOpened(): void {
    const model = MountModel.Inst();
    const cfg = MountConfig.Inst();
    this.skins = cfg.getFashionVosByType(1);
    this.maxIndex = this.skins.length - 1;
    const row = cfg.getLvVo(model.lvId);
    const stage = model.isActive ? (row?.stage ?? 0) : 0;
    // stageIndex gives -1 when no skin belongs to the stage, and Math.max turns that into the
    // first skin.
    this.curIndex = Math.max(0, model.isActive ? this.stageIndex(stage) : 0);
    this.curStage = stage;
    this.curStar = model.isActive ? (row?.level ?? 0) : undefined;
    this.init = false;
    this.barRun.reset();
    this.popBox.visible = false;
    // Bound before the drawing below: in the first-opening branch refresh runs only because the
    // event raised there reaches this binding.
    EventScript.follow(this, [
      { type: MountEvent.MOUNT_EXP_UPDATE, handler: this.playBarShine, runOnAdd: false },
      { type: MountEvent.MOUNT_UPDATE, handler: this.refresh, runOnAdd: false },
    ]);
    if (model.openView) this.refresh();
    else {
      // The first opening of a login puts the level dot out until the next login.
      model.openView = true;
      DispatcherMgr.Inst().model.event(MountEvent.MOUNT_UPDATE);
    }
  }

  private stageIndex(stage: number): number {
    // For the stage skins the second value of getFashionPf is the stage they come with.
    return this.skins.findIndex((r) => MountConfig.Inst().getFashionPf(r)[1] === stage);
  }

  refresh(): void {
    this.updateInfo();
    this.updateView();
  }

  /** The browsed stage skin, its tip, model and arrows; a new stage jumps to its skin with the shine. */
  updateInfo(): void {
    const model = MountModel.Inst();
    const stage = model.stage;
    if (model.isActive && stage !== this.curStage) {
      this.curIndex = Math.max(0, this.stageIndex(stage));
      this.curStage = stage;
      playOnce(this.effBox, STAGE_SHINE, 66);
    }
    // Undefined when there are no skins: maxIndex is then -1 and curIndex stays 0.
    const skin = this.skins[this.curIndex];
    if (skin !== undefined) {
      this.nameLb.text = skin.name ?? "";
      paintQuality(this.nameLb, skin.quality ?? 0);
      const [byStage, skinStage] = MountConfig.Inst().getFashionPf(skin);
      // With the mount at stage 1, a skin of stage 2 shows the tip with 2; once stage 2 is reached
      // the tip is empty, as it is before activation.
      this.tipLb.text = byStage === 1 && model.isActive && stage < skinStage ? getText(TEXT.STAGE_TIP, skinStage) : "";
      this.showModel(skin.skin ?? 0);
    }
    this.leftBtn.visible = model.isActive && this.curIndex > 0;
    this.rightBtn.visible = model.isActive && this.curIndex < this.maxIndex;
  }

  private showModel(skin: number): void {
    if (skin === this.skinId) return;
    this.skinId = skin;
    showMountIn(this.modelBox, skin, MODEL_AT, () => !this.destroyed && this.skinId === skin);
  }

  /** Moves the browsed skin by one; nothing goes to the server. */
  browse(step: number): void {
    // Held between the first and last skin: with two skins, a step on from index 1 stays at 1.
    this.curIndex = Math.max(0, Math.min(this.maxIndex, this.curIndex + step));
    this.updateInfo();
  }

  /** Attributes, experience, power, stars, cost and the main button. */
  updateView(): void {
    const model = MountModel.Inst();
    const cfg = MountConfig.Inst();
    this.atkNameLb.text = attrName(101);
    this.hpNameLb.text = attrName(102);
    if (model.isActive) this.updateActive(model, cfg);
    else {
      // Before activation the first level row supplies the attributes and the experience needed,
      // and no gains are shown.
      const first = cfg.getLvVos()[0];
      // The pairs are taken by position, not by key: the first fills the atk label, the second the
      // hp label.
      const [atk, hp] = pairList(first?.attr);
      this.setAttr(atk?.v ?? 0, hp?.v ?? 0, null);
      this.expLb.text = getText(TEXT.COUNT, 0, first?.exp ?? 0);
      // Puts the bar at 0 directly, where updateActive uses run to move it.
      this.barRun.place(0);
      this.stageClip.value = "1j0x";
      for (let i = 1; i <= STARS; i++) this.star(i).visible = false;
      this.costList.array = [];
      this.costList.visible = false;
      this.showPower(0);
    }
    const top = model.isActive && model.getIsMaxStage();
    this.mainBtn.label = getText(!model.isActive ? TEXT.ACTIVATE : top ? TEXT.TOP : TEXT.FEED);
    // The cost list is hidden before activation, so the button sits in the middle; afterwards it
    // moves aside by 155.
    this.mainBtn.centerX = model.isActive ? 155 : 0;
    this.mainBtn.gray = top;
    // Before activation the dot always shows; later it follows its node.
    badgeOf(this.mainBtn).setRedDot(RED_LEVEL, model.isActive ? null : () => true);
    this.init = true;
  }

  private updateActive(model: MountModel, cfg: MountConfig): void {
    const cur = cfg.getLvVo(model.lvId);
    const next = cfg.getLvVo(model.lvId + 1);
    const top = next === undefined;
    const [atk, hp] = pairList(cur?.attr);
    const [nAtk, nHp] = pairList(next?.attr);
    this.setAttr(atk?.v ?? 0, hp?.v ?? 0, top ? null : [nAtk?.v ?? 0, nHp?.v ?? 0]);
    const need = cur?.exp ?? 0;
    this.expLb.text = top ? getText(TEXT.EXP_FULL) : getText(TEXT.COUNT, model.exp, need);
    // 5 of 20 gives 0.25. Math.min holds surplus experience at a full bar, and a need of 0 or less
    // counts as full, which also avoids dividing by zero.
    this.barRun.run(top || need <= 0 ? 1 : Math.min(1, model.exp / need));
    this.showPower(model.score);
    const level = cur?.level ?? 0;
    this.stageClip.value = `${cur?.stage ?? 0}j${level}x`;
    for (let i = 1; i <= STARS; i++) this.star(i).visible = !top && i <= level;
    // Tested before curStar is overwritten below. Going from 3 to 4 pops star 4; a new stage that
    // starts again at 0 is no rise and pops nothing.
    if (!top && this.curStar !== undefined && level > this.curStar) this.popNewest(level);
    this.curStar = level;
    const item = cfg.upgradeItem;
    const cost: MountLvCostData = {
      costId: item.k,
      need: item.v,
      barText: top ? getText(TEXT.COUNT, ItemConfig.Inst().getCount(item.k), getText(TEXT.TOP)) : "",
    };
    this.costList.visible = true;
    this.costList.array = [cost];
  }

  private setAttr(atk: number, hp: number, next: [number, number] | null): void {
    this.atkLb.text = String(atk);
    this.hpLb.text = String(hp);
    this.atkAddLb.visible = this.hpAddLb.visible = next !== null;
    if (next === null) return;
    this.atkAddLb.text = "+" + Utils.accSub(next[0], atk);
    this.hpAddLb.text = "+" + Utils.accSub(next[1], hp);
    // The gain is placed after the number, counting 16 per character: an atk of 120 puts it at 55
    // + 48 + 5 = 108.
    this.atkAddLb.x = 55 + 16 * String(atk).length + 5;
    this.hpAddLb.x = 268 + 16 * String(hp).length + 5;
  }

  private showPower(score: number): void {
    this.powerClip.value = String(score);
    // At 23 per character, a score of 1234 gives a width of 92.
    this.powerClip.width = 23 * String(score).length;
    this.powerClip.x = this.powerIcon.x + this.powerIcon.width + 5;
  }

  private popNewest(level: number): void {
    const star = this.star(level);
    // A pop still running is ended first; otherwise two timelines would drive the same star, and
    // the older one's end would hide popBox during the newer one.
    this.pop?.destroy();
    this.popBox.visible = true;
    this.popBox.pos(star.x, star.y);
    this.popStar.scale(4.3, 4.3);
    this.popGlow.alpha = 0;
    this.popGlow.visible = true;
    const line = new TimeLine();
    // The four star steps last 50 + 150 + 100 + 100 = 400, which is the offset that takes the glow
    // back to the start. The glow runs for 600 in all, so popBox is hidden 200 after the star has
    // settled.
    line
      .to(this.popStar, { scaleX: 6.5, scaleY: 6.5 }, 50)
      .to(this.popStar, { scaleX: 0.95, scaleY: 0.95 }, 150)
      .to(this.popStar, { scaleX: 1.03, scaleY: 1.03 }, 100)
      .to(this.popStar, { scaleX: 1, scaleY: 1 }, 100)
      // the glow runs beside the star: back to the line's start
      .to(this.popGlow, { alpha: 1 }, 300, null, -400)
      .to(this.popGlow, { alpha: 0 }, 300);
    line.on("complete", this, () => {
      this.popBox.visible = false;
    });
    line.play();
    this.pop = line;
  }

  /** Activates, or feeds once when below the top and the item is held. */
  onMain(): void {
    const model = MountModel.Inst();
    if (!model.isActive) {
      void model.req4802().catch(() => {});
      return;
    }
    if (model.getIsMaxStage()) return;
    const item = MountConfig.Inst().upgradeItem;
    // When the item is short this shows a toast and returns false, so no feed is sent.
    if (!RewardShow.computedGoods(item.k, item.v)) return;
    void model.req4803().catch(() => {});
  }

  /** The feed's shine over the bar, plain and additive. */
  playBarShine(): void {
    playOnce(this.barEff, BAR_SHINE, 50);
    playOnce(this.barEff, BAR_SHINE, 50, "add");
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    emptyBox(this.modelBox);
    emptyBox(this.effBox);
    emptyBox(this.barEff);
    this.pop?.destroy();
    this.pop = null;
    // Hidden by hand, since a pop cut short does not get to its complete handler.
    this.popBox.visible = false;
    this.barRun.stop();
    // The model box has been emptied, so the remembered skin must go too; otherwise showModel
    // would find it unchanged on reopening and draw nothing.
    this.skinId = 0;
    this.curStage = 0;
    super.onClosed(reason);
  }
}
