/*
 * Shows one partner on a card that can be fed from two sources: the player's own state or a record
 * handed in on opening. The opening parameter picks the source, and the record field then decides
 * it in each later step, null meaning own state. Opening binds the events that redraw the card,
 * asks for fresh data when working by id, and plays a grow-in that ends by scrolling the effect
 * list. Closing undoes the listeners, timers, tweens and the model, and drops the record so that
 * the next opening starts clean.
 */
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import type { PartnerSkillItemData, PartnerUpEffectData } from "../item/PartnerItemTypes";
import { PartnerSkillItem } from "../item/PartnerSkillItem";
import { PartnerUpEffectItem } from "../item/PartnerUpEffectItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerRecord } from "../PartnerModelTypes";

export const PARTNER_MSG_LAYOUT = "partner/view/PartnerMsgView";
const TEXT = { TITLE: 141, CLOSE: 86, LIMIT: 153 } as const;
const ATK = 101;
const LIFE = 102;
const DETAIL_FACADE = ViewId.PartnerDetailFacade;
const CARD_SPARE = 380;

/** The attribute value of a record's `as` list, 0 when absent. */
function recordAttr(rec: PartnerRecord, id: number): number {
  // The key comes as a number or as its text.
  return (rec.as ?? []).find((a) => Number(a.k) === id)?.v ?? 0;
}

/**
 * The read-only partner card (view 94): level, power, attack and life, stars, schools, level effects and
 * skills of an own or not yet owned partner (by id), or of another player's partner (by record, nothing asked).
 */
export class PartnerMsgView extends BaseView {
  declare labTitle: Label;
  declare lbClose: Label;
  declare lab_limittip: Label;
  declare whiteBg: Box;
  declare img_limit: Image;
  declare limitTip: Box;
  declare nameLb: Label;
  declare careerImg: Image;
  declare lvFc: Label;
  declare powerFc: Label;
  declare atkFc: Label;
  declare atkUpFc: Label;
  declare lifeFc: Label;
  declare lifeUpFc: Label;
  declare starList: List;
  declare schoolList: List;
  declare upList: List;
  declare skillList: List;
  declare modelBox: Box;
  /** another player's record: view-only mode */
  record: PartnerRecord | null = null;
  /**
   * 0 stands for no partner; then nothing is requested.
   */
  pid = 0;
  private unit: UnitViewer | null = null;
  /**
   * -1 means no skin has been shown yet, which keeps it apart from skin 0.
   */
  private unitSkin = -1;

  constructor() {
    super();
    this.loadScene(PARTNER_MSG_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.upList.itemRender = PartnerUpEffectItem;
    this.skillList.itemRender = PartnerSkillItem;
    this.img_limit.on(NodeEvents.CLICK, this, this.toggleLimitTip);
  }

  /**
   * An object is taken as a record; a number or non-empty string selects that partner; anything
   * else keeps the current selection.
   */
  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.labTitle.text = getText(TEXT.TITLE);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.lab_limittip.text = getText(TEXT.LIMIT);
    this.limitTip.visible = false;
    const model = PartnerModel.Inst();
    if (param !== null && typeof param === "object") {
      // The model's selected partner is left alone here, so looking at another player's partner
      // does not move the own selection.
      this.record = param as PartnerRecord;
      this.pid = this.record.i;
    } else {
      this.record = null;
      if (typeof param === "number" || (typeof param === "string" && param !== "")) model.partnerId = Number(param);
      let pid = model.partnerId ?? 0;
      // With nothing selected, the first owned partner is taken and stored as the selection. If
      // none is owned, pid stays 0.
      if (pid === 0) {
        pid = model.getPartnerListDatas(true)[0]?.id ?? 0;
        model.partnerId = pid;
      }
      this.pid = pid;
      // A failed request is dropped on purpose: the card is drawn from the state at hand, and a
      // later data change redraws it.
      if (pid !== 0) void model.reqLookPartner(pid).catch(() => {});
    }
    DispatcherMgr.Inst().global.event(GlobalEvent.FACADE_ONE_LIST_UPDATE, DETAIL_FACADE);
    // The first binding also runs on adding and so makes the first draw; the other two opt out, to
    // avoid drawing the same card three times.
    EventScript.follow(this, [
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView },
      { type: AvatarEvent.AVATAR_LEVEL_UP, handler: this.updateView, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
    ]);
    getEngine().stage.on(StageEvents.RESIZE, this, this.updateHeight);
    this.updateHeight();
    this.playOpen();
  }

