/*
 * Draws the level page of the artifact whose id ArtifactModel holds, and sends its activation and
 * level requests. Opening stores the id, then the page base binds redraw to artifact and partner
 * changes, so the labels, lists and buttons follow the models. A press runs through onUp and send
 * into the base's upgrade, which sets playTween; until the roll ends or the request fails,
 * drawAttr leaves the numbers alone. The end of the roll raises the update that draws them again.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArtifactConfig, itemPair } from "../ArtifactConfig";
import { ArtifactModel } from "../ArtifactModel";
import type { ArtifactBaseRow } from "../ArtifactRows";
import { ArtifactViewIds } from "../ArtifactViewIds";
import type { ArtifactCostData } from "../item/ArtifactLvCostItem";
import { ArtifactLvCostItem } from "../item/ArtifactLvCostItem";
import type { ArtifactSkillData } from "../item/ArtifactSkillItem";
import { ArtifactSkillItem } from "../item/ArtifactSkillItem";
import { ArtifactUpEffectItem2 } from "../item/ArtifactUpEffectItem2";
import { ArtifactPageFrame } from "./ArtifactPageFrame";

export const ARTIFACT_DETAIL_LAYOUT = "artifact/view/ArtifactDetailView2";
const TEXT = {
  NOT_OWNED: 2121,
  ACTIVATE: 2114,
  ACTIVATE_SHORT: 33,
  UP: 27,
  MAX: 18,
  GO_STAR: 2131,
  STAR_NEED: 2132,
  TOAST_MAX: 113,
  ACTIVATED: 2119,
  NOT_ON_WAR: 2124,
} as const;
const ATK = 101;
const LIFE = 102;
const VIEW = { TIP: ViewId.ItemTipView, TREASURE: ViewId.TreasurePavView } as const;

/** The artifact level page (421, a tab of 424): activation, levels, level effects and skill tiers. */
export class ArtifactDetailView2 extends ArtifactPageFrame {
  declare skillList: List;
  declare starBtn: Button;
  declare starNeedLb: Label;
  declare notOwnedLb: Label;

