/*
 * Drives the tab where the player picks a boss difficulty, then enters it, sweeps it or arranges a
 * line-up. Opening chooses the starting difficulty from the model and draws the texts, countdown
 * and unit; the arrows change the same state and redraw. That state is `index`, `passId` and the
 * model's own `passId`, which must move together, because `refresh` finds its row by `passId`
 * while `updateModel` reads `passList[index]`. Costs are checked on the click, just before the
 * request goes to the model. Closing stops the tweens and timers, drops the listener and lets go
 * of the rewards and unit.
 */
import { FightModel } from "../../../../battle/FightModel";
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import type { ButtonCostData } from "../../../../common/item/ButtonCostTypes";
import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../../common/item/rewardStrip";
import { AlertModel } from "../../../../core/alert/AlertModel";
import { NotTipUtil } from "../../../../core/alert/NotTipUtil";
import { BagModel } from "../../../../core/bag/BagModel";
import { EventScript } from "../../../../core/event/EventScript";
import { takeUnitViewer } from "../../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../../core/map/UnitViewerTypes";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../../core/ui/applyHtmlStyle";
import type { BaseItem } from "../../../../core/ui/BaseItem";
import { numberOr } from "../../../../core/utils/numberOr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import { Handler } from "../../../../engine/events/Handler";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import { isResourcePath } from "../../../../engine/text/isResourcePath";
import { Tween } from "../../../../engine/tween/Tween";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { getBacktrack } from "../../../../framework/scene/getBacktrack";
import { ArrayingModel } from "../../../arraying/ArrayingModel";
import { ArrayingEvent } from "../../../arraying/ArrayingModelTypes";
import type { ArrayingOpenData } from "../../../arraying/view/ArrayingViewTypes";
import { EscortModel } from "../../../escort/EscortModel";
import { PartnerModel } from "../../../partner/PartnerModel";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import type { HeadRes } from "../ActivityFamilyTypes";
import type { BossDifficulty, BossEventMember, BossEventModel } from "./BossEventModel";
import { type BossCellClass, buffTip, fillCells } from "./bossCells";

/**
 * LABELS follows the order of the labels lb1 to lb5. The third and fifth share a text because both
 * are notes shown in place of an empty list.
 */
const TEXT = {
  LABELS: [7603, 7604, 7606, 7605, 7606],
  ENTER: 7607,
  SWEEP: 3023,
  DIFF: 7612,
  COST: 3612,
  CLOSED: 76,
  TIME_END: 7600,
  TIME_REMOVAL: 11305,
} as const;
const CLOSED_STATE = 2;
const RULES_VIEW = ViewId.comexplainView;
const COST_OK = "#83FF4D";
const COST_SHORT = "#FF5858";
const COST_TEXT = "#FFFDED";
const REWARD_LOOK = { cell: 94, space: 11, fit: 5, counts: true };
const BTN_RIGHT_GAP = 80;
/** the tip opens to the right of a cell whose centre lies left of this, in the tip's coordinates */
const TIP_FLIP_X = 139;
const TIP_PIVOT = { RIGHT: 76, LEFT: 139 } as const;
const TIP_WRAP = 180;

/**
 * The boss-fight event page (a tab of view 19): one difficulty at a time with its power, boosted partners,
 * monster buffs, rewards, cost and unit; arrows through the unlocked ones; enter, sweep, line-up, rank, rules.
 */
export class BossEventPage extends ActivityFamilyPage<BossEventModel> {
  /**
   * The widgets are declared without initialisers, so no field of this class resets them to
   * undefined. Their names must match the layout's.
   */
  declare bg: Image;
  declare effImg: Image;
  declare timeHDE: HtmlText;
  declare lvLb: Label;
  declare modelBox: Box;
  declare btnL: Button;
  declare btnR: Button;
  declare tipBtn: Button;
  declare btnRank: Button;
  declare scClip: FontClip;
  declare img1: Image;
  declare img2: Image;
  declare img3: Image;
  declare img4: Image;
  declare panrterList: Box;
  declare buffList: Box;
  declare btnSweep: Button;
  declare btnCost2: ButtonCost;
  declare btn: Button;
  declare btnRed: Image;
  declare cost1: ButtonCost;
  declare btnBZ: Button;
  declare bzRed: Image;
  declare tipBox: Box;
  declare tipImg: Image;
  declare centerBox: Box;
  declare decHDE: HtmlText;
  passId = 0;
  /**
   * The rows up to the highest difficulty that may be tried; `index` is a position in this list.
   */
  passList: BossDifficulty[] = [];
  index = 0;
  private rewards: ItemLayerList | null = null;
  private unit: UnitViewer | null = null;

