/*
 * Runs the purify page: it shows a slot's level, points, bonus and costs, sends purify requests
 * and plays the replies. Slot, item and cost events lead to refresh, which draws everything from
 * the model. A press goes through purify to the server, and its reply through onReply, which
 * starts the effects, opens the result view on a level-up and hands the bar to playBar. While
 * barFrame runs, the playing flag keeps refresh away from the bar; the last frame clears the flag
 * and calls refresh, so the final picture comes from the model again.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { Reddot } from "../../../common/reddot/Reddot";
import { badgeOf } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { EquipViewIds } from "../EquipViewIds";
import { EquipPurifyCostItem } from "../item/EquipPurifyCostItem";
import { starRow } from "../item/EquipStrengthenAdditionFactorItem";
import { EquipSlotPage } from "./EquipSlotPage";
import { posName } from "./EquipStrengthenView";
import { LOCK_BADGE, suitBadge } from "./equipMainCells";
import {
  BAR_MS,
  type BarStep,
  defaultPurifyCost,
  purifyAttrName,
  purifyBarPlan,
  purifyBonus,
  purifyCosts,
} from "./equipPurifyRule";
import { openingTab, preselectSlot, SIX_SLOTS } from "./equipSlotChoice";

export const EQUIP_PURIFY_VIEW_LAYOUT = "equip/view/EquipPurifyView";
const TEXT = {
  POINTS: 103,
  LEVEL: 4603,
  COST: 4605,
  PURIFY: 4607,
  EMPTY: 4608,
  MAX: 4609,
  MAX_BTN: 4610,
  TITLE: 4611,
  ONE_KEY: 4617,
} as const;
const RESULT_VIEW = EquipViewIds.EquipPurifySuccView;
const FLASH = "ani/zqxt_mc_jdt_sg.atlas";
const LEVEL_UP = "ani/zbxt_mc_jltx.atlas";
const JITTER_MS = 50;
/**
 * Smaller than the 24 wide star, so neighbours overlap: five stars span 4 * 11 + 24 = 68.
 */
const STAR_STEP = 11;

/** Draws a level as its star row into a box. */
export function drawStars(box: Box, stars: number | null): void {
  // The old stars are destroyed first, so repeated drawing does not pile them up. Null leaves the
  // box empty, which the page uses for the missing next level at the top.
  box.destroyChildren();
  if (stars === null) return;
  starRow(stars).forEach((skin, i) => {
    const star = new Image(skin);
    star.size(24, 24);
    star.x = i * STAR_STEP;
    box.addChild(star);
  });
}

/** What a purify reply did, as the page plays it. */
export interface PurifyResult {
  levelUp: boolean;
  oldVo: EquipRecord | null;
  newVo: EquipRecord | undefined;
}

/** The purify page (view 168): a worn slot's purify level and points, the three costs, one and one-key purify. */
export class EquipPurifyView extends EquipSlotPage {
  readonly pageId = 168;
  readonly slots = SIX_SLOTS;
  readonly headRes = {};
  declare titleLb: Label;
  declare slotNameLb: Label;
  declare levelBox: Box;
  declare levelLb: Label;
  declare curStars: Box;
  declare nextStars: Box;
  declare attrBg: Box;
  declare attrLb: Label;
  declare curBonusLb: Label;
  declare nextBonusLb: Label;
  declare arrow1: Image;
  declare arrow2: Image;
  declare emptyBox: Box;
  declare emptyLb: Label;
  declare costLb: Label;
  declare costList: List;
  declare bar: ProgressBar;
  declare barLb: Label;
  declare barAni: Box;
  declare purifyBtn: Button;
  declare oneKeyBtn: Button;
  declare helpBtn: Button;
  declare helpBox: Box;
  declare iconBox: Box;
  declare aniBox: Box;
  icon: ItemLayerList | null = null;
  /** the bar plays a reply: the page draws its label and value only when it settles */
  private playing = false;

