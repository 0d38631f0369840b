/*
 * Shows the current tempering level with its two percentage bonuses, the gain and cost of the next
 * level, and a milestone list that stretches with the screen. Data events redraw the texts through
 * refresh. A successful tempering also rolls the percentages, flashes the milestones just passed
 * and plays an effect over the page. curLv holds the level before the request, and the flash
 * depends on it being moved on only after the comparison.
 */
import { ATTR_ROLL_PAGES } from "../../../common/effect/AttrRollAni";
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { Utils } from "../../../core/utils/Utils";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GodWeaponConfig, pairs } from "../GodWeaponConfig";
import { GodWeaponEvent, GodWeaponModel } from "../GodWeaponModel";
import type { GodWeaponCostData } from "../item/GodWeaponLvCostItem";
import { GodWeaponLvCostItem } from "../item/GodWeaponLvCostItem";
import { GodWeaponQuenchItem } from "../item/GodWeaponQuenchItem";
import { hover, rollPanel } from "./godWeaponViewKit";

export const GOD_WEAPON_QUENCH_VIEW_LAYOUT = "godWeapon/view/GodWeaponQuenchView";
const TEXT = { TOP: 14307, TEMPER: 14308, COUNT: 103, FULL: 11101 } as const;
const LEVEL_UP = "ani/sbxt_mc_ch.atlas";
const DESIGN_H = 1280;
/** the list keeps at least this height on a short screen */
const MIN_LIST = 200;

/** A fraction shown as a percentage, decimal-exact: 0.125 reads "12.5%". */
const percent = (fraction: number): string => Utils.accMul(fraction, 100) + "%";

/** The tempering page (view 2482): the bonuses, the cost of the next tempering and the milestones. */
export class GodWeaponQuenchView extends BaseView {
  declare weaponImg: Image;
  declare levelLb: Label;
  declare atkLb: Label;
  declare lifeLb: Label;
  declare atkUpLb: Label;
  declare lifeUpLb: Label;
  declare attrAni: Animation;
  declare lvUpAni: Animation;
  declare costList: List;
  declare quenchList: List;
  declare temperBtn: Button;
  declare listBg: Image;