  constructor(
    readonly boss: BossEventMember,
    layout: string,
    private readonly cells: { partner: BossCellClass; buff: BossCellClass },
  ) {
    super(boss, boss.page ?? undefined);
    // Loading comes after super(), when the field initialisers and `cells` are already set, so
    // code run by the load can use them.
    this.loadScene(layout);
  }

  /** No header resources while the page is open. */
  override get headRes(): HeadRes {
    return {};
  }

  protected override onViewBuilt(): void {
    TEXT.LABELS.forEach((id, i) => {
      // The labels are looked up by a built name. One that is absent is skipped here, but
      // `labelAt` relies on lb3 and lb5 being in the layout.
      const lb = (this as unknown as Record<string, Label | undefined>)[`lb${i + 1}`];
      if (lb) lb.text = getText(id);
    });
    this.btn.label = getText(TEXT.ENTER);
    this.btnSweep.label = getText(TEXT.SWEEP);
    // The wrapper fixes `guard` to true, so a click on the button goes through the escort check.
    this.btn.on(NodeEvents.CLICK, this, () => this.onClick(true));
    this.btnSweep.on(NodeEvents.CLICK, this, this.onSweep);
    this.tipBtn.on(NodeEvents.CLICK, this, this.onRules);
    this.btnBZ.on(NodeEvents.CLICK, this, this.onLineup);
    this.tipBox.on(NodeEvents.CLICK, this, this.hideTip);
    this.btnRank.on(NodeEvents.CLICK, this, this.onRank);
    this.btnL.on(NodeEvents.CLICK, this, () => this.step(-1));
    this.btnR.on(NodeEvents.CLICK, this, () => this.step(1));
  }

  get row(): BossDifficulty | undefined {
    return this.model?.getTempVo(this.passId);
  }

  override onOpened(param?: unknown): void {
    this.hideTip();
    const model = this.model;
    if (model !== undefined) {
      // Starts on the difficulty after the last one passed, capped at the highest. With a maximum
      // of 5, md 2 opens 3, and md 5 gives min(6, 5) = 5.
      this.passId = Math.min(model.getMd() + 1, model.getMaxPass());
      model.passId = this.passId;
      this.passList = model.getDts().filter((d) => Number(d.diff) <= this.passId);
      // The position is found in the full list but used in `passList`, so the model's rows must be
      // in ascending `diff`. For rows 1 to 5 and `passId` 3 it is 2, the last of the three kept
      // rows.
      this.index = model.getDts().findIndex((d) => Number(d.diff) === this.passId);
    }
    super.onOpened(param);
    if (model === undefined) return;
    // With `runOnAdd` false the handler is not run on adding, so `updateBz` is called by hand
    // below.
    this.getComponent(EventScript)?.addEvent([
      { type: ArrayingEvent.ARRAYING_DATA_CHANGE, handler: this.updateBz, runOnAdd: false },
    ]);
    this.refresh();
    this.updateBz();
    this.startTime();
    this.updateModel();
    const key = this.boss.extras.alertKey;
    if (!NotTipUtil.Inst().needNotTip(key)) {
      // The preference is stored asynchronously; the model announces an update once that succeeds,
      // and a failure is ignored without disturbing the opening.
      void AlertModel.Inst()
        .setUpSelect(key, 1)
        .then(() => this.model?.raiseUpdate())
        .catch(() => {});
    }
    this.openEff();
  }