  updateHeight(): void {
    if (this.whiteBg) this.whiteBg.height = deviceMetrics().viewHeight - CARD_SPARE;
  }

  /** Everything on the card, from the record in view-only mode, else from the player's own state. */
  updateView(): void {
    const pid = this.pid;
    const rec = this.record;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(pid);
    // An id without a config row leaves the card as it was.
    if (base === undefined) return;
    const items = ItemConfig.Inst();
    this.img_limit.visible = !!base.limit;
    // An open tip must not stay behind when the partner now shown has no limit badge.
    if (!this.img_limit.visible) this.limitTip.visible = false;
    // A missing or 0 quality counts as 1, so the colours below have a quality to work with.
    const q = model.getQuality(base, rec ?? undefined) || 1;
    this.nameLb.text = base.name ?? "";
    this.nameLb.color = items.getQualityColor(q);
    this.nameLb.strokeColor = items.getQuaStrokeColor(q);
    this.careerImg.skin = cfg.getIconByCareer(base.career ?? 0);
    // For a record the level is its fl field, 0 when absent; the own level comes from the model.
    const lv = rec !== null ? (rec.fl ?? 0) : model.getPartnerShowLvByPid(pid);
    this.lvFc.text = "LV." + lv;
    this.powerFc.text = String(rec !== null ? (rec.s ?? 0) : model.getPartnerPower(pid));
    this.starList.array = rec !== null ? model.getUpStarSkinByStarNum(rec.sta ?? 0) : model.getUpStarSkin(pid);
    this.schoolList.array = model.schoolList(pid).map((sc) => ({ id: sc.id, img: "partner/school/" + sc.img }));
    // The level travels with the row in record mode; for an own partner the key is left out
    // altogether.
    this.upList.array = cfg
      .getPartnerLvEffectArr(pid)
      .map((r): PartnerUpEffectData => (rec !== null ? { cfg: r, lv } : { cfg: r }));
    // The frame quality depends on the skill's place in the list, not on its type. Both level
    // fields are added for a record alone.
    this.skillList.array = cfg.getSkillShowList(pid).map(
      (type, i): PartnerSkillItemData => ({
        pid,
        type,
        quality: cfg.getSkillFrameQuality(i),
        ...(rec !== null ? { lv: rec.fl ?? 0, alv: rec.al ?? 0 } : {}),
      }),
    );
    this.updateAttrs(rec, pid);
    // A skin of 0 in the record counts as unset and falls through to the base row's skin.
    this.showUnit(rec?.skin || (base.skin ?? 0));
  }

  private updateAttrs(rec: PartnerRecord | null, pid: number): void {
    const model = PartnerModel.Inst();
    // Gains belong to own partners below the top level; for a record or a maxed partner the gain
    // stays 0 and its label hides.
    const max = rec === null && model.isLvMax(pid);
    const show = (value: Label, gain: Label, id: number) => {
      value.text = String(rec !== null ? recordAttr(rec, id) : model.getPartnerAttr(pid, id));
      // The third argument asks for the next level's gain instead of the current value: 120 now
      // and 130 next yields 10, shown as "+10".
      const up = rec === null && !max ? model.getPartnerAttr(pid, id, true) : 0;
      gain.visible = up > 0;
      gain.text = up > 0 ? "+" + up : "";
    };
    show(this.atkFc, this.atkUpFc, ATK);
    show(this.lifeFc, this.lifeUpFc, LIFE);
  }

  /** The level-effect row the list opens on: two before the last reached one, from the third on. */
  upListIndex(): number {
    const lv = this.record !== null ? (this.record.fl ?? 0) : PartnerModel.Inst().getPartnerShowLvByPid(this.pid);
    const n = PartnerConfig.Inst()
      .getPartnerLvEffectArr(this.pid)
      .filter((r) => lv >= (r.lv ?? 0)).length;
    // With rows at levels 10, 20, 30 and 40 and level 30, three are reached and the result is
    // index 1, the row for 20. Counting works as an index as long as the rows come in rising level
    // order.
    return n < 3 ? 0 : n - 2;
  }

