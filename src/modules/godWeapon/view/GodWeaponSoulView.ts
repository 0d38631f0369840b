/*
 * Draws the soul page and runs its hero and soul effect. Opening chooses a first entry, follows
 * the data and item events, draws the texts and lists, then asks for the hero's model; a later
 * pick redraws and asks again. The selected id is the shared state behind the rows, the gate, the
 * buttons and the effect's atlas. Once the model arrives, the attack cycle runs on body-complete
 * events and an engine timer, and each start also schedules the soul effect. Closing drops
 * listeners, timers and display objects, and the late callbacks check for that themselves.
 */
import { FightConfig } from "../../../battle/FightConfig";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { Animation } from "../../../engine/anim/Animation";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { Button as PressButton } from "../../../scripts/Button";
import { MountModel } from "../../mount/MountModel";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { TalentModel } from "../../talent/TalentModel";
import { GodWeaponConfig, pairs } from "../GodWeaponConfig";
import { GodWeaponEvent, GodWeaponModel } from "../GodWeaponModel";
import type { GodWeaponSoulRow } from "../GodWeaponRows";
import { GodWeaponViewIds } from "../GodWeaponViewIds";
import { type GodWeaponAttrRow, GodWeaponSoulAttrItem, GodWeaponSoulBreakAttrItem } from "../item/GodWeaponAttrItem";
import { type GodWeaponIconData, GodWeaponSoulIcon } from "../item/GodWeaponIcon";
import { EntryList, firstSelection, showLevelCost } from "./godWeaponViewKit";

export const GOD_WEAPON_SOUL_VIEW_LAYOUT = "godWeapon/view/GodWeaponSoulView";
const TEXT = {
  WEAR_AT: 15600,
  LEVEL: 15601,
  BREAK: 15602,
  GO_BREAK: 15603,
  GATED: 15604,
  TOP: 18,
  LEVEL_UP: 27,
  ACTIVATE: 14,
} as const;
/** the unit and its soul effect are drawn 1.8 times */
const UNIT_SCALE = 1.8;
const REST_MS = 2000;
const SOUL_DELAY_MS = 500;
const SOUL_Y = 518;
/** the soul effect's height without a mount */
const NO_MOUNT_RIDE_Y = -20;
const DESIGN_H = 1280;

/** The level or break attribute lines of a soul: the level line, then every attribute of the two rows. */
export function soulAttrRows(
  title: number,
  lv: number,
  cur: unknown,
  next: unknown,
  hasNext: boolean,
): GodWeaponAttrRow[] {
  const fight = FightConfig.Inst();
  const now = pairs(cur as never);
  const then = pairs(next as never);
  // The current row sets the order, and attributes found only in the next row follow. With 1 and 2
  // now and 2 and 3 next, the ids are 1, 2, 3, so an attribute present in both rows gets one line.
  const ids = [...now.map((p) => p.k), ...then.map((p) => p.k).filter((k) => !now.some((p) => p.k === k))];
  // An attribute missing from one of the two rows counts as 0 on that side.
  const value = (list: { k: number; v: number }[], k: number) => list.find((p) => p.k === k)?.v ?? 0;
  // The level line counts up only when there is a next row: level 4 reads 4 and 5 with one, 4 and
  // 4 without.
  return [
    { name: getText(title), curVal: String(lv), nextVal: String(hasNext ? lv + 1 : lv), showLv: true },
    ...ids.map((k) => ({
      name: fight.getAttributeCfg(String(k))?.name ?? "",
      curVal: fight.getAttrValue(k, value(now, k)),
      nextVal: fight.getAttrValue(k, value(then, k)),
    })),
  ];
}

/** The break lines of a soul at its break level. */
export function soulBreakRows(soulId: number, title: number): GodWeaponAttrRow[] {
  const cfg = GodWeaponConfig.Inst();
  const blv = GodWeaponModel.Inst().getGodWeaponSoulBreakLv(soulId);
  // An undefined next row means the soul is at its last break; it is passed on as hasNext, so the
  // break level stops counting up.
  const next = cfg.getGodWeaponSoulBreakCfg(soulId, blv + 1);
  return soulAttrRows(title, blv, cfg.getGodWeaponSoulBreakCfg(soulId, blv)?.attr, next?.attr, next !== undefined);
}

/** The soul page (view 2487): the souls, the hero attacking with the selected soul, levels, breaks and wearing. */
export class GodWeaponSoulView extends BaseView {
  declare soulList: List;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare nameLb: Label;
  declare powerLb: Label;
  declare descLb: Label;
  declare tipLb: Label;
  declare levelList: List;
  declare breakList: List;
  declare breakBtn: Button;
  declare wearBtn: Button;
  declare lvBtn: Button;
  declare btnCost: ButtonCost;
  declare unitBox: Box;
  declare effectBox: Box;

