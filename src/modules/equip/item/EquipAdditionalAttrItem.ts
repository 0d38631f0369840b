/*
 * Draws one line of an equipment attribute list and runs its two effects, a sweep over a row and a
 * skeleton flash on an increase event. New data enters through dataChanged, which picks colours,
 * resets the size, then draws either a placeholder or a real row. The stored `uid` decides whether
 * the row counts as new, and `row` lets the increase handler match its index. An increase also
 * starts a timer that ends in EQUIP_UPDATE on the dispatcher. Hiding the item stops the effects
 * and forgets `uid`, so the next draw counts as new.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { CommonHooks } from "../../../common/CommonHooks";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Animation } from "../../../engine/anim/Animation";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent } from "../EquipModel";
import type { AdditionalAttrItemData } from "../EquipRedDots";
import { EquipViewIds } from "../EquipViewIds";

export const EQUIP_ADDITIONAL_ATTR_ITEM_LAYOUT = "equip/item/EquipAdditionalAttrItem";
export const SWEEP_ATLAS = "ani/zbxt_mc_fjsxsg_sg.atlas";
export const INCREASE_SKEL = "spine/skel/zbfm_sp_sg.skel";
/** delay from an increase effect to the redraw it asks for, ms; a second effect restarts it */
export const INCREASE_UPDATE_MS = 200;

/**
 * Also the reference for the sweep's horizontal scale, which divides the row's width by 484.
 */
const DEFAULT_SIZE: [number, number, number, number] = [484, 46, 21, 13];
/** width, height, text x, text y by the view showing the row */
const SIZES: { [viewId: number]: [number, number, number, number] } = {
  166: [333, 46, 21, 13],
  1423: [600, 46, 21, 13],
  1424: [273, 46, 21, 13],
  1426: [484, 46, 21, 13],
  1427: [280, 46, 21, 13],
  170: [578, 60, 34, 20],
  172: [262, 56, 20, 17],
};
const INCREASE_VIEW = EquipViewIds.EquipIncreaseView;
const TEXT = { EMPTY_INCREASE: 10700, UNKNOWN: 718 } as const;

/** A row of the attribute lists: a rolled, fixed or raw attribute, or a placeholder; sweeps when first shown. */
export class EquipAdditionalAttrItem extends BaseItem<AdditionalAttrItemData> {
  declare bg: Image;
  declare hde: HtmlText;
  declare box_ani: Box;
  declare boxSpine: Box;
  row: AdditionalAttrItemData | null = null;
  private uid: number | undefined = undefined;
  private sweep: Animation | null = null;

  constructor() {
    super();
    this.loadScene(EQUIP_ADDITIONAL_ATTR_ITEM_LAYOUT);
    this.on(NodeEvents.DISPLAY, this, this.onShown);
    this.on(NodeEvents.UNDISPLAY, this, this.onHidden);
  }

