/*
 * Shows a partner's awakening state and carries out the awakening. Opening subscribes to partner,
 * avatar and item changes and draws; updateView fills the page, while updateAttr writes the two
 * percentages apart from it. onUp checks the level and costs, sends the request and on success
 * starts the roll of the figures. The playTween flag links these steps: it is set before sending
 * and keeps updateAttr from writing the labels until the roll ends, the request fails or the page
 * closes.
 */
import { ResShowItem } from "../../../common/item/ResShowItem";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { PartnerAwakeCostItem } from "../item/PartnerAwakeCostItem";
import { PartnerAwakeItem } from "../item/PartnerAwakeItem";
import type { PartnerLvCostData, PartnerSkillItemData } from "../item/PartnerItemTypes";
import { PartnerSkillItem } from "../item/PartnerSkillItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { PartnerViewIds } from "../PartnerViewIds";
import { PartnerPageFrame } from "./PartnerPageFrame";
import { FIGURE_X, percentEntry, showFigure } from "./partnerPercentRoll";

export const PARTNER_AWAKE_LAYOUT = "partner/view/PartnerAwakeView";
const TEXT = { UP: 15300, LV_LIMIT: 15301, STAR_LIMIT: 15302, NOT_ON_LINEUP: 15304, MAX: 113, GO_STAR: 129 } as const;
const VIEW = {
  STAR: PartnerViewIds.PartnerStarView,
  TIP: ViewId.ItemTipView,
  ATTR: PartnerViewIds.PartnerAttrView,
} as const;
/**
 * Attribute ids of the two percentages, used both for the still figures and for the roll, so the
 * two must agree.
 */
const ATK = 201;
const LIFE = 202;

/**
 * The awake page (view 2640, a tab of facade 89): the awake effects, skills, the two costs of the next level,
 * attack and life percentages with their next-level gains, and the awakening with its roll and burst.
 */
export class PartnerAwakeView extends PartnerPageFrame {
  declare lvFc: Label;
  declare upBtn: Button;
  declare goStarBtn: Button;
  declare starLimitLb: Label;
  declare lvLimitLb: Label;
  declare costList: List;
  declare skillList: List;
  declare resList: List;
  declare atkFc: Label;
  declare atkUpFc: Label;
  declare lifeFc: Label;
  declare lifeUpFc: Label;
  declare attrBtn: Button;
  /** set from sending the awakening to the end of its roll: attribute refreshes wait */
  playTween = false;

