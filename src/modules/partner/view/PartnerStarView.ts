/*
 * Draws the star page and carries out a star-up. Opening binds `updateView` and `updateAttr` to
 * PARTNER_DATA_CHANGE and runs them at once, so the first draw and later redraws take the same
 * path. `onUp` goes through its refusals in a fixed order before it sends the request, and the
 * roll starts only after the server accepts. The selected `pid` comes from the page frame and may
 * be undefined, in which case the methods that depend on it return early.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { setBarValue } from "../../../common/util/maskedBar";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { PartnerLvCostData } from "../item/PartnerItemTypes";
import { PartnerStarCostItem } from "../item/PartnerStarCostItem";
import { PartnerStarItem } from "../item/PartnerStarItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { PartnerViewIds } from "../PartnerViewIds";
import { PartnerPageFrame } from "./PartnerPageFrame";
import { FIGURE_X, percentEntry, showFigure } from "./partnerPercentRoll";

export const PARTNER_STAR_LAYOUT = "partner/view/PartnerStarView";
/**
 * Text ids. MAX and NOT_ON_LINEUP are also passed to ToastMgr, so they serve as toast ids too.
 */
const TEXT = { LV_LIMIT: 131, UP: 133, MAX: 134, GO_LV: 135, NOT_ON_LINEUP: 136 } as const;
const VIEW = {
  DETAIL: ViewId.PartnerDetailView,
  TIP: ViewId.ItemTipView,
  ATTR: PartnerViewIds.PartnerAttrView,
} as const;
const RES_ID = 60006;
/**
 * Attribute ids handed to `getStarViewAttr` to choose which percentage it returns.
 */
const ATK = 201;
const LIFE = 202;
const BTN_RIGHT = 95;
/** the star page's effect list is the body less this */
const STAR_LIST_SPARE = 91 + 147;

/**
 * The star page (view 90, a tab of facade 89): the selected partner's star effects, the two costs of the next
 * star, attack and life percentages with their next-star gains, and the star-up with its roll.
 */
export class PartnerStarView extends PartnerPageFrame {
  /**
   * `declare` emits no field, so these are just typed names for the layout's nodes. `onViewBuilt`
   * uses them without creating them, so they must be filled by then.
   */
  declare lvFc: Label;
  declare upBtn: Button;
  declare goLvBtn: Button;
  declare starLimitLb: Label;
  declare costList: List;
  declare atkFc: Label;
  declare atkUpFc: Label;
  declare lifeFc: Label;
  declare lifeUpFc: Label;
  declare attrBtn: Button;
  declare resImg: Image;
  declare resBar: Image;
  declare resNum: Label;