  private onShown(): void {
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_INCREASE_PLAY_EFF, handler: this.onIncrease, runOnAdd: false, payloadOnly: true },
    ]);
  }

  private onHidden(): void {
    EventScript.follow(this, []);
    this.stopEffects();
    this.uid = undefined;
  }

  override dataChanged(d: AdditionalAttrItemData): void {
    this.row = d;
    const cfg = EquipConfig.Inst();
    const tableRow = d.type === 1 ? cfg.getAdditionalAttrCfg(d.addtionalId) : cfg.getFixedAdditionalCfg(d.addtionalId);
    const quality = tableRow?.quality ?? d.attrQuality ?? 0;
    this.hde.style.fontSize = d.viewId === 166 ? 21 : 22;
    this.hde.style.color = "#FFFDED";
    this.hde.style.stroke = 2;
    // The stroke follows the presence of a table row, not the quality: a raw attribute with
    // attrQuality 4 gets the neutral stroke while its background and sweep still use 4.
    this.hde.style.strokeColor = tableRow ? ItemConfig.Inst().getQuaStrokeColor(quality) : "#383831";
    // A row without a uid leaves the field undefined and so counts as new on each draw.
    const isNew = this.uid === undefined || this.uid !== d.uid;
    // Clearing here also drops the previous row's pending redraw, as the timer belongs to this
    // item.
    if (this.uid !== undefined && this.uid !== d.uid) this.stopEffects();
    // Undoes the size and the centred text position left by the previous data; a placeholder
    // outside the increase view relies on it for its size.
    this.place(DEFAULT_SIZE);
    if (d.addtionalId < 0 && d.diyName === undefined) this.drawPlaceholder(d);
    else {
      this.drawRow(d, quality);
      if (isNew && d.showAttrAni !== false) this.playSweep(quality);
    }
    this.uid = d.uid;
  }

  private place([w, h, x, y]: [number, number, number, number]): void {
    this.size(w, h);
    this.bg.size(w, h);
    this.hde.pos(x, y);
  }

  private drawPlaceholder(d: AdditionalAttrItemData): void {
    this.bg.skin = ItemConfig.Inst().getAdditionalAttrBg(1);
    if (d.viewId === INCREASE_VIEW) {
      this.place(SIZES[INCREASE_VIEW]!);
      this.hde.innerHTML = getText(TEXT.EMPTY_INCREASE);
      return;
    }
    this.hde.innerHTML = getText(TEXT.UNKNOWN);
    this.centreText();
  }

  private drawRow(d: AdditionalAttrItemData, quality: number): void {
    this.place(SIZES[d.viewId] ?? DEFAULT_SIZE);
    const cfg = EquipConfig.Inst();
    this.bg.skin = ItemConfig.Inst().getAdditionalAttrBg(quality);
    if (d.type === 1 || d.type === 2) {
      const row = d.type === 1 ? cfg.getAdditionalAttrCfg(d.addtionalId) : cfg.getFixedAdditionalCfg(d.addtionalId);
      if (row !== undefined) {
        const effect =
          d.type === 1
            ? cfg.getAdditionalAttrCfg(d.addtionalId)?.effect
            : cfg.getFixedAdditionalCfg(d.addtionalId)?.effective;
        // An effect such as "3:30" gives key 3 and value 30; a missing one gives an empty key,
        // which Number turns into 0.
        const [k, v] = (effect ?? "").split(":");
        this.hde.innerHTML = (row.describe ?? "").replace(
          "{0}",
          FightConfig.Inst().formatValue(Number(k), numberOr(v)),
        );
        return;
      }
    }
    // Raw attributes land here, and so do types 1 and 2 whose table row is missing, provided a
    // value came with the data.
    if (d.attrValue !== undefined && d.addtionalId >= 0) {
      const fight = FightConfig.Inst();
      const name = fight.getAttributeCfg(d.addtionalId)?.name ?? "";
      this.hde.innerHTML = name + ":" + fight.getAttrValue(d.addtionalId, d.attrValue);
      return;
    }
    if (d.diyName !== undefined) {
      this.hde.innerHTML = d.diyName;
      this.centreText();
    }
  }

  private centreText(): void {
    // Needs the final text and width first: at width 484, content 84 wide starts at x = 200.
    this.hde.x = (this.width - this.hde.contentWidth) / 2;
  }

  /** The sweep over a new row of quality above 1: once, destroyed at its end. */
  private playSweep(quality: number): void {
    if (quality <= 1) return;
    this.destroySweep();
    const box = this.box_ani;
    box.size(420, 70);
    // The width must already be placed: a 484 row scales by 1.25, a 578 row by about 1.49.
    box.scale(1.25 * (this.width / DEFAULT_SIZE[0]), 1.25);
    this.sweep = AniEffectMgr.Inst().addAnimation({
      name: SWEEP_ATLAS,
      atlasUrl: SWEEP_ATLAS,
      interval: 100,
      playTime: 1,
      blendMode: "add",
      container: box,
      // Forgets the finished animation so that a later destroySweep does not touch it.
      complete: () => {
        this.sweep = null;
      },
    });
  }

  private onIncrease(index: number): void {
    if (this.row === null || index !== this.row.attridx) return;
    this.boxSpine.removeChildren();
    CommonHooks.Inst().loadSkeleton(INCREASE_SKEL, (arm: SpineSkeleton) => {
      // Loading may finish after the row was hidden or destroyed, so a late skeleton is dropped
      // rather than attached.
      if (this.destroyed || !this.activeInHierarchy) {
        arm.removeSelf();
        return;
      }
      // Two loads can overlap; clearing again leaves just the latest arrival.
      this.boxSpine.removeChildren();
      this.boxSpine.addChild(arm);
      arm.play("animation", false);
    });
    // Started outside the load callback, so the redraw does not wait for the skeleton.
    getEngine().timer.once(INCREASE_UPDATE_MS, this, this.raiseUpdate);
  }

  private raiseUpdate(): void {
    DispatcherMgr.Inst().model.event(EquipEvent.EQUIP_UPDATE);
  }

  /** Timers, the sweep and the skeleton of this row. */
  private stopEffects(): void {
    getEngine().timer.clearAll(this);
    this.destroySweep();
    this.boxSpine?.removeChildren();
  }

  private destroySweep(): void {
    this.sweep?.destroy();
    this.sweep = null;
  }
}