  constructor() {
    super();
    this.loadScene(PARTNER_AWAKE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    // upList belongs to the base page and only gets its cell class here; the renderers are set
    // before updateView assigns any array.
    this.upList.itemRender = PartnerAwakeItem;
    this.upList.vScrollBarSkin = "";
    this.costList.itemRender = PartnerAwakeCostItem;
    this.skillList.itemRender = PartnerSkillItem;
    this.resList.itemRender = ResShowItem;
    this.upBtn.on(NodeEvents.CLICK, this, this.onUp);
    this.goStarBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.STAR));
    // The button may be absent from the layout. The partner id is read at the click, so the view
    // opens for the partner selected then.
    this.attrBtn?.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.ATTR, this.pid));
  }

  override onOpened(_param?: unknown): void {
    this.shown = true;
    // Has to be cleared before openFrame, because updateAttr runs as soon as it is added and would
    // return early on a flag left set.
    this.playTween = false;
    this.refilterFacade();
    const P = PartnerEvent.PARTNER_DATA_CHANGE;
    // updateView is added without a first run since it is called once by hand below; updateAttr
    // has no such call and relies on running when added.
    this.openFrame([
      { type: P, handler: this.updateView, runOnAdd: false },
      { type: P, handler: this.updateAttr },
      { type: AvatarEvent.AVATAR_LEVEL_UP, handler: this.updateView, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
    ]);
    this.updateView();
    const pid = this.pid;
    const marks = PartnerModel.Inst().awakeUnlockRedSet;
    // delete returns true only if the mark was there, so the change is raised on the first opening
    // after an unlock and not on later ones. It comes after the subscription, so this page is
    // redrawn by it too.
    if (pid !== undefined && marks.delete(pid)) PartnerModel.Inst().event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  override onClosed(reason?: string): void {
    this.closeFrame();
    // Closing may cut a roll short, and a flag left set would hold back the percentages.
    this.playTween = false;
    super.onClosed(reason);
  }

  override upListShowIndex(): number {
    const pid = this.pid;
    if (pid === undefined) return 0;
    const lv = PartnerModel.Inst().curAwakeLv(pid);
    // Counts the effects reached so far; a row without a level counts as level 0. With 5 reached
    // the index is 3, so the list starts at the last but one reached effect, provided the rows are
    // in level order. Below 3 reached it stays at the top.
    const n = PartnerConfig.Inst().getPartnerAwakeEffectArr.filter((r) => (r.lv ?? 0) <= lv).length;
    return n < 3 ? 0 : n - 2;
  }

  updateView(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(pid);
    if (base === undefined) return;
    // The row of the current level, not the next, holds the star condition and the costs of going
    // one level up.
    const row = cfg.getAwakeCfgByLv(model.curAwakeLv(pid));
    const max = model.isMaxAwake(pid);
    const lvMet = model.isMeetAwakeLvLimit(pid);
    const starMet = model.isMeetAwakeStarLimit(pid);
    this.updateFrame(base);
    this.upBtn.label = getText(max ? TEXT.MAX : TEXT.UP);
    this.goStarBtn.label = getText(TEXT.GO_STAR);
    // The limit texts are written only when their limit applies. Without a row the needed star
    // level falls back to 0.
    if (!starMet) {
      const need = row?.condition ?? 0;
      this.starLimitLb.text = getText(TEXT.STAR_LIMIT, cfg.getStarQualityName(need), model.initStarShowNum(need));
    }
    if (!lvMet) this.lvLimitLb.text = getText(TEXT.LV_LIMIT, base.awakecondition ?? 0);
    // Exactly one of the three shows: the level text while the level is short, whatever the stars;
    // then the star button while stars are short; then the awaken button.
    this.goStarBtn.visible = lvMet && !starMet;
    this.upBtn.visible = lvMet && starMet;
    this.lvLimitLb.visible = !lvMet;
    this.lvFc.text = String(model.curAwakeLv(pid));
    // At the last level the button stays visible but grey, and onUp answers with toast 113.
    this.upBtn.gray = max;
    showBadge(this.upBtn, model.isCanUpAwake(pid));
    this.upList.name = String(pid);
    // A copy, so that the list does not hold the config's own array. The scroll comes after it, as
    // the index refers to the new rows.
    this.upList.array = [...cfg.getPartnerAwakeEffectArr];
    this.upList.scrollTo(this.upListShowIndex());
    // The frame quality goes by the skill's place in the list, not by its type.
    this.skillList.array = cfg
      .getSkillShowList(pid)
      .map((type, i): PartnerSkillItemData => ({ pid, type, quality: cfg.getSkillFrameQuality(i) }));
    const res = model.getAwakeResShowList;
    this.resList.array = res;
    // As many columns as entries, so they all fit in one row.
    this.resList.repeatX = res.length;
    this.costList.array = model.awakeCostList(pid).map((propId): PartnerLvCostData => ({ propId, pid }));
    this.costList.repeatX = 2;
    this.costList.visible = lvMet;
    this.updateModel();
  }

  updateAttr(): void {
    const pid = this.pid;
    // During an awakening the roll owns these labels; a data change arriving meanwhile would
    // otherwise jump them to the final figures.
    if (this.playTween || pid === undefined) return;
    const model = PartnerModel.Inst();
    showFigure(this.atkFc, this.atkUpFc, model.getAwakeViewAttr(pid, ATK), FIGURE_X.atk);
    showFigure(this.lifeFc, this.lifeUpFc, model.getAwakeViewAttr(pid, LIFE), FIGURE_X.life);
  }

  /** One awake level up, or why not. */
  onUp(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    // Comes first, since at the last level no further step exists and the costs must not be looked
    // at.
    if (model.isMaxAwake(pid)) {
      ToastMgr.show(TEXT.MAX);
      return;
    }
    const cfg = PartnerConfig.Inst();
    const row = cfg.getAwakeCfgByLv(model.curAwakeLv(pid));
    const debris = cfg.getPartnerBaseCfg(pid)?.consume ?? 0;
    const items = ItemConfig.Inst();
    // Debris is checked apart from the second cost because a shortage also opens the item tip.
    // computedGoods is called here for its message alone; its result is not used.
    if (items.getCount(debris) < (row?.cost1 ?? 0)) {
      RewardShow.computedGoods(debris, row?.cost1 ?? 0, false);
      CoreLinks.Inst().fns.openView(VIEW.TIP, { cfg: items.getData(debris), isuseshow: false });
      return;
    }
    // cost2 is one text with item and count parted by a colon; k is passed on as the item and v as
    // the count.
    const cost2 = Utils.toPair(row?.cost2 ?? "", ":");
    // A shortage of the second item brings its own toast. The model's check is asked only after
    // that and covers the remaining conditions; if it refuses, onUp ends with no message of its
    // own.
    if (!RewardShow.computedGoods(cost2.k, cost2.v) || !model.isCanUpAwake(pid)) return;
    // Set before sending, so that a change raised along with the reply cannot show the new
    // percentages ahead of the roll. Each way out has to clear it: the end of the roll, the second
    // callback of afterUpgrade and the rejected request.
    this.playTween = true;
    model.req3211(pid).then(
      () => {
        // Uses the id taken at the press, so the toast and the roll concern the partner that was
        // awakened even if the selection has changed since.
        if (!PartnerLinks.Inst().fns.onLineup(pid)) ToastMgr.show(TEXT.NOT_ON_LINEUP);
        this.afterUpgrade(
          () => {
            this.playAttrChangeAni(pid);
            this.showUpAni();
          },
          () => (this.playTween = false),
        );
      },
      () => (this.playTween = false),
    );
  }

  /** The flash and the roll of the two percentages and power. */
  playAttrChangeAni(pid: number): void {
    const model = PartnerModel.Inst();
    // Read after the reply, so these are the figures of the new level that the roll ends on.
    const atk = model.getAwakeViewAttr(pid, ATK);
    const life = model.getAwakeViewAttr(pid, LIFE);
    // The gains are blanked while the figures roll; updateAttr writes them again on the first
    // change after the flag is cleared.
    this.atkUpFc.text = "";
    this.lifeUpFc.text = "";
    this.playRoll(
      [
        percentEntry(this.atkFc, atk, FIGURE_X.atk),
        percentEntry(this.lifeFc, life, FIGURE_X.life),
        {
          node: this.powerFc,
          value: model.getPartnerPower(pid),
          range: "power",
          // Power is written as a plain number, so it has its own entry instead of percentEntry.
          // The void drops the value of the assignment, so the callback returns nothing.
          write: (v) => void (this.powerFc.text = String(v)),
        },
      ],
      () => (this.playTween = false),
    );
  }
}