  selectId = 0;
  /**
   * Null before the model arrives and again after closing. The steps of the attack cycle compare
   * against this field to notice that their unit was replaced.
   */
  unit: UnitViewer | null = null;
  /**
   * The skin last asked for, set at the request and not when the model arrives.
   */
  unitSkin: number | null = null;
  /**
   * Lives from the start of a cycle until the effect completes or the page closes, so null means
   * that no effect is waiting or playing.
   */
  soulAni: Animation | null = null;
  list!: EntryList;
  /** design y of the unit box and of the soul effect, scaled to the usable height */
  private unitY = 0;
  private effectY = SOUL_Y;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_SOUL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.tipLb.text = getText(TEXT.GATED);
    this.soulList.itemRender = GodWeaponSoulIcon;
    this.levelList.itemRender = GodWeaponSoulAttrItem;
    this.breakList.itemRender = GodWeaponSoulBreakAttrItem;
    const model = () => GodWeaponModel.Inst();
    // The list judges a soul only through these three questions by id, and reports a new pick
    // through onPick.
    this.list = new EntryList(
      this.soulList,
      this.leftBtn,
      this.rightBtn,
      {
        isWear: (id) => model().isGodWeaponSoulWear(id),
        isAct: (id) => model().isActGodWeaponSoul(id),
        showRed: (id) => model().getOneGodWeaponSoulRed(id),
      },
      (id) => this.onPick(id),
    );
    this.breakBtn.on(NodeEvents.CLICK, this, this.onBreak);
    this.wearBtn.on(NodeEvents.CLICK, this, this.onWear);
    this.lvBtn.on(NodeEvents.CLICK, this, this.onLevel);
    // Saved here because place() overwrites the box's y; reading it back later would scale a value
    // that is already scaled.
    this.unitY = this.unitBox.y;
  }

  entries(): GodWeaponIconData[] {
    return this.list.entries(GodWeaponConfig.Inst().getGodWeaponSoulList(), this.selectId);
  }

  override onOpened(_param?: unknown): void {
    // These entries serve only to choose the id. They are built again after the refresh, so that
    // the list gets them with the chosen id in place.
    this.selectId = firstSelection(this.entries());
    EventScript.follow(this, [
      { type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.refresh, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false },
    ]);
    this.refresh();
    this.list.show(this.entries(), this.selectId);
    this.showUnit();
    this.place();
    // The off call in onClosed has to name the same event, caller and method to remove this
    // listener.
    getEngine().stage.on(StageEvents.RESIZE, this, this.place);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(StageEvents.RESIZE, this, this.place);
    // Covers both the rest between attacks and the delay before the soul effect, since both timers
    // are registered with this view as caller.
    getEngine().timer.clearAll(this);
    this.emptyUnitBox();
    this.unitSkin = null;
    this.soulList.forgetSelection();
    // With the field null, a body-complete listener that fires later fails its check in bodyDone
    // and the cycle ends there.
    this.unit = null;
    this.soulAni?.destroy();
    this.soulAni = null;
    super.onClosed(reason);
  }

  /** The unit and effect boxes stand in proportion to the usable height. */
  private place(): void {
    // A usable height of 1600 gives 1600 / 1280 = 1.25, so a design y of 400 becomes 500. The
    // stored y values stay unscaled, so repeated resizes do not add up.
    const ratio = deviceMetrics().viewHeight / DESIGN_H;
    this.unitBox.y = this.unitY * ratio;
    this.effectBox.y = this.effectY * ratio;
  }

  private row(): Readonly<GodWeaponSoulRow> | undefined {
    return GodWeaponConfig.Inst().getGodWeaponSoulCfg(this.selectId);
  }

  /** The selected soul's level is held until a break. */
  gated(): boolean {
    const model = GodWeaponModel.Inst();
    const soul = this.row();
    const cur = GodWeaponConfig.Inst().getGodWeaponSoulUpLvCfg(
      soul?.quality ?? 0,
      model.getGodWeaponSoulLv(this.selectId),
    );
    // The ask is the break level that this level row demands: with ask 2 the soul is held at break
    // level 1 and free at 2. A missing row or an ask of 0 holds nothing.
    const ask = cur?.ask ?? 0;
    return ask > 0 && model.getGodWeaponSoulBreakLv(this.selectId) < ask;
  }

  refresh(): void {
    const model = GodWeaponModel.Inst();
    const cfg = GodWeaponConfig.Inst();
    const soul = this.row();
    if (!soul) return;
    const id = soul.id;
    const quality = soul.quality ?? 0;
    const lv = model.getGodWeaponSoulLv(id);
    const blv = model.getGodWeaponSoulBreakLv(id);
    const gated = this.gated();
    const asks = pairs(soul.ask);
    // Only asks with key 1 are measured against the break level. One with value 3 hides the wear
    // button at break level 2; without such an ask, every() is true on the empty list and the
    // button shows.
    const wearAsks = asks.filter((p) => p.k === 1);
    this.wearBtn.visible = wearAsks.every((p) => blv >= p.v);
    this.wearBtn.skin = model.isGodWeaponSoulWear(id) ? "mount/btn_zqpf_qx.png" : "mount/btn_zqpf_hh.png";
    this.descLb.text = getText(TEXT.WEAR_AT, asks[0]?.v ?? 0);
    this.powerLb.text = String(model.sos);
    this.nameLb.text = soul.name ?? "";
    this.tipLb.visible = gated;
    this.list.show(this.entries());
    const cur = cfg.getGodWeaponSoulUpLvCfg(quality, lv);
    const next = cfg.getGodWeaponSoulUpLvCfg(quality, lv + 1);
    this.levelList.array = soulAttrRows(TEXT.LEVEL, lv, cur?.attr, next?.attr, next !== undefined);
    this.breakList.array = soulBreakRows(id, TEXT.BREAK);
    // Whether a level row exists is passed apart from lvnum, because the cost treats a missing row
    // differently from a row without a number.
    this.drawLevelButton(soul, cur?.lvnum, cur !== undefined, blv, gated);
    showBadge(this.breakBtn, model.canBreakGodWeaponSoul(id));
    showBadge(this.lvBtn, model.canLvUpGodWeaponSoul(id));
  }

  /**
   * Dresses the button for one of three states: no further break row, held until a break, or ready
   * to level. Each branch sets label, size, padding, skin and grey, because the button keeps the
   * looks of the soul drawn before.
   */
  private drawLevelButton(
    soul: Readonly<GodWeaponSoulRow>,
    lvnum: number | undefined,
    hasCur: boolean,
    blv: number,
    gated: boolean,
  ): void {
    const model = GodWeaponModel.Inst();
    const btn = this.lvBtn;
    let bottom = 28;
    if (!GodWeaponConfig.Inst().getGodWeaponSoulBreakCfg(soul.id, blv + 1)) {
      btn.label = getText(TEXT.TOP);
      btn.labelSize = 34;
      btn.labelPadding = "0,0,0,0";
      btn.skin = "com/btn_hpxt_dinv.png";
      btn.gray = true;
      this.btnCost.visible = false;
    } else if (gated) {
      btn.label = getText(TEXT.GO_BREAK);
      btn.labelSize = 34;
      btn.labelPadding = "0,0,0,0";
      btn.skin = "com/btn_hpxt_dinvlvse.png";
      btn.gray = false;
      this.btnCost.visible = false;
      bottom = 40;
    } else {
      btn.label = getText(model.isActGodWeaponSoul(soul.id) ? TEXT.LEVEL_UP : TEXT.ACTIVATE);
      btn.labelSize = 28;
      btn.labelPadding = "0,0,0,15";
      btn.skin = "com/btn_hpxt_dinv.png";
      btn.gray = false;
      const item = soul.item ?? 0;
      // With a level row the need is its lvnum, or 0 when that is unset; without a row it is 1.
      const need = hasCur ? (lvnum ?? 0) : 1;
      showLevelCost(this.btnCost, item, need);
    }
    btn.bottom = bottom;
    // The script component gets the same bottom as the button: 40 for a held soul, otherwise 28.
    btn.getComponent(PressButton)?.setBottom(bottom);
  }

  private onPick(id: number): void {
    // A tap on the soul already shown does nothing, so the unit is not loaded again and its attack
    // cycle runs on.
    if (id === this.selectId) return;
    this.selectId = id;
    this.refresh();
    this.showUnit();
  }

  /** Selects a soul by id, as a tap on its entry does. */
  select(id: number): void {
    this.list.select(id);
  }

  onBreak(): void {
    CoreLinks.Inst().fns.openView(GodWeaponViewIds.GodWeaponSoulBreakView, this.selectId);
  }

  onWear(): void {
    const model = GodWeaponModel.Inst();
    // One request serves both directions: the soul's id puts it on, 0 takes off the one worn.
    // Nothing is drawn here; the page redraws when the data event comes.
    model.req5151(model.isGodWeaponSoulWear(this.selectId) ? 0 : this.selectId).catch(() => {});
  }

  /** A grey button runs the same path: a gated soul opens the break dialog, else a level when affordable. */
  onLevel(): void {
    if (this.gated()) {
      this.onBreak();
      return;
    }
    const model = GodWeaponModel.Inst();
    if (model.canLvUpGodWeaponSoul(this.selectId, true)) model.req5149(this.selectId).catch(() => {});
  }

  // ---- the hero on the page

  /** The partner shown: the selected one on the partner pages, else the hero. */
  private partnerId(): number {
    return PartnerModel.Inst().partnerId ?? Number(AvatarConfig.Inst().initPartner) ?? 0;
  }

  showUnit(): void {
    const pid = this.partnerId();
    // The || passes over a skin of 0 or an empty one as well as a missing partner, so the base
    // config's skin steps in for all of them.
    const skin =
      PartnerModel.Inst().getPartnerVoByPid(pid)?.skin || PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin || 0;
    const unit = takeUnitViewer();
    if (unit === null) return;
    unit.setAniData(
      skin,
      ["stand"],
      (u, action) => {
        // The model can arrive after the page was closed or destroyed, and must not be attached
        // then.
        if (this.destroyed || !this.displayedInStage) return;
        // Emptied on arrival and not at the request, so the earlier unit stays in view while the
        // new one loads.
        this.emptyUnitBox();
        u.action = action;
        u.scale(UNIT_SCALE, UNIT_SCALE);
        u.pos(50, 110);
        this.unitBox.addChild(u);
        // Has to be set before attackCycle(), which returns at once while the field is null.
        this.unit = u;
        this.attackCycle();
      },
      MountModel.Inst().getPartnerMountId(pid),
      GodWeaponModel.Inst().getPartnerWeaponId(pid),
      TalentModel.Inst().getPartnerTalentId(pid),
    );
    this.unitSkin = skin;
  }

  private emptyUnitBox(): void {
    // Walks a copy, since removing a child may shrink the list during the loop.
    for (const child of [...this.unitBox.children]) (child as { removeSelf?: () => void }).removeSelf?.();
    this.unitBox.removeChildren();
  }

  /** atk_1, then atk_2, then stand for 2000 ms, again; each start plays the soul effect. */
  attackCycle(): void {
    const timer = getEngine().timer;
    // Removes a rest timer left by the unit before, which would otherwise start a second cycle
    // beside this one.
    timer.clear(this, this.attackCycle);
    const unit = this.unit;
    if (unit === null) return;
    unit.action = "atk_1";
    this.bodyDone(unit, () => {
      unit.action = "atk_2";
      this.bodyDone(unit, () => {
        unit.action = "stand";
        // The rest counts from the end of atk_2, so one round lasts both attacks plus 2000 ms.
        timer.once(REST_MS, this, this.attackCycle);
      });
    });
    // Runs as soon as atk_1 is set, not after the attacks; the callbacks above wait for their
    // events.
    this.playSoul();
  }

  /**
   * Listens once for the end of the action just set, so each action needs its own call after it.
   * Without an aniBody nothing is registered and the chain stops.
   */
  private bodyDone(unit: UnitViewer, then: () => void): void {
    const body = unit.aniBody;
    if (!body) return;
    body.once("complete", this, () => {
      if (this.unit === unit) then();
    });
  }

  /** The selected soul's effect over the unit, 500 ms after the cycle starts, at the rider's height. */
  playSoul(): void {
    const timer = getEngine().timer;
    // An effect still alive is reused. Its pending start is cleared and its listeners dropped, so
    // that the earlier run's complete handler cannot destroy it during the new one.
    if (this.soulAni !== null) {
      timer.clear(this, this.startSoul);
      this.soulAni.offAll();
    } else {
      const ani = new Animation();
      ani.interval = 1000 / 12;
      ani.blendMode = "normal";
      this.effectBox.addChild(ani);
      this.effectBox.scale(UNIT_SCALE, UNIT_SCALE);
      this.soulAni = ani;
    }
    const ride = MountModel.Inst().getPartnerRideY(PartnerModel.Inst().partnerId ?? 0);
    // Without a ride height the effect stands at 518 - 20 * 1.8 = 482. The box must already have
    // its scale, because scaleY is read here.
    this.effectY = SOUL_Y + (ride ?? NO_MOUNT_RIDE_Y) * this.effectBox.scaleY;
    this.place();
    timer.once(SOUL_DELAY_MS, this, this.startSoul);
  }

  private startSoul(): void {
    const ani = this.soulAni;
    if (ani === null) return;
    // The row is read when the delay ends, so a pick made within those 500 ms plays the newly
    // selected soul.
    ani.source = "ani/" + (this.row()?.show ?? "") + ".atlas";
    ani.play(0, false);
    ani.once("complete", this, () => {
      ani.destroy();
      // Cleared only while the field still holds this animation, so a newer one is not lost.
      if (this.soulAni === ani) this.soulAni = null;
    });
  }
}