  constructor() {
    super();
    this.loadScene(ARTIFACT_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The base binds the arrows and the partner head here, so this call has to stay.
    super.onViewBuilt();
    this.effectList.itemRender = ArtifactUpEffectItem2;
    this.skillList.itemRender = ArtifactSkillItem;
    this.costList.itemRender = ArtifactLvCostItem;
    this.upBtn.on(NodeEvents.CLICK, this, this.onUp);
    this.starBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ArtifactViewIds.ArtifactStarView, this.aid),
    );
    this.starBtn.label = getText(TEXT.GO_STAR);
  }

  override onOpened(param?: unknown): void {
    // The id has to be stored before openPage binds redraw, which reads it from the model;
    // otherwise the artifact viewed before could be drawn. A missing or empty param keeps the
    // current id.
    this.takeArtifact(param, true);
    this.openPage();
  }

  /**
   * The base turns this count into a scroll position, which fits only if the rows come in rising
   * lv order. With rows at levels 2, 3 and 5, level 3 gives 2 and the list stays at the top.
   */
  protected reachedEffects(id: number): number {
    const lv = ArtifactModel.Inst().getLv(id);
    return ArtifactConfig.Inst()
      .getArtifactLvEffectArr(id)
      .filter((r) => lv >= r.lv).length;
  }

  redraw(): void {
    const base = this.base;
    if (base === undefined) return;
    const model = ArtifactModel.Inst();
    const id = base.id;
    const pid = base.association ?? 0;
    const owned = PartnerModel.Inst().isActByPid(pid);
    const act = model.isAct(id);
    // max implies act, so the branches below can test it without asking again.
    const max = act && model.isLvMax(id);
    this.drawFrame(base);
    this.effectList.array = ArtifactConfig.Inst().getArtifactLvEffectArr(id);
    this.effectList.scrollTo(this.effectIndex());
    const cfg = PartnerConfig.Inst();
    this.skillList.array = cfg
      .getSkillShowList(pid)
      .map((type, k): ArtifactSkillData => ({ aid: id, pid, type, quality: cfg.getSkillFrameQuality(k) }));
    // the button and its costs
    this.notOwnedLb.visible = !owned;
    this.notOwnedLb.text = getText(TEXT.NOT_OWNED, String(cfg.getPartnerBaseCfg(pid)?.name ?? ""));
    // With the partner not owned no branch below applies: the costs stay empty and the button is
    // hidden further down, whatever label it still has.
    let costs: number[] = [];
    // The page is reused as the arrows move on, so the gray of a capped artifact has to be
    // cleared.
    this.upBtn.gray = false;
    if (owned && !act) {
      // An activation of "72001:2" asks for two of item 72001: holding 2 picks ACTIVATE, holding 1
      // picks ACTIVATE_SHORT.
      const [item, count] = itemPair(base.activation);
      this.upBtn.label = getText(ItemConfig.Inst().getCount(item) >= count ? TEXT.ACTIVATE : TEXT.ACTIVATE_SHORT);
      costs = [item];
    } else if (owned && max) {
      this.upBtn.label = getText(TEXT.MAX);
      this.upBtn.gray = true;
    } else if (owned) {
      this.upBtn.label = getText(TEXT.UP);
      costs = model.lvCostList(id);
    }
    // The cells receive the artifact's id in their pid field, not the partner id held in the local
    // pid.
    this.costList.array = costs.map((propId): ArtifactCostData => ({ propId, pid: id }));
    // Keeps the column count at 1 or more even when there are no costs and the list is hidden.
    this.costList.repeatX = Math.max(costs.length, 1);
    this.costList.visible = costs.length > 0;
    // A gate implies an owned partner, so the star and up buttons are not visible together, and
    // without the partner both are hidden. The costs stay visible while gated.
    const gated = this.starGated(base);
    this.starBtn.visible = this.starNeedLb.visible = gated;
    this.upBtn.visible = owned && !gated;
    if (gated) {
      const need = ArtifactConfig.Inst().getCostCfgByQualityAndLv(base.quality ?? 0, model.getLv(id))?.xjrestrict ?? 0;
      this.starNeedLb.text = getText(TEXT.STAR_NEED, cfg.getStarQualityName(need) + model.initStarShowNum(need));
    }
    this.drawAttr();
  }

  /** Whether the star button stands in for the up button: owned, activated, below the cap, short of stars. */
  starGated(base: Readonly<ArtifactBaseRow>): boolean {
    const model = ArtifactModel.Inst();
    if (!PartnerModel.Inst().isActByPid(base.association ?? 0) || !model.isAct(base.id) || model.isLvMax(base.id))
      return false;
    const row = ArtifactConfig.Inst().getCostCfgByQualityAndLv(base.quality ?? 0, model.getLv(base.id));
    // In a row with xjrestrict 1, star 0 gates (0 < 1) and star 1 does not. A missing row counts
    // as 0, which asks for no stars.
    return model.curStar(base.id) < (row?.xjrestrict ?? 0);
  }

  /** Attack and life now (level 0 before activation) with their gains; waits while the roll plays. */
  drawAttr(): void {
    const id = this.aid;
    // The roll writes these same labels, so an update arriving between the request and the end of
    // the roll must not put other numbers there.
    if (this.playTween || id === undefined) return;
    const model = ArtifactModel.Inst();
    const act = model.isAct(id);
    const max = act && model.isLvMax(id);
    const lv = act ? model.getLv(id) : 0;
    const gain = (attr: number) => {
      // If the next level gives 120 and this one 110, the text is "+10". At the cap the current
      // level is looked up instead of one beyond it, and the text is empty.
      const next = model.getArtifactAttr(id, attr, max ? lv : lv + 1);
      return next <= 0 || max || !act ? "" : "+" + (next - model.getArtifactAttr(id, attr, lv));
    };
    this.atkFc.text = String(model.getArtifactAttr(id, ATK, lv));
    this.lifeFc.text = String(model.getArtifactAttr(id, LIFE, lv));
    this.atkUpFc.text = gain(ATK);
    this.lifeUpFc.text = gain(LIFE);
  }

  /** The up button: activation or one level, or why not. */
  onUp(): void {
    const base = this.base;
    if (base === undefined) return;
    const model = ArtifactModel.Inst();
    const id = base.id;
    const pid = base.association ?? 0;
    if (!PartnerModel.Inst().isActByPid(pid)) return;
    const links = CoreLinks.Inst().fns;
    const items = ItemConfig.Inst();
    // The same item pays for activation and for the consume part of a level.
    const own = model.getArtifactPropItemId(id);
    // With 1 held of 2 needed the treasure view opens and no request is sent.
    if (!model.isAct(id)) {
      if (items.getCount(own) < itemPair(base.activation)[1]) {
        links.openView(VIEW.TREASURE);
        return;
      }
      this.send(id, pid, true);
      return;
    }
    if (model.isLvMax(id)) {
      ToastMgr.show(TEXT.TOAST_MAX);
      return;
    }
    const row = ArtifactConfig.Inst().getCostCfgByQualityAndLv(base.quality ?? 0, model.getLv(id));
    // A level has two costs, checked in turn: consume of the artifact's own item, then consume2 of
    // the lvCost item. Either shortage ends the method before anything is sent.
    if (items.getCount(own) < (row?.consume ?? 0)) {
      RewardShow.computedGoods(own, row?.consume ?? 0, false);
      links.openView(VIEW.TIP, { cfg: items.getData(own), isuseshow: false });
      return;
    }
    if (!RewardShow.computedGoods(ArtifactConfig.Inst().lvCost, row?.consume2 ?? 0)) return;
    this.send(id, pid, false);
  }

  /**
   * The toast is chosen after the reply, so the line-up is checked at that moment. Activation
   * gives its own toast; a level gives one only when the partner is not on war, since 0 means
   * none.
   */
  private send(id: number, pid: number, activation: boolean): void {
    const onWar = () => ArrayingModel.Inst().checkOnWar(pid);
    this.upgrade(ArtifactModel.Inst().reqUpLv(id), pid, () =>
      activation ? TEXT.ACTIVATED : onWar() ? 0 : TEXT.NOT_ON_WAR,
    );
  }

  /**
   * Called by playRoll once the reply is in, so the level is read then and not at the press.
   */
  protected rollTargets(id: number): [number, number] {
    const model = ArtifactModel.Inst();
    const lv = model.getLv(id);
    return [model.getArtifactAttr(id, ATK, lv), model.getArtifactAttr(id, LIFE, lv)];
  }
}
