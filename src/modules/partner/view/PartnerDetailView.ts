/*
 * Shows the selected partner and carries out its level-up. Opening stores the partner id in
 * PartnerModel, asks for its look, refilters the facade and binds the events that call updateView
 * and updateAttr. onUp checks the conditions one after another and sends the request only when all
 * hold; the answer goes through onUpDone to afterUpgrade and the number roll. The flag playTween
 * spans this whole stretch: it is raised before the request and lowered on failure, at the end of
 * the roll or on close. While it is up, updateAttr leaves the attack and life labels alone.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { setBarValue } from "../../../common/util/maskedBar";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { SystemOpen } from "../../../core/open/SystemOpen";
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
import type { PartnerLvCostData, PartnerSkillItemData, PartnerUpEffectData } from "../item/PartnerItemTypes";
import { PartnerLvCostItem } from "../item/PartnerLvCostItem";
import { PartnerSkillItem } from "../item/PartnerSkillItem";
import { PartnerUpEffectItem } from "../item/PartnerUpEffectItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { PartnerViewIds } from "../PartnerViewIds";
import { PartnerPageFrame } from "./PartnerPageFrame";

export const PARTNER_DETAIL_LAYOUT = "partner/view/PartnerDetailView";
const TEXT = {
  UP: 110,
  MAX: 113,
  GET: 115,
  GO_STAR: 129,
  STAR_LIMIT: 130,
  NOT_ON_LINEUP: 138,
} as const;
/**
 * The system whose opening decides, when stars are short, between the lock tip and the star view.
 */
const SYS_STAR = 46;
const VIEW = {
  STAR: PartnerViewIds.PartnerStarView,
  TIP: ViewId.ItemTipView,
  DRAW: ViewId.GoddessLakeView,
  ATTR: PartnerViewIds.PartnerAttrView,
  PRESET: PartnerViewIds.PartnerPresetView,
} as const;
/**
 * The item whose count, measured against its capacity, fills the resource bar.
 */
const RES_ID = 60006;
/**
 * Attribute keys as getPartnerAttr takes them.
 */
const ATK = 101;
const LIFE = 102;
/** left edges of the attack and life values */
export const ATK_X = 55;
export const LIFE_X = 268;
const GAIN_GAP = 5;
/**
 * Text widths are estimated at this many pixels a character, not measured; a change of font size
 * needs a new value here.
 */
const CHAR_W = 16;
/**
 * The least width of the attribute background; long numbers can widen it but nothing makes it
 * narrower.
 */
const ATTR_BG_W = 439;

/**
 * The partner detail page (view 82, first tab of facade 89): the selected partner's header, level, effects,
 * skills, attack and life with their gains, model and gear boxes, and the level-up.
 */
export class PartnerDetailView extends PartnerPageFrame {
  /**
   * These declare lines emit no code and create nothing. onViewBuilt uses the nodes, so they have
   * to be in place by then.
   */
  declare lvFc: Label;
  declare upBtn: Button;
  declare goStarBtn: Button;
  declare starLimitLb: Label;
  declare costList: List;
  declare skillList: List;
  declare atkFc: Label;
  declare atkUpFc: Label;
  declare lifeFc: Label;
  declare lifeUpFc: Label;
  declare img_attrbg: Image;
  declare attrBtn: Button;
  declare presetBtn: Button;
  declare resIcon: Image;
  declare resBar: Image;
  declare resLb: Label;
  /** set while the roll plays: attribute refreshes wait for it */
  playTween = false;

