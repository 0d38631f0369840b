/*
 * Shows one additional attribute of a piece of equipment, plays a short run of random numbers when
 * a refine changed it, and sends lock and unlock requests. dataChanged draws the row and then
 * either starts the roll or shows the real value. A roll is a timer and an animation side by side:
 * the timer changes the label a fixed number of times, and the animation's completion puts the
 * real value back.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import type { EquipRoleRow } from "../EquipRows";

export const EQUIP_REFINE_ITEM_LAYOUT = "equip/item/EquipRefineItem";
export const ROLL_ATLAS = "ani/zbxt_mc_fjsxxl_sg.atlas";
/** the roll shows random values from this long after its start, ms */
export const ROLL_FROM_MS = 200;
/** ... every this many ms ... */
export const ROLL_STEP_MS = 50;
/** ... until this long after its start, ms */
export const ROLL_UNTIL_MS = 400;

const TEXT = { RANGE: 906, KEEP_ONE: 905 } as const;
const STROKE: { [quality: number]: string } = { 4: "#654225", 3: "#51245D", 2: "#273E5D" };

/** One additional attribute of the refine pages. */
export interface EquipRefineItemData {
  uid: number;
  eCfg: Readonly<EquipRoleRow>;
  /** `equip_additional` id */
  id: number;
  /** 0 no lock button, 1 unlocked, 2 locked */
  isLock: 0 | 1 | 2;
  /** the last refine changed this attribute */
  isRefine?: boolean;
}

/** An attribute row of the refine pages: its range, its lock, and a roll of random values after a refine. */
export class EquipRefineItem extends BaseItem<EquipRefineItemData> {
  declare bg: Image;
  declare attLb: Label;
  declare extraLb: Label;
  declare lock: Image;
  declare box_ani: Box;
  data: EquipRefineItemData | null = null;
  private roll: Animation | null = null;
  private rolls = 0;

  constructor() {
    super();
    this.loadScene(EQUIP_REFINE_ITEM_LAYOUT);
    // A row taken off the display must not keep timers that write to its label.
    this.on(NodeEvents.UNDISPLAY, this, this.stopRoll);
  }

  override dataChanged(d: EquipRefineItemData): void {
    // Stored first, because effect() and text() look the attribute up through this field.
    this.data = d;
    const cfg = EquipConfig.Inst();
    const fight = FightConfig.Inst();
    const row = cfg.getAdditionalAttrCfg(d.id);
    const quality = row?.quality ?? 0;
    const [k] = this.effect();
    const range = cfg.getAttrMinMax(Number(row?.type1), d.eCfg.lv ?? 0, quality);
    this.extraLb.text = getText(TEXT.RANGE, fight.formatValue(k, range.min), fight.formatValue(k, range.max));
    this.lock.visible = d.isLock !== 0;
    this.lock.skin = d.isLock === 2 ? "com/btn_zpxt_soonnv2.png" : "com/btn_zpxt_soonnv1.png";
    this.bg.skin = ItemConfig.Inst().getAdditionalAttrBg(quality);
    this.attLb.strokeColor = this.extraLb.strokeColor = STROKE[quality] ?? "#383831";
    // Has to come before the label is set, or a timer of the previous roll could overwrite the new
    // text.
    this.stopRoll();
    // A locked row (2) or one without a lock button (0) shows its value at once, even when
    // isRefine is set.
    if (d.isRefine && d.isLock === 1) this.startRoll();
    else this.attLb.text = this.text();
    // dataChanged can run many times on one row, so the click listener is removed before it is
    // added again.
    this.lock.offAll(NodeEvents.CLICK);
    this.lock.on(NodeEvents.CLICK, this, this.onLock);
  }

  /**
   * Splits the "key:value" effect text, so "101:30" gives [101, 30].
   */
  private effect(): [number, number] {
    const row = this.data === null ? undefined : EquipConfig.Inst().getAdditionalAttrCfg(this.data.id);
    const [k, v] = (row?.effect ?? "").split(":");
    return [numberOr(k), numberOr(v)];
  }

  /** The description with a value (the real one unless given). */
  private text(value?: number): string {
    const row = this.data === null ? undefined : EquipConfig.Inst().getAdditionalAttrCfg(this.data.id);
    const [k, v] = this.effect();
    // A rolled 0 is shown as 0, since ?? falls back to the real value just for null and undefined.
    return (row?.describe ?? "").replace("{0}", FightConfig.Inst().formatValue(k, value ?? v));
  }

  private startRoll(): void {
    this.attLb.text = this.text();
    this.box_ani.scale(1.38, 1.25);
    this.roll = AniEffectMgr.Inst().addAnimation({
      name: ROLL_ATLAS,
      atlasUrl: ROLL_ATLAS,
      interval: 50,
      playTime: 1,
      blendMode: "add",
      container: this.box_ani,
      complete: () => this.endRoll(),
    });
    this.rolls = 0;
    getEngine().timer.once(ROLL_FROM_MS, this, this.rollStart);
  }

  /**
   * Draws at once and then on each loop tick, so values come at about 200, 250, 300 and 350 ms.
   */
  private rollStart(): void {
    this.rollOnce();
    getEngine().timer.loop(ROLL_STEP_MS, this, this.rollOnce);
  }

  // A fixed count of random values: the last one falls before the stop time, whatever order the frame runs timers in.
  private rollOnce(): void {
    // (400 - 200) / 50 allows 4 values; the fifth call just ends the loop.
    if (this.rolls >= (ROLL_UNTIL_MS - ROLL_FROM_MS) / ROLL_STEP_MS) {
      getEngine().timer.clear(this, this.rollOnce);
      return;
    }
    this.rolls++;
    const [, v] = this.effect();
    // Math.random stays below 1, so a real value of 30 rolls 0 to 29.
    this.attLb.text = this.text(Math.floor(Math.random() * v));
  }

  /**
   * Runs when the animation completes by itself, so it just drops the reference, while stopRoll
   * also destroys an animation cut short. Clearing the timers first keeps a late random value from
   * replacing the real one.
   */
  private endRoll(): void {
    getEngine().timer.clearAll(this);
    this.roll = null;
    this.attLb.text = this.text();
  }

  private stopRoll(): void {
    getEngine().timer.clearAll(this);
    this.roll?.destroy();
    this.roll = null;
  }

  private onLock(): void {
    const d = this.data;
    if (d === null) return;
    const vo = EquipModel.Inst().getEquipVo(d.uid);
    const locking = d.isLock === 1;
    const total = EquipModel.Inst().getAdditionAttrIdArr(vo?.admp).length;
    // One attribute has to stay unlocked: of 3 with 1 locked, 1 + 1 >= 3 is false and the lock is
    // requested; with 2 locked, the toast shows instead. Unlocking skips this check.
    if (locking && (vo?.adlk?.length ?? 0) + 1 >= total) {
      ToastMgr.show(TEXT.KEEP_ONE);
      return;
    }
    // The row does not switch its own button here; the skin follows isLock of the next data.
    void EquipModel.Inst()
      .reqRefineLock(d.uid, d.id, locking ? 1 : 0)
      .catch(() => {});
  }
}