  private startTime(): void {
    const closed = Number(this.model?.data?.actState) === CLOSED_STATE;
    this.btn.disabled = closed;
    const html = this.timeHDE;
    // The countdown writes to a `text` property, so this small adapter turns each write into
    // styled HTML on `timeHDE`.
    const label = {
      set text(t: string) {
        applyHtmlStyle(html, { innerHTML: t, fontSize: 22, color: "#FFFDED", wordWrap: false, align: "center" });
      },
    };
    // A closed event counts down to its removal instead of its end, with the matching line of
    // text.
    this.startCountdown(label, {
      until: closed ? "removal" : "end",
      format: 25,
      atZero: "empty",
      line: closed ? TEXT.TIME_REMOVAL : TEXT.TIME_END,
    });
  }

  /** Draws the shown difficulty. */
  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    // Each arrow shows only if a row exists on its side: with three rows and `index` 2, left shows
    // and right is hidden.
    this.btnL.visible = this.index > 0;
    this.btnR.visible = this.index < this.passList.length - 1;
    const s = this.row;
    if (s === undefined) return;
    const dir = this.boss.extras.dir;
    this.scClip.value = String(s.reco ?? 0);
    // A line-up power equal to the recommended one already counts as enough.
    this.scClip.skin = dir + (this.lineupPower() >= (s.reco ?? 0) ? "cilp_xths_zlsz1.png" : "cilp_xths_zlsz2.png");
    this.lvLb.text = getText(TEXT.DIFF, s.diff);
    const passed = model.checkIsPass(s.diff);
    this.img4.skin = dir + (passed ? "img_xths_tgjl.png" : "img_xths_stjl.png");
    this.btnSweep.visible = passed;
    // Once passed, the enter button moves right to leave room for the sweep button; before that it
    // is centred. On a page 640 wide with a 200 wide button, x is 360 when passed and 220
    // otherwise.
    this.btn.x = passed ? this.width - BTN_RIGHT_GAP - this.btn.width : (this.width - this.btn.width) / 2;
    this.cost1.x = this.btn.x + (this.btn.width - this.cost1.width) / 2;
    const pairs = (passed ? s.tgre : s.stre) ?? [];
    // The strip returned here is kept, because the next refresh passes it back in and `onClosed`
    // destroys it.
    this.rewards = rewardStrip(this.img3, this.rewards, pairs, REWARD_LOOK);
    this.rewards.pos(142, 20);
    const cost = s.cost;
    const costData = cost === undefined ? undefined : this.costData(cost.k, cost.v);
    for (const w of [this.btnCost2, this.cost1]) {
      w.visible = costData !== undefined;
      if (costData !== undefined) w.dataSource = costData;
    }
    const { partnerCells, buffCells } = this.boss.extras;
    const adv = s.adv ?? [];
    // The partner list is filled with the remembered layout x, not its current one, so repeated
    // refreshes start from the same area.
    fillCells(this.panrterList, this.cells.partner, adv, [...partnerCells, this.areaLeft(this.panrterList)], (cell) =>
      this.onParnter(cell),
    );
    this.panrterList.visible = adv.length > 0;
    this.labelAt(3).visible = adv.length === 0;
    this.btnRed.visible = cost !== undefined && RewardShow.computedGoods(cost.k, cost.v, false, false);
    const mb = s.mb ?? [];
    fillCells(this.buffList, this.cells.buff, mb, [...buffCells, this.areaLeft(this.buffList)], (cell, id) =>
      this.onBuff(cell, id),
    );
    this.buffList.visible = mb.length > 0;
    this.labelAt(5).visible = mb.length === 0;
  }

  private labelAt(n: number): Label {
    return (this as unknown as Record<string, Label>)[`lb${n}`]!;
  }

  /**
   * With 3 held and 5 needed the text gets 3, 5 and the short colour as its arguments, while
   * COST_TEXT stays the base colour. Holding exactly the need counts as enough.
   */
  private costData(item: number, need: number): ButtonCostData {
    const have = BagModel.Inst().getCount(item);
    const colour = have >= need ? COST_OK : COST_SHORT;
    return { costid: item, text: getText(TEXT.COST, have, need, colour), color: COST_TEXT, showBg: false };
  }

  /** The power of the event's line-up. */
  private lineupPower(): number {
    // Without line-up data an empty map is used, so the power is still computed, over no partners.
    const pm = FightModel.Inst().getLineUpData(this.boss.extras.fightId, 0)?.pm ?? {};
    return PartnerModel.Inst().power(pm as Record<string, number>);
  }

  /** The layout's x of a list: the left edge of the area it is centred in. */
  private areaLeft(list: Box): number {
    // The x is read on the first call for a list and cached; that call must come before anything
    // moves the list, or the moved position would be taken for the layout's.
    if (!this.areaLefts.has(list)) this.areaLefts.set(list, list.x);
    return this.areaLefts.get(list)!;
  }

  private readonly areaLefts = new Map<Box, number>();

  /** The shown difficulty's unit: "skin,scale" of `sb`, playing its attacks and then standing. */
  updateModel(): void {
    const sb = String(this.passList[this.index]?.sb ?? "");
    // "1204,0.8" gives skin 1204 at scale 0.8, and "1204" alone gets scale 1. An empty or unusable
    // skin leaves the current unit as it is.
    const [skin = "", scale = "1"] = sb.split(",");
    if (skin === "" || !isResourcePath(skin)) return;
    const unit = this.unit ?? takeUnitViewer();
    if (unit === null) return;
    this.unit = unit;
    unit.setAniData(Number(skin), ["atk_1", "atk_2", "stand"], (u) => {
      // The animation may be ready only after the page was closed or destroyed. `onClosed` clears
      // `unit`, so a late callback fails this test and adds nothing to the page.
      if (this.destroyed || this.unit !== u) return;
      this.modelBox.removeChildren();
      this.modelBox.addChild(u);
      const s = numberOr(scale) || 1;
      u.scale(s, s);
      u.pos(0, 0);
      this.playAttacks(u);
    });
  }

  /**
   * Each listener is registered with `once` and sets up the next, so the unit plays atk_1, then
   * atk_2, then stays on stand.
   */
  private playAttacks(u: UnitViewer): void {
    u.action = "atk_1";
    u.aniBody?.once("complete", this, () => {
      u.action = "atk_2";
      u.aniBody?.once("complete", this, () => {
        u.action = "stand";
      });
    });
  }

  /** Hook: the member's opening effect; the blinking effect image by default. */
  openEff(): void {
    const img = this.effImg;
    img.alpha = 0;
    // Fades in for 500 ms and out for 500 ms, each half started by the end of the other. Clearing
    // the tweens therefore ends the loop, as no completion is left to restart it.
    const blink = () => {
      Tween.to(
        img,
        { alpha: 1 },
        500,
        null,
        Handler.create(null, () => {
          if (!this.destroyed) Tween.to(img, { alpha: 0 }, 500, null, Handler.create(null, blink));
        }),
      );
    };
    blink();
  }

  /** Hook: stops the opening effect. */
  closeEff(): void {
    Tween.clearAll(this.effImg);
  }

  private step(by: number): void {
    const next = this.index + by;
    // A step past either end finds no row and changes nothing, so `index` stays within the list.
    const row = this.passList[next];
    if (row === undefined) return;
    this.index = next;
    this.passId = Number(row.diff);
    if (this.model) this.model.passId = this.passId;
    this.refresh();
    this.updateModel();
  }

  /** Enter: the cost held (its source opened otherwise), past the escort guard unless told not to. */
  onClick(guard: boolean): void {
    const model = this.model;
    const s = this.row;
    if (model === undefined || s === undefined || s.cost === undefined) return;
    if (!RewardShow.computedGoods(s.cost.k, s.cost.v, true, true)) return;
    const enter = () => void model.reqEnter(s.diff).catch(() => {});
    // The line-up view calls back with `guard` false, since `onLineup` has already been through
    // `enterMap`.
    if (guard) EscortModel.Inst().enterMap(enter);
    else enter();
  }

  onSweep(): void {
    const model = this.model;
    const s = this.row;
    if (model === undefined || s === undefined || s.cost === undefined) return;
    // The cost is tested before the pass, so a sweep that cannot be paid for stops here whether or
    // not the difficulty was passed.
    if (!RewardShow.computedGoods(s.cost.k, s.cost.v, true, true) || !model.checkIsPass(s.diff)) return;
    void model.reqSweep(s.diff).catch(() => {});
  }

  private onRules(): void {
    const { rulesTitle, rulesText } = this.boss.extras;
    CoreLinks.Inst().fns.openView(RULES_VIEW, {
      title: getText(rulesTitle),
      content: getText(rulesText),
      align: "left",
    });
  }

  onLineup(): void {
    const model = this.model;
    if (model === undefined) return;
    // A closed event shows a toast and leaves before any tracking starts.
    if (Number(model.data?.actState) === CLOSED_STATE) {
      ToastMgr.show(TEXT.CLOSED);
      return;
    }
    getBacktrack().startTrack(this.boss.page!, ViewId.ArrayingView_101);
    EscortModel.Inst().enterMap(() => {
      const data: ArrayingOpenData = {
        wid: this.boss.extras.fightId,
        fun: () => this.onClick(false),
        boosted: model.boostedPartners(),
      };
      CoreLinks.Inst().fns.openView(ViewId.ArrayingView_101, data);
    });
  }

  onRank(): void {
    CoreLinks.Inst().fns.openView(this.boss.extras.rankView);
  }

  private updateBz(): void {
    const wid = this.boss.extras.fightId;
    const arraying = ArrayingModel.Inst();
    // The mark shows while places are free: with 3 partners placed and a maximum of 5 it is on,
    // and at 5 it goes off.
    this.bzRed.visible = arraying.getOnWarPartnerDatas(wid).length < arraying.getMaxWarNum(wid);
  }

  private onParnter(cell: BaseItem): void {
    // The text comes from the row's single `pb` buff, so every partner cell shows the same tip.
    const buff = this.row?.pb;
    this.showTip(cell, buff === undefined ? undefined : this.model?.getBuffCfg(buff)?.t);
  }

  private onBuff(cell: BaseItem, id: number): void {
    this.showTip(cell, this.model?.getBuffCfg(id)?.t);
  }

  /** The bubble over a cell with a buff's text, opening to the side with room. */
  private showTip(cell: BaseItem, html: string | undefined): void {
    const text = this.decHDE;
    const h = buffTip(text, html, TIP_WRAP);
    // The content height is read after `buffTip` has laid out the new text; earlier it would
    // belong to the previous tip.
    const th = text.contentHeight;
    this.tipBox.height = h;
    this.tipImg.height = h - 14;
    // Centres the text in the image, then lifts it by 3. For h = 100 and a text 40 high, the image
    // is 86 high and y is (86 - 40) / 2 - 3 = 20.
    text.y = (h - 14 - th) / 2 - 3;
    // The cell's top centre goes through global coordinates into the page's, because the cell lies
    // inside a list with its own offset.
    const centre = cell.localToGlobal({ x: cell.width / 2, y: 0 });
    const local = this.globalToLocal({ x: centre.x, y: centre.y });
    const right = local.x < TIP_FLIP_X;
    this.tipBox.pivotX = right ? TIP_PIVOT.RIGHT : TIP_PIVOT.LEFT;
    this.tipImg.scaleX = right ? -1 : 1;
    // A mirrored image extends left from its x, so it is shifted by its width to cover the same
    // area as before.
    this.tipImg.x = right ? this.tipImg.width : 0;
    this.tipBox.pos(local.x, local.y - h);
    this.tipBox.visible = true;
  }

  hideTip(): void {
    this.tipBox.visible = false;
  }

  override onClosed(reason?: string): void {
    this.closeEff();
    // Removal names the same event type and function as the adding in `onOpened`; the two must
    // stay in step.
    this.getComponent(EventScript)?.removeEvent([{ type: ArrayingEvent.ARRAYING_DATA_CHANGE, handler: this.updateBz }]);
    getEngine().timer.clearAll(this);
    this.rewards?.destroy();
    this.rewards = null;
    this.hideTip();
    this.unit?.removeSelf();
    this.unit = null;
    super.onClosed(reason);
  }
}