  constructor() {
    super();
    // Set before the scene is loaded, so the value is in place for whatever loading sets off.
    this.listSpare = STAR_LIST_SPARE;
    this.loadScene(PARTNER_STAR_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.upList.itemRender = PartnerStarItem;
    this.upList.vScrollBarSkin = "";
    this.costList.itemRender = PartnerStarCostItem;
    this.upBtn.on(NodeEvents.CLICK, this, this.onUp);
    this.goLvBtn.label = getText(TEXT.GO_LV);
    // The arrow function reads `this.pid` at the click, so after paging it opens the partner then
    // selected.
    this.goLvBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.DETAIL, this.pid));
    this.attrBtn?.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.ATTR, this.pid));
  }

  override onOpened(_param?: unknown): void {
    this.shown = true;
    this.refilterFacade();
    const P = PartnerEvent.PARTNER_DATA_CHANGE;
    // The first two handlers also run when bound, which makes the first draw. The avatar handlers
    // turn that off with `runOnAdd: false`, as they would only repeat `updateView`.
    this.openFrame([
      { type: P, handler: this.updateView },
      { type: P, handler: this.updateAttr },
      { type: AvatarEvent.AVATAR_LEVEL_UP, handler: this.updateView, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
      ...this.gearBindings(true),
    ]);
  }

  override onClosed(reason?: string): void {
    this.closeFrame();
    super.onClosed(reason);
  }

  override onPageBtnClick(step: -1 | 1): void {
    // Kept for the comparison below: a step that leaves the partner unchanged raises no event.
    const before = this.pid;
    super.onPageBtnClick(step);
    // The page redraws for the neighbour at once, before its look arrives.
    if (this.pid !== before) PartnerModel.Inst().event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  override upListShowIndex(): number {
    const pid = this.pid;
    if (pid === undefined) return 0;
    const star = PartnerModel.Inst().curStar(pid);
    // Rows up to the current star count as reached, and a row without a star counts as 0. With 8
    // reached rows the index is 6, so the last two reached rows come first; below three the list
    // starts at the top.
    const n = this.starRows(pid).filter((r) => (r.star ?? 0) <= star).length;
    return n < 3 ? 0 : n - 2;
  }

  private starRows(pid: number) {
    return PartnerConfig.Inst().getStarList(pid, PartnerModel.Inst().getSchool(pid));
  }

  /**
   * The row for the current star holds the price and the level ask of the next one. It may be
   * undefined, so callers fall back to 0.
   */
  private starRow(pid: number) {
    const model = PartnerModel.Inst();
    return PartnerConfig.Inst().getStarCfg(model.getQualityByPid(pid) ?? 0, model.curStar(pid));
  }

  updateView(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    if (base === undefined) return;
    // The maximum and the level limit are separate questions, and both can hold. At the maximum
    // with the limit met, the button shows greyed with the MAX text.
    const max = model.isMaxStar(pid);
    const met = model.isMeetStarLimit(pid);
    this.updateFrame(base);
    this.lvFc.text = "LV." + model.getPartnerShowLvByPid(pid);
    this.upList.name = String(pid);
    // The list gets a copy, so it does not share the array that the config returned. Scrolling
    // comes after it because the index refers to these rows.
    this.upList.array = [...this.starRows(pid)];
    this.upList.scrollTo(this.upListShowIndex());
    if (met) {
      this.upBtn.label = getText(TEXT.UP);
      this.upBtn.labelStrokeColor = "#5C3920";
      this.upBtn.skin = "com/btn_hpxt_dinv.png";
    } else this.starLimitLb.text = getText(TEXT.LV_LIMIT, this.starRow(pid)?.ask ?? 0);
    this.starLimitLb.visible = !met && !max;
    // Must follow the block above, which has already written the UP label when the limit is met;
    // here MAX replaces it.
    if (max) {
      this.upBtn.label = getText(TEXT.MAX);
      // `right` and `centerX` would compete for the position, so whichever is not in use is set to
      // NaN.
      this.upBtn.right = Number.NaN;
      this.upBtn.centerX = 0;
    } else {
      this.upBtn.centerX = Number.NaN;
      this.upBtn.right = BTN_RIGHT;
    }
    this.upBtn.gray = max;
    this.upBtn.visible = met;
    this.goLvBtn.visible = !met;
    // The resource bar is drawn only when the layout provides its image.
    if (this.resImg) {
      const count = ItemConfig.Inst().getCount(RES_ID);
      this.resImg.skin = ItemConfig.Inst().getIconUrl(RES_ID);
      setBarValue(this.resBar, count / FightConfig.Inst().resCapacity(RES_ID));
      this.resNum.text = NumFormat.format(count);
    }
    this.costList.visible = !max;
    // Filled even at the maximum, when the list is hidden. Each entry carries the partner id so
    // that a cell can look up its own price.
    this.costList.array = model.starCostList(pid).map((propId): PartnerLvCostData => ({ propId, pid }));
    this.costList.repeatX = 2;
    this.updateModel();
    this.updateBook();
    this.updateMount();
    this.updatePellet();
    this.updateGodWeapon();
  }

  /** Attack and life percentages with the gains of the next star. */
  updateAttr(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    // The string holds figure and gain together: "12.5%-+2.5%" puts "12.5%" in the first label and
    // "+2.5%" in the second.
    showFigure(this.atkFc, this.atkUpFc, model.getStarViewAttr(pid, ATK), FIGURE_X.atk);
    showFigure(this.lifeFc, this.lifeUpFc, model.getStarViewAttr(pid, LIFE), FIGURE_X.life);
  }

  /** One star up, or why not. */
  onUp(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    if (model.isMaxStar(pid)) {
      ToastMgr.show(TEXT.MAX);
      return;
    }
    const row = this.starRow(pid);
    // The cast relies on `starCostList` giving the debris first and the star item second; swapped,
    // each count would be checked against the other's price.
    const [debris, starItem] = model.starCostList(pid) as [number, number];
    const items = ItemConfig.Inst();
    // If the row asks for 2 and 1 is held, `computedGoods` raises the shortage toast and the
    // debris tip opens. A missing row asks for 0 and passes.
    if (items.getCount(debris) < (row?.item ?? 0)) {
      RewardShow.computedGoods(debris, row?.item ?? 0, false);
      CoreLinks.Inst().fns.openView(VIEW.TIP, { cfg: items.getData(debris), isuseshow: false });
      return;
    }
    // A shortage of star items ends here, with `computedGoods` having told the player. A refusal
    // by `isCanUpStar` ends here as well, with no toast from this method.
    if (!RewardShow.computedGoods(starItem, row?.res ?? 0) || !model.isCanUpStar(pid)) return;
    // Nothing is changed on the page before the reply. The id taken at the click is passed on, so
    // the roll reads the partner that was upgraded. A refused request is swallowed and plays
    // nothing.
    model.reqStarUp(pid).then(
      () => {
        if (!PartnerLinks.Inst().fns.onLineup(pid)) ToastMgr.show(TEXT.NOT_ON_LINEUP);
        this.afterUpgrade(() => this.playAttrChangeAni(pid));
      },
      () => {},
    );
  }

  /** The flash and the roll of the two percentages; power does not roll here. */
  playAttrChangeAni(pid: number): void {
    const model = PartnerModel.Inst();
    const atk = model.getStarViewAttr(pid, ATK);
    const life = model.getStarViewAttr(pid, LIFE);
    // The gains are blanked for the length of the roll; the redraw after it writes them again
    // through `updateAttr`.
    this.atkUpFc.text = "";
    this.lifeUpFc.text = "";
    // Read before the roll starts, because the power entry writes this same text back instead of
    // its rolling value.
    const power = this.powerFc.text;
    this.playRoll([
      percentEntry(this.atkFc, atk, FIGURE_X.atk),
      percentEntry(this.lifeFc, life, FIGURE_X.life),
      // power pops with the others but keeps its figure
      { node: this.powerFc, value: 0, range: "digits", write: () => void (this.powerFc.text = power) },
    ]);
  }
}