  /** the tempering level the milestones were last drawn for */
  curLv = 0;
  get headRes() {
    return { rt1: GodWeaponConfig.Inst().shItem.k };
  }
  /**
   * Belongs to the view while it is open; closing destroys it, so no tween keeps moving the image
   * of a closed page.
   */
  private hoverLine: TimeLine | null = null;
  /** the design heights of the list and its background, and the design y of what stands below them */
  private design: { list: number; bg: number; cost: number; btn: number } | null = null;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_QUENCH_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.costList.itemRender = GodWeaponLvCostItem;
    this.quenchList.itemRender = GodWeaponQuenchItem;
    this.temperBtn.on(NodeEvents.CLICK, this, this.onTemper);
  }

  override onOpened(_param?: unknown): void {
    // Closing during the level-up effect can leave it visible, since hiding it waits for its
    // complete event.
    this.lvUpAni.visible = false;
    // Starting from the present level keeps milestones reached earlier from flashing at the next
    // tempering.
    this.curLv = GodWeaponModel.Inst().tl;
    this.quenchList.array = GodWeaponConfig.Inst().getTemperUnlockList();
    // No direct refresh call follows in this method: the first draw comes from this registration,
    // which is why runOnAdd is not switched off here.
    EventScript.follow(this, [{ type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.refresh }]);
    this.fit();
    // The stage outlives the view, so onClosed has to remove this listener with the same caller
    // and method.
    getEngine().stage.on(StageEvents.RESIZE, this, this.fit);
    this.scrollMilestones();
    this.hoverLine?.destroy();
    this.hoverLine = hover(this.weaponImg);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(StageEvents.RESIZE, this, this.fit);
    this.hoverLine?.destroy();
    this.hoverLine = null;
    super.onClosed(reason);
  }

  /** The milestone list and its background take the usable height above or below the design height. */
  private fit(): void {
    // Measured once and kept for the life of the view. Measuring again after a stretch would take
    // the enlarged heights as the design and add the extra a second time.
    this.design ??= {
      list: this.quenchList.height,
      bg: this.listBg.height,
      cost: this.costList.y,
      btn: this.temperBtn.y,
    };
    const d = this.design;
    // With a design list of 400, a usable height of 1380 gives an extra of 100 and a list of 500.
    // A height of 900 would give -380, but the floor of 200 - 400 = -200 wins and the list stays
    // at 200. The same extra goes to all four widgets, so the gaps between them do not change.
    const extra = Math.max(MIN_LIST - d.list, deviceMetrics().viewHeight - DESIGN_H);
    this.quenchList.height = d.list + extra;
    this.listBg.height = d.bg + extra;
    this.costList.y = d.cost + extra;
    this.temperBtn.y = d.btn + extra;
  }

  /** The index the milestone list opens at: the one before the last reached milestone. */
  milestoneIndex(): number {
    const tl = GodWeaponModel.Inst().tl;
    const rows = GodWeaponConfig.Inst().getTemperUnlockList();
    // The last row that passes wins, so the rows need to be in ascending level order. With levels
    // 1, 2 and 4 and tl 2, last becomes 1 and the result is 0, keeping the milestone before it in
    // sight. With none reached, the result is 0 as well.
    let last = 0;
    rows.forEach((r, i) => {
      if (r.level <= tl) last = i;
    });
    return Math.max(last - 1, 0);
  }

  private scrollMilestones(): void {
    this.quenchList.tweenTo(this.milestoneIndex());
  }

  refresh(): void {
    const model = GodWeaponModel.Inst();
    const cfg = GodWeaponConfig.Inst();
    const tl = model.tl;
    const top = model.getIsMaxTemper(tl);
    const cur = cfg.getTemperingCfg(tl);
    const [atk, life] = cfg.getAttrPairs(cur);
    this.atkLb.text = percent(atk?.v ?? 0);
    this.lifeLb.text = percent(life?.v ?? 0);
    // At the top the next row is not looked up; both values stay undefined and the increments are
    // blanked and hidden below.
    const [nAtk, nLife] = top ? [] : cfg.getAttrPairs(cfg.getTemperingCfg(tl + 1));
    for (const [label, now, next] of [
      [this.atkUpLb, atk, nAtk],
      [this.lifeUpLb, life, nLife],
    ] as const) {
      label.visible = !top;
      // The gain is the difference of the two rows: 0.125 after 0.05 reads "+7.5%". Plain float
      // subtraction can leave tails, as 0.3 - 0.1 gives 0.19999999999999998, and these would show
      // in the label.
      label.text = top ? "" : "+" + percent(Utils.accSub(next?.v ?? 0, now?.v ?? 0));
    }
    this.levelLb.text = String(tl);
    this.temperBtn.label = getText(top ? TEXT.TOP : TEXT.TEMPER);
    this.temperBtn.gray = top;
    showBadge(this.temperBtn, model.godWeaponQuenchRed());
    const item = cfg.shItem.k;
    // The top keeps the cost cell but asks 0 and puts the held count beside the full text. Below
    // the top the bar text is empty and the need comes from the first cost pair of the current
    // row, not of the next.
    const cost: GodWeaponCostData = {
      costId: item,
      need: top ? 0 : (pairs(cur?.cost)[0]?.v ?? 0),
      barText: top ? getText(TEXT.COUNT, ItemConfig.Inst().getCount(item), getText(TEXT.FULL)) : "",
    };
    this.costList.array = [cost];
  }

  onTemper(): void {
    const model = GodWeaponModel.Inst();
    // The top has to be ruled out before the item check, which would otherwise judge a cost that
    // no longer applies.
    if (model.getIsMaxTemper(model.tl)) return;
    const cost = pairs(GodWeaponConfig.Inst().getTemperingCfg(model.tl)?.cost)[0];
    if (cost && !RewardShow.computedGoods(cost.k, cost.v)) return;
    // The effects wait for the reply because the roll and the flash both read tl from the model
    // and need the new level there. A refusal skips them all.
    model
      .req5144()
      .then(() => {
        this.playAttrChangeAni();
        this.flashMilestones();
        this.lvUpAni.source = LEVEL_UP;
        this.lvUpAni.interval = 1000 / 12;
        this.lvUpAni.visible = true;
        this.lvUpAni.play(0, false);
        // Registered with once, so repeated temperings do not pile up listeners on the shared
        // animation.
        this.lvUpAni.once("complete", this, () => (this.lvUpAni.visible = false));
      })
      .catch(() => {});
  }

  /** The roll of the two bonuses toward the new tempering row, sized by their whole-number parts. */
  playAttrChangeAni(): void {
    const cfg = GodWeaponConfig.Inst();
    const [atk, life] = cfg.getAttrPairs(cfg.getTemperingCfg(GodWeaponModel.Inst().tl));
    // The roll ends in a refresh, which writes the exact percentages and the increments for the
    // new level.
    rollPanel(this, ATTR_ROLL_PAGES.GodWeaponQuenchView, [percent(atk?.v ?? 0), percent(life?.v ?? 0)], () =>
      this.refresh(),
    );
  }

  /** The milestones reached by this tempering flash, where their cells are shown. */
  flashMilestones(): void {
    const tl = GodWeaponModel.Inst().tl;
    const rows = GodWeaponConfig.Inst().getTemperUnlockList();
    // Setting the rows again redraws the cells for the new level before any of them is asked to
    // flash.
    this.quenchList.array = rows;
    this.scrollMilestones();
    rows.forEach((row, i) => {
      const cell = this.quenchList.getCell(i);
      // The range leaves out the old level and includes the new one: going from 1 to 2 flashes a
      // milestone at 2 but not the one at 1. Rows without a cell fail the instanceof test and are
      // passed over.
      if (cell instanceof GodWeaponQuenchItem && row.level > this.curLv && row.level <= tl) cell.flash();
    });
    // Has to follow the loop; moved on earlier, the range would be empty and nothing would flash.
    this.curLv = tl;
  }
}