  constructor() {
    super();
    this.loadScene(PARTNER_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.costList.itemRender = PartnerLvCostItem;
    this.upList.itemRender = PartnerUpEffectItem;
    this.skillList.itemRender = PartnerSkillItem;
    // Both buttons share onUp, which works out from the model whether to level up or to lead to
    // the stars.
    this.upBtn.on(NodeEvents.CLICK, this, this.onUp);
    this.goStarBtn.on(NodeEvents.CLICK, this, this.onUp);
    this.goStarBtn.label = getText(TEXT.GO_STAR);
    // The handler reads this.pid at the click, so after paging it opens the view for the partner
    // now selected.
    this.attrBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.ATTR, this.pid));
    this.presetBtn?.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.PRESET, this.pid));
  }

  override onOpened(param?: unknown): void {
    // Takes 1002 as well as "1002". With any other parameter, an empty string included, the
    // earlier selection stays.
    if (typeof param === "number" || (typeof param === "string" && param !== "")) {
      PartnerModel.Inst().partnerId = Number(param);
    }
    this.shown = true;
    // Has to come after the id is stored, because the look is asked for the selected partner.
    this.lookPartner();
    this.refilterFacade();
    const P = PartnerEvent.PARTNER_DATA_CHANGE;
    // Two handlers follow the same change: updateView may redraw during a roll since it never
    // writes attack and life, while updateAttr writes them and holds back.
    this.openFrame([
      { type: P, handler: this.updateView, runOnAdd: false },
      { type: P, handler: this.updateAttr },
      { type: AvatarEvent.AVATAR_LEVEL_UP, handler: this.updateView, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
      ...this.gearBindings(true),
    ]);
  }

  override onClosed(reason?: string): void {
    this.closeFrame();
    // If the flag outlived a close during a pending request or a roll, updateAttr would do nothing
    // after the next opening.
    this.playTween = false;
    super.onClosed(reason);
  }

  /** The whole page for the selected partner. */
  updateView(): void {
    const model = PartnerModel.Inst();
    const pid = this.pid;
    // With nothing selected, the first partner of the list is chosen and its look asked for;
    // drawing is left to a later call. An empty list leaves the page as it is.
    if (pid === undefined) {
      const first = model.getPartnerListDatas()[0];
      if (first === undefined) return;
      model.partnerId = first.id;
      this.lookPartner();
      return;
    }
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(pid);
    if (base === undefined) return;
    const lv = model.getPartnerLvByPid(pid);
    const max = model.isLvMax(pid);
    // The row for the current quality and level; only its star requirement is used here. A missing
    // row counts as an ask of 0.
    const row = cfg.getCostCfgByQualityAndLv(model.getQualityByPid(pid) ?? 0, lv);
    const owned = model.isActByPid(pid);
    if (this.presetBtn) this.presetBtn.visible = owned && model.isOpenPreset;
    this.updateFrame(base);
    // the action button
    this.costList.visible = owned;
    if (owned) {
      this.upBtn.label = getText(TEXT.UP);
      this.upBtn.skin = "com/btn_hpxt_dinv.png";
      this.upBtn.labelStrokeColor = "#5C3920";
      // Only one of centerX and right holds a number at a time, the other is NaN. Both branches
      // set both, because the same button is reused when paging between owned and unowned
      // partners.
      this.upBtn.centerX = Number.NaN;
      this.upBtn.right = 91;
    } else {
      this.upBtn.label = getText(TEXT.GET);
      this.upBtn.skin = "com/btn_hpxt_dinvlvse.png";
      this.upBtn.labelStrokeColor = "#1D4437";
      this.upBtn.right = Number.NaN;
      this.upBtn.centerX = 0;
    }
    // the star requirement
    const blocked = !model.isMeetLvLimit(pid);
    if (blocked) {
      const ask = row?.ask ?? 0;
      this.starLimitLb.text = getText(TEXT.STAR_LIMIT, cfg.getStarQualityName(ask), model.initStarShowNum(ask));
    }
    // The star hint and goStarBtn take the place of upBtn only below the maximum. At the maximum
    // the requirement no longer matters, so upBtn is visible and onUp answers with the MAX toast.
    this.starLimitLb.visible = blocked && !max;
    this.goStarBtn.visible = blocked && !max;
    this.upBtn.visible = !(blocked && !max);
    if (max) {
      this.starLimitLb.text = getText(TEXT.MAX);
      this.upBtn.gray = owned;
    } else this.upBtn.gray = false;
    this.lvFc.text = "LV." + model.getPartnerShowLvByPid(pid);
    this.upList.array = cfg.getPartnerLvEffectArr(pid).map((r): PartnerUpEffectData => ({ cfg: r }));
    // Runs after the array is set, since the index refers to the new rows.
    this.upList.scrollTo(this.upListShowIndex());
    this.skillList.array = cfg
      .getSkillShowList(pid)
      .map((type, i): PartnerSkillItemData => ({ pid, type, quality: cfg.getSkillFrameQuality(i) }));
    if (this.resIcon) {
      const count = ItemConfig.Inst().getCount(RES_ID);
      this.resIcon.skin = ItemConfig.Inst().getIconUrl(RES_ID);
      // The bar takes a fraction: 50 of a capacity of 200 gives 0.25.
      setBarValue(this.resBar, count / FightConfig.Inst().resCapacity(RES_ID));
      this.resLb.text = NumFormat.format(count);
    }
    // One cell for each item that lvCostList names, and as many columns as cells, so the costs
    // stand in one row.
    this.costList.array = model.lvCostList(pid).map((propId): PartnerLvCostData => ({ propId, pid }));
    this.costList.repeatX = this.costList.array.length;
    this.updateModel();
    this.updateBook();
    this.updateMount();
    this.updatePellet();
    this.updateGodWeapon();
  }

  /** Attack and life with their gains at the next level; waits while the roll plays. */
  updateAttr(): void {
    const pid = this.pid;
    if (this.playTween || pid === undefined) return;
    const model = PartnerModel.Inst();
    const max = model.isLvMax(pid);
    // The third argument makes getPartnerAttr answer the gain instead of the value. Zero, a
    // negative gain and the maximum level all give an empty text.
    const gain = (id: number) => {
      const g = model.getPartnerAttr(pid, id, true);
      return g <= 0 || max ? "" : "+" + g;
    };
    this.atkFc.text = String(model.getPartnerAttr(pid, ATK));
    this.lifeFc.text = String(model.getPartnerAttr(pid, LIFE));
    this.atkUpFc.text = gain(ATK);
    this.lifeUpFc.text = gain(LIFE);
    // The gain follows the value's length: "120" at x 55 puts it at 55 + 48 + 5 = 108.
    this.atkUpFc.x = this.atkFc.x + this.atkFc.text.length * CHAR_W + GAIN_GAP;
    this.lifeUpFc.x = this.lifeFc.x + this.lifeFc.text.length * CHAR_W + GAIN_GAP;
    // Right end of the life gain plus a margin of 10. Life "900" with "+60" ends at 321 + 48 + 10
    // = 379, so the width stays 439; "1234567" with "+1200" ends at 385 + 80 + 10 = 475 and widens
    // it.
    const end = this.lifeUpFc.x + this.lifeUpFc.text.length * CHAR_W + 10;
    this.img_attrbg.width = end > ATTR_BG_W && !max ? end : ATTR_BG_W;
  }

  /** One level up, or why not. */
  onUp(): void {
    // The order of the checks decides which answer the player gets: maximum, stars, ownership,
    // debris, level item. Each failing check returns before playTween is touched.
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    const links = CoreLinks.Inst().fns;
    if (model.isLvMax(pid)) {
      ToastMgr.show(TEXT.MAX);
      return;
    }
    if (!model.isMeetLvLimit(pid)) {
      // If the star system is open but the star tab is not shown, the click has no effect.
      if (!SystemOpen.Inst().isOpen(SYS_STAR)) SystemOpen.Inst().showSystemTip(SYS_STAR);
      else if (model.getStarShowEnter()) links.openView(VIEW.STAR);
      return;
    }
    if (!model.isActByPid(pid)) {
      links.openView(VIEW.DRAW);
      return;
    }
    const cfg = PartnerConfig.Inst();
    const row = cfg.getCostCfgByQualityAndLv(model.getQualityByPid(pid) ?? 0, model.getPartnerLvByPid(pid));
    // Relies on lvCostList giving the debris first and the level item second; another order would
    // check the wrong amounts.
    const [debris, lvItem] = model.lvCostList(pid) as [number, number];
    // Debris is compared here because a shortage also has to open the item tip; computedGoods is
    // called for its shortage toast and its answer is ignored.
    if (ItemConfig.Inst().getCount(debris) < (row?.item ?? 0)) {
      RewardShow.computedGoods(debris, row?.item ?? 0, false);
      links.openView(VIEW.TIP, { cfg: ItemConfig.Inst().getData(debris), isuseshow: false });
      return;
    }
    // For the level item computedGoods does both jobs: it answers whether there is enough and, if
    // not, reports the shortage itself.
    if (!RewardShow.computedGoods(lvItem, row?.res ?? 0)) return;
    // The snapshot must be taken before the request, as the level-up may make a tab appear and
    // onUpDone looks for that difference.
    const before = this.tabsOpen();
    // Raised before sending, so a data change arriving before the roll cannot write the new
    // numbers at once and leave nothing to roll.
    this.playTween = true;
    // The rejection handler is the second argument of then, so it covers a refused request but not
    // an error thrown inside onUpDone.
    model.reqPartnerUp(pid).then(
      () => this.onUpDone(pid, before),
      () => {
        this.playTween = false;
      },
    );
  }

  /** Whether the star, talent and awake tabs show now. */
  private tabsOpen(): boolean[] {
    const model = PartnerModel.Inst();
    // onUpDone compares the entries by index, so their order must stay the same between both
    // calls.
    return [model.getStarShowEnter(), PartnerLinks.Inst().fns.talents.shown(), model.getAwakeShowEnter()];
  }

  private onUpDone(pid: number, before: boolean[]): void {
    const now = this.tabsOpen();
    // Only a tab that was hidden and now shows causes a refilter: [false, true, false] to [true,
    // true, false] does, an unchanged or vanished tab does not.
    if (now.some((open, i) => open && !before[i])) this.refilterFacade();
    if (!PartnerLinks.Inst().fns.onLineup(pid)) ToastMgr.show(TEXT.NOT_ON_LINEUP);
    // Either way playTween comes down again: the first callback leaves that to the end of the
    // roll, the second does it immediately.
    this.afterUpgrade(
      () => {
        this.playAttrChangeAni(pid);
        this.showUpAni();
      },
      () => (this.playTween = false),
    );
  }

  /** The flash and the 420 ms roll of attack, life and power; its end redraws every partner screen. */
  playAttrChangeAni(pid: number): void {
    const model = PartnerModel.Inst();
    // The gains belong to the level just left and are placed by the length of the old values, so
    // they are blanked until updateAttr runs again.
    this.atkUpFc.text = "";
    this.lifeUpFc.text = "";
    const write = (label: Label) => (v: number) => void (label.text = String(v));
    // The targets are read from the model now, after the level-up; the labels still show the old
    // numbers. Attack and life also pass the left edge they must be back at when the roll is over
    // or cut short. The end callback frees updateAttr to write values and gains again.
    this.playRoll(
      [
        {
          node: this.atkFc,
          value: model.getPartnerAttr(pid, ATK),
          range: "digits",
          write: write(this.atkFc),
          left: ATK_X,
        },
        {
          node: this.lifeFc,
          value: model.getPartnerAttr(pid, LIFE),
          range: "digits",
          write: write(this.lifeFc),
          left: LIFE_X,
        },
        { node: this.powerFc, value: model.getPartnerPower(pid), range: "power", write: write(this.powerFc) },
      ],
      () => (this.playTween = false),
    );
  }
}