  private showUnit(skin: number): void {
    // Each data change ends up here, so an unchanged skin keeps its model instead of restarting
    // it. Without a model the method tries again.
    if (skin === this.unitSkin && this.unit !== null) return;
    this.unitSkin = skin;
    this.unit?.removeSelf();
    const unit = takeUnitViewer();
    this.unit = unit;
    // With no viewer to be had the box stays empty, and since the field is null the next update
    // tries again.
    if (unit === null) return;
    this.modelBox.addChild(unit);
    unit.setAniData(skin, ["show"], (u) => void (u.action = "show"));
  }

  /**
   * Grows from 0.7 to 0.925 while fading in over 150 ms, then to full size in 50 ms. The effect
   * list is scrolled when both steps are done.
   */
  private playOpen(): void {
    const card = this.whiteBg;
    if (!card) return;
    card.alpha = 0;
    card.scale(0.7, 0.7);
    Tween.to(
      card,
      { alpha: 1, scaleX: 0.925, scaleY: 0.925 },
      150,
      null,
      Handler.create(this, () =>
        Tween.to(
          card,
          { scaleX: 1, scaleY: 1 },
          50,
          null,
          Handler.create(this, () => this.upList.scrollTo(this.upListIndex())),
        ),
      ),
    );
  }

  /**
   * Opens or closes the limit tip. Opening plays a short pop, then an endless slow pulse, and one
   * frame later arms a single tap on the view to close it; waiting keeps the opening tap from
   * closing it at once.
   */
  private toggleLimitTip(): void {
    const tip = this.limitTip;
    if (tip.visible) {
      this.hideLimitTip();
      return;
    }
    tip.visible = true;
    tip.scale(0.3, 0.3);
    // Pairs of scale and milliseconds, played in order; the whole pop lasts 950 ms.
    const pop: [number, number][] = [
      [1.05, 200],
      [0.98, 200],
      [1.005, 250],
      [1, 300],
    ];
    // Shrinks and regrows in 1600 ms, then calls itself again. Nothing in here ends the loop; that
    // is left to clearing the tip's tweens in hideLimitTip.
    const pulse = () =>
      Tween.to(
        tip,
        { scaleX: 0.97, scaleY: 0.97 },
        800,
        null,
        Handler.create(this, () => Tween.to(tip, { scaleX: 1, scaleY: 1 }, 800, null, Handler.create(this, pulse))),
      );
    let i = 0;
    const next = () => {
      // Past the last pair the step is undefined, which is the signal to go over to the pulse.
      const step = pop[i++];
      if (step === undefined) {
        pulse();
        return;
      }
      Tween.to(tip, { scaleX: step[0], scaleY: step[0] }, step[1], null, Handler.create(this, next));
    };
    next();
    // the next tap anywhere on the view closes the tip
    getEngine().timer.frameOnce(1, this, () => this.once(NodeEvents.CLICK, this, this.hideLimitTip));
  }

  private hideLimitTip(): void {
    // Clearing the tweens is what breaks the pulse chain, so hiding the tip without it would leave
    // the loop running.
    Tween.clearAll(this.limitTip);
    this.limitTip.visible = false;
  }

  override onClosed(reason?: string): void {
    this.record = null;
    this.unit?.removeSelf();
    this.unit = null;
    // Forgetting the skin goes with dropping the model, so the next opening builds it afresh.
    this.unitSkin = -1;
    EventScript.follow(this, []);
    getEngine().stage.off(StageEvents.RESIZE, this, this.updateHeight);
    // Also cancels a pending one-frame wait from the limit tip, which would otherwise add its tap
    // listener after closing.
    getEngine().timer.clearAll(this);
    if (this.whiteBg) Tween.clearAll(this.whiteBg);
    // The wait may have run already, so the armed tap is taken off as well.
    this.off(NodeEvents.CLICK, this, this.hideLimitTip);
    this.hideLimitTip();
    super.onClosed(reason);
  }
}