  constructor() {
    super();
    this.loadScene(EQUIP_PURIFY_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.costList.itemRender = EquipPurifyCostItem;
    this.titleLb.text = getText(TEXT.TITLE);
    this.levelLb.text = getText(TEXT.LEVEL);
    this.costLb.text = getText(TEXT.COST);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.oneKeyBtn.label = getText(TEXT.ONE_KEY);
    this.purifyBtn.on(NodeEvents.CLICK, this, () => this.purify(0));
    this.oneKeyBtn.on(NodeEvents.CLICK, this, () => this.purify(1));
    this.helpBtn.on(NodeEvents.CLICK, this, () => {
      this.helpBox.visible = !this.helpBox.visible;
    });
    this.icon = this.iconBox.addChild(
      new ItemLayerList({
        listW: 94,
        listH: 94,
        cellW: 94,
        cellH: 94,
        repeadX: 1,
        initLayer: ["framelist", "leftAngleList", "leftAngleList2", "lvList"],
      }),
    );
  }

  override onOpened(_param?: unknown): void {
    this.helpBox.visible = false;
    // The slot is chosen before the handlers are attached, because refresh and the page's other
    // drawing read this.slot.
    this.slot = preselectSlot(this.pageId, this.slots, "rf");
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_POS_UPDATE, handler: this.onPos },
      { type: EquipEvent.EQUIP_UPDATE, handler: this.refresh },
      { type: EquipEvent.EQUIP_PURIFY_SELECT, handler: this.refresh, runOnAdd: false },
    ]);
    // The opening tab is limited to the last index of this page's own slots, since the tab asked
    // for may lie beyond them.
    this.openTab(Math.min(openingTab(this.pageId), this.slots.length - 1));
    // The stage outlives the page, so onClosed has to remove this listener with the same object
    // and method.
    getEngine().stage.on(StageEvents.RESIZE, this, this.place);
    this.place();
  }

  private place(): void {
    // Offsets are scaled from a height of 1280. At 1280 the icon sits at -183 and the slot panel
    // at -324; at 1600 the factor is 1.25, giving -228.75 and -405.
    const k = deviceMetrics().viewHeight / 1280;
    this.iconBox.centerY = k * -183;
    this.aniBox.centerY = k * -183;
    if (this.equipMainItem) (this.equipMainItem as unknown as { centerY: number }).centerY = k * -324;
  }

  private onPos(_type: string, value?: unknown): void {
    if (value !== undefined) this.takeSlot(value);
    // The default cost is restored on every position event, even for the same slot, so a choice
    // made by hand does not outlast it. This comes before refresh, which reads the choice for the
    // badge. An event without a value neither changes the slot nor redraws.
    EquipModel.Inst().selectPurifyCost = defaultPurifyCost();
    if (value !== undefined) this.refresh();
  }

  refresh(): void {
    const model = EquipModel.Inst();
    const has = this.slot > 0;
    const vo = has ? model.getCurWearEquip(this.slot).vo : undefined;
    this.slotNameLb.text = has ? posName(this.slot) : "";
    this.levelBox.visible = has;
    this.attrBg.visible = has;
    this.emptyBox.visible = !has;
    this.costList.array = purifyCosts();
    const red = badgeOf(this.purifyBtn);
    // The badge is hidden first and shown again only by drawSlot, so a slot without equipment
    // cannot keep the badge of the one before.
    red.setVisible(false);
    if (has && vo !== undefined) this.drawSlot(vo);
    else this.icon?.resetDs([]);
    this.drawTabs();
    this.drawPanel();
    this.drawRes();
  }

  private drawSlot(vo: EquipRecord): void {
    const model = EquipModel.Inst();
    const cfg = EquipConfig.Inst();
    const rf = vo.rf ?? 0;
    const max = model.isPurifyMax(this.slot);
    const cur = cfg.getPurifyCfg(this.slot, rf);
    // At the top there is no next level to look up. Stars, bonus and arrows for it are then
    // emptied or hidden below.
    const next = max ? undefined : cfg.getPurifyCfg(this.slot, rf + 1);
    // An item event may call refresh in the middle of the animation. Everything else is redrawn
    // then, but the bar and its label stay with barFrame.
    if (!this.playing) this.drawBar(model.getCurPurifyNum(this.slot), cur?.refineprice ?? 0, max);
    this.purifyBtn.label = getText(max ? TEXT.MAX_BTN : TEXT.PURIFY);
    this.purifyBtn.disabled = max;
    this.attrLb.text = purifyAttrName(vo);
    drawStars(this.curStars, cur?.star ?? 0);
    drawStars(this.nextStars, max ? null : (next?.star ?? 0));
    this.curBonusLb.text = purifyBonus(cur?.coefficient);
    this.nextBonusLb.text = max ? "" : purifyBonus(next?.coefficient);
    this.arrow1.visible = !max;
    this.arrow2.visible = !max;
    this.icon?.resetDs([
      {
        id: vo.uid,
        config: ItemConfig.Inst().getData(vo.tid) ?? null,
        lv: cfg.getEquipCfg(vo.tid)?.lv ?? 0,
        leftStr: vo.lock === 1 ? LOCK_BADGE : "",
        leftSize: "29:31",
        leftStr2: suitBadge(vo),
        leftSize2: "42:24",
        clickHandler: () => CoreLinks.Inst().fns.openView(ViewId.EquipDetailView, { uid: vo.uid }),
      },
    ]);
    const chosen = model.selectPurifyCost;
    // The badge needs a chosen cost item with at least one owned, and a level below the top.
    const owned = chosen !== null && ItemConfig.Inst().getCount(chosen.cost.k) > 0;
    this.purifyBtn.getComponent(Reddot)?.setVisible(!max && owned);
  }

  private drawBar(points: number, price: number, max: boolean): void {
    this.barLb.text = max ? getText(TEXT.MAX) : getText(TEXT.POINTS, points, price);
    // 7 points at a price of 10 give 0.7. A price of 0 gives an empty bar instead of a division by
    // zero, and the top level is full whatever the points.
    this.bar.value = max ? 1 : price > 0 ? points / price : 0;
  }

  /** One press (opt 0) or one-key (opt 1): none without a slot or cost; the item is checked first. */
  purify(opt: 0 | 1): void {
    const model = EquipModel.Inst();
    const chosen = model.selectPurifyCost;
    if (!(this.slot > 0) || chosen === null) return;
    // One item is checked for both kinds of press, and a failed check ends here without a request.
    if (!RewardShow.computedGoods(chosen.cost.k, 1)) return;
    // The slot is remembered for the reply. If the player has moved to another slot or the view is
    // destroyed by then, the reply is not played, as the bar would show the wrong slot.
    const slot = this.slot;
    const kept = model.getCurPurifyNum(slot);
    model
      .reqPurify(slot, chosen.type, opt)
      .then((reply) => {
        if (!this.destroyed && this.slot === slot) this.onReply(reply, opt === 1, kept);
      })
      .catch(() => {});
  }

  /** Plays a reply: the flash, the level-up and its result view once, then the bar's steps. */
  onReply(reply: unknown, oneKey: boolean, _keptPoints: number): PurifyResult {
    const model = EquipModel.Inst();
    const r = (reply ?? {}) as { pos?: number; uevm?: unknown };
    // A missing pos, and also a pos of 0, falls back to the slot on the page.
    const pos = r.pos || this.slot;
    const oldVo = model.curPurifyVo;
    const newVo = model.getCurWearEquip(pos).vo;
    // A level-up needs uevm in the reply, a worn record and a different rf. With uevm {} and rf
    // going from 0 to 1 it is true; without uevm it is false.
    const levelUp = r.uevm !== undefined && r.uevm !== null && newVo !== undefined && newVo.rf !== oldVo?.rf;
    const fx = AniEffectMgr.Inst();
    fx.addAnimation({ name: "purifyFlash", atlasUrl: FLASH, interval: 50, playTime: 1, container: this.barAni });
    // The same flash runs a second time with additive blending over the first. It needs a name of
    // its own, as onClosed removes the effects by name and container.
    fx.addAnimation({
      name: "purifyFlash2",
      atlasUrl: FLASH,
      interval: 50,
      playTime: 1,
      blendMode: "add",
      container: this.barAni,
    });
    if (levelUp) {
      fx.addAnimation({
        name: "purifyLevelUp",
        atlasUrl: LEVEL_UP,
        interval: 1000 / 15,
        playTime: 1,
        container: this.aniBox,
      });
      CoreLinks.Inst().fns.openView(RESULT_VIEW, { oldVo, newVo });
    }
    // Only a one-key press that raised the level fills the bar for the levels passed. Any other
    // reply just settles it.
    this.playBar(oldVo?.rf ?? 0, newVo?.rf ?? 0, oneKey && levelUp);
    return { levelUp, oldVo, newVo };
  }

  private plan: BarStep[] = [];
  private planStart = 0;
  private settleFrom = 0;

  private playBar(from: number, to: number, rise: boolean): void {
    // A run still in progress is ended first. The order matters: stopBar clears the playing flag,
    // which is then set for the new run.
    this.stopBar();
    this.playing = true;
    this.plan = purifyBarPlan(from, to, rise);
    this.planStart = getEngine().timer.currTimer;
    // The value the bar shows now is where a run without fills starts from.
    this.settleFrom = this.bar.value;
    // Set one interval back, so the first frame at time 0 already passes the jitter check and
    // writes a label.
    this.lastJitter = -JITTER_MS;
    getEngine().timer.frameLoop(1, this, this.barFrame);
    // The first frame is drawn at once instead of waiting for the timer's next tick.
    this.barFrame();
  }

  /**
   * One frame of the bar after a reply: a passed level fills it in 200 ms and drops it to empty; the last
   * step moves it to the new points in 200 ms; the label jitters every 50 ms; then the page draws the truth.
   */
  private barFrame(): void {
    const t = getEngine().timer.currTimer - this.planStart;
    const last = this.plan[this.plan.length - 1];
    if (last === undefined) return;
    const cfg = EquipConfig.Inst();
    const model = EquipModel.Inst();
    // The run ends one step length after its last step begins: a plan settling at 400 ms ends at
    // 600 ms. The flag must be cleared before refresh, or refresh would skip the bar and leave the
    // jittered label.
    if (t >= last.at + BAR_MS) {
      this.stopBar();
      this.refresh();
      return;
    }
    // Picks the latest step already begun, searching a reversed copy so that the plan keeps its
    // order. With steps at 0, 200 and 400, a time of 250 falls in the second, and k is 50 / 200 =
    // 0.25.
    const step = [...this.plan].reverse().find((s) => s.at <= t) ?? this.plan[0]!;
    const k = Math.min(1, (t - step.at) / BAR_MS);
    let points: number;
    let price: number;
    if (step.kind === "fill") {
      price = cfg.getPurifyCfg(this.slot, step.level)?.refineprice ?? 0;
      // A passed level counts as fully paid, so its label hovers just below price / price.
      points = price;
      this.bar.value = k;
    } else {
      const vo = model.getCurWearEquip(this.slot).vo;
      price = cfg.getPurifyCfg(this.slot, vo?.rf ?? 0)?.refineprice ?? 0;
      points = model.getCurPurifyNum(this.slot);
      // Points above the price are cut to a full bar, and a level without a price is shown as
      // full.
      const target = price > 0 ? Math.min(1, points / price) : 1;
      // After fills the bar has just been full and starts the new level from empty. Without fills
      // it moves on from its earlier value: from 0.7 to 0.9 it stands at 0.8 after 100 ms.
      if (this.plan.length > 1) this.settleFrom = 0;
      this.bar.value = this.settleFrom + (target - this.settleFrom) * k;
    }
    if (t - this.lastJitter >= JITTER_MS) {
      this.lastJitter = t;
      // Takes 0 to 9 off the points and stops at 0, so with 9 points at a price of 10 the label
      // varies between "0/10" and "9/10".
      const shown = Math.max(0, points - Math.floor(Math.random() * 10));
      this.barLb.text = getText(TEXT.POINTS, shown, price);
    }
  }

  private lastJitter = 0;

  private stopBar(): void {
    // The timer finds the loop by object and method, so this has to match the pair given to
    // frameLoop in playBar.
    getEngine().timer.clear(this, this.barFrame);
    this.playing = false;
  }

  override onClosed(reason?: string): void {
    getEngine().stage.off(StageEvents.RESIZE, this, this.place);
    this.helpBox.visible = false;
    // The kept old record goes with the page, so a later opening does not compare its replies with
    // it.
    EquipModel.Inst().curPurifyVo = null;
    // Ends the frame loop, which would otherwise go on drawing the bar of a closed page, and
    // leaves the flag clear for the next opening.
    this.stopBar();
    AniEffectMgr.Inst().removeAnimation("purifyFlash", this.barAni);
    AniEffectMgr.Inst().removeAnimation("purifyFlash2", this.barAni);
    AniEffectMgr.Inst().removeAnimation("purifyLevelUp", this.aniBox);
    super.onClosed(reason);
  }
}
