import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import type { ItemLayerKey } from "../../../common/item/ItemListParam";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import type { ItemRecord } from "../../../core/item/ItemConfigTypes";
import { openView } from "../../../core/jump/openView";
import { NumFormat } from "../../../core/services/NumFormat";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { EquipViewId } from "../EquipViewIds";

export const EQUIP_MAIN_ITEM_LAYOUT = "equip/item/EquipMainItem";
export const STRENGTHEN_ATLAS = "ani/zbxt_mc_qhtx.atlas";
export const LOCK_SKIN = "com/btn_zpxt_soonnv2.png";
export const UNIDENTIFIED_SKIN = "com/img_zpxt_wh.png";

/** The pages that hold the board, by view id. */
export const EquipPage = { WEAR: 161, STRENGTHEN: 162, PURIFY: 168, REFINE: 174 } as const;

/** A slot's place on the board and its entry motion: from `startX`, after `delay` ms, past `overX` to `x`. */
interface SlotPlace {
  x: number;
  y: number;
  startX: number;
  delay: number;
  overX: number;
}

export const SLOT_PLACES: { readonly [slot: number]: SlotPlace } = {
  1: { x: 43, y: 249, startX: -7, delay: 0, overX: 33 },
  2: { x: 43, y: 377, startX: -7, delay: 50, overX: 33 },
  3: { x: 43, y: 504, startX: -7, delay: 100, overX: 33 },
  4: { x: 583, y: 249, startX: 633, delay: 0, overX: 593 },
  5: { x: 583, y: 377, startX: 633, delay: 50, overX: 593 },
  6: { x: 583, y: 504, startX: 633, delay: 100, overX: 593 },
  7: { x: 210, y: 611, startX: 190, delay: 150, overX: 206 },
  8: { x: 416, y: 611, startX: 436, delay: 150, overX: 420 },
};

const TEXT_EMPTY_SLOT = 741;
const CELL = 94;
const GRID_H = 122;
const BASE_LAYERS: ItemLayerKey[] = [
  "framelist",
  "tickList",
  "leftAngleList",
  "leftAngleList2",
  "rightAngleList",
  "lvList",
  "redList",
  "starList",
];
/** 15 frames a second */
const FLASH_INTERVAL = 1000 / 15;

/** The slots a page shows: the purify and refine pages work on slots 1-6 only. */
export function boardSlots(viewId: number): number[] {
  const n = viewId === EquipPage.PURIFY || viewId === EquipPage.REFINE ? 6 : 8;
  return Array.from({ length: n }, (_, i) => i + 1);
}

/**
 * The equipment board at the head of the wear, strengthen, purify and refine pages: one icon grid per slot,
 * the total power and the attribute overview button. Its data is the page's view id; every draw ends with
 * "EQUIP_INIT_FINISH", on which the page may start its entry motion.
 */
export class EquipMainItem extends BaseItem<number> {
  declare powerBg: Box;
  declare powerLb: Label;
  declare seeBtn: Button;
  viewId = 0;
  /** the slot the page has selected; 0 when none */
  curSelect = 0;
  /** one grid per shown slot, made on the first draw and kept while the page lives */
  readonly grids = new Map<number, ItemLayerList>();
  private readonly flashes = new Map<number, Animation>();
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene(EQUIP_MAIN_ITEM_LAYOUT);
    this.on(NodeEvents.DISPLAY, this, this.onShown);
    this.on(NodeEvents.UNDISPLAY, this, this.onHidden);
  }

  override init(): void {
    this.powerBg.visible = false;
    this.seeBtn.on(NodeEvents.CLICK, this, () => openView(EquipViewId.ATTR));
  }

  private onShown(): void {
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_STRENGTHEN_ANI, handler: this.onStrengthen, runOnAdd: false, payloadOnly: true },
    ]);
  }

  private onHidden(): void {
    EventScript.follow(this, []);
    this.lines.destroyAll();
    Tween.clearAll(this.powerBg);
    // a motion cut short leaves nothing half faded for a page that shows the board again without one
    for (const [slot, grid] of this.grids) {
      Tween.clearAll(grid);
      grid.alpha = 1;
      grid.pos(SLOT_PLACES[slot]!.x, SLOT_PLACES[slot]!.y);
    }
    getEngine().timer.clearAll(this);
    for (const ani of this.flashes.values()) ani.destroy();
    this.flashes.clear();
    this.curSelect = 0;
  }

  override dataChanged(viewId: number): void {
    this.viewId = viewId;
    this.draw();
  }

  /** The page tells the board which slot it has selected. */
  setCurSelct(slot: number): void {
    this.curSelect = slot;
  }

  draw(): void {
    const slots = boardSlots(this.viewId);
    if (this.grids.size === 0) this.makeGrids(slots);
    const model = EquipModel.Inst();
    this.powerLb.text = NumFormat.format(model.equipTotalPower);
    this.powerBg.visible = this.viewId !== EquipPage.PURIFY && this.viewId !== EquipPage.REFINE;
    for (const slot of slots) this.grids.get(slot)?.resetDs([this.cellOf(slot)]);
    DispatcherMgr.Inst().model.event(EquipEvent.EQUIP_INIT_FINISH);
  }

  private makeGrids(slots: readonly number[]): void {
    const opened = CoreLinks.Inst().fns.isViewOpened;
    const layers = [...BASE_LAYERS];
    if (opened(EquipPage.PURIFY)) layers.push("bottomStarList");
    else if (opened(EquipPage.STRENGTHEN)) layers.push("textList");
    for (const slot of slots) {
      const grid = new ItemLayerList({
        listW: CELL,
        listH: GRID_H,
        cellW: CELL,
        cellH: CELL,
        repeadX: 1,
        initLayer: layers,
      });
      const at = SLOT_PLACES[slot]!;
      grid.pos(at.x, at.y);
      // behind the power box and the buttons
      this.addChildAt(grid, 0);
      this.grids.set(slot, grid);
    }
  }

  private cellOf(slot: number): ItemCellData {
    const model = EquipModel.Inst();
    const { uid, vo } = model.getCurWearEquip(slot);
    const click = () => this.onSlotClick(slot);
    const tpl = vo === undefined ? undefined : EquipConfig.Inst().getEquipCfg(vo.tid);
    if (uid === undefined || vo === undefined || tpl === undefined)
      return { frameStr: EquipConfig.Inst().getBgByPos(slot), click: true, clickHandler: click };
    const identified = model.isIdentify(uid);
    const strengthen = vo.lv ?? 0;
    return {
      id: uid,
      config: tpl as ItemRecord,
      lv: tpl.lv ?? 0,
      isIdentify: identified,
      lvFontSize: 23,
      lvSk: 1,
      lvSkc: "#2B2521",
      ...this.strengthenText(strengthen),
      bottomStarLv: this.viewId === EquipPage.PURIFY ? (vo.rf ?? 0) : null,
      isTick: !identified,
      isTickSkin: UNIDENTIFIED_SKIN,
      tickW: 35,
      tickH: 50,
      leftStr: this.suitMark(vo),
      leftSize: "42:24",
      leftStr2: model.isLock(uid) ? LOCK_SKIN : null,
      leftSize2: "29:31",
      leftPos2: "5:58",
      click: true,
      clickHandler: click,
      longPress: true,
      longPressTime: 1,
      longPressHandler: () => openView(EquipViewId.DETAIL, { uid }),
    };
  }

  private strengthenText(level: number): Partial<ItemCellData> {
    if (this.viewId !== EquipPage.STRENGTHEN || level <= 0) return {};
    return {
      textStr: "+" + level,
      textFontSize: 22,
      textColor: "#83FF4D",
      textStroke: 3,
      textStrokeColor: "#000000",
      textVer: 32,
    };
  }

  private suitMark(vo: EquipRecord): string | null {
    const prefix = vo.suId ? EquipConfig.Inst().getEquipSuitCfg(vo.suId)?.prefix : undefined;
    return prefix ? "equip/" + prefix : null;
  }

  private onSlotClick(slot: number): void {
    const { uid } = EquipModel.Inst().getCurWearEquip(slot);
    if (uid === undefined && this.viewId !== EquipPage.WEAR) {
      ToastMgr.show(TEXT_EMPTY_SLOT);
      return;
    }
    if (uid !== undefined) openView(EquipViewId.DETAIL, { uid, showIdentifyBtn: true, isFromMainView: true });
    if (slot !== this.curSelect) {
      this.curSelect = slot;
      DispatcherMgr.Inst().model.event(EquipEvent.EQUIP_POS_UPDATE, [slot]);
    }
  }

  /** Hides the power box before the page's entry motion. */
  reSetPowerBg(): void {
    this.powerBg.alpha = 0;
    this.powerBg.y = 50;
  }

  /** The entry motion: the power box fades in and drops, the slots slide in from the sides one after another. */
  showTweenAni(): void {
    this.lines.destroyAll();
    this.lines.play(new TimeLine().to(this.powerBg, { alpha: 1, y: 62 }, 100).to(this.powerBg, { y: 92 }, 250));
    for (const [slot, grid] of this.grids) {
      const at = SLOT_PLACES[slot]!;
      grid.alpha = 0;
      grid.pos(at.startX, at.y);
      this.lines.play(
        new TimeLine().to(grid, { alpha: 1, x: at.overX }, 200, null, at.delay).to(grid, { x: at.x }, 50),
      );
    }
  }

  /** The strengthen flash on each strengthened piece's slot, only while the strengthen page is open. */
  private onStrengthen(records: unknown): void {
    if (!CoreLinks.Inst().fns.isViewOpened(EquipPage.STRENGTHEN)) return;
    if (records === null || typeof records !== "object") return;
    for (const vo of Object.values(records as { [uid: string]: EquipRecord })) {
      const slot = Number(EquipConfig.Inst().getEquipCfg(vo?.tid ?? 0)?.pos);
      const at = SLOT_PLACES[slot];
      if (at === undefined) continue;
      this.flashes.get(slot)?.destroy();
      const ani = AniEffectMgr.Inst().addEffect(
        this,
        {
          name: STRENGTHEN_ATLAS,
          atlasUrl: STRENGTHEN_ATLAS,
          interval: FLASH_INTERVAL,
          playTime: 1,
          complete: () => {
            if (this.flashes.get(slot) === ani) this.flashes.delete(slot);
          },
        },
        { pivot: { x: 125, y: 125 }, pos: { x: at.x + 48, y: at.y + 48 }, isTop: true },
      );
      if (ani !== null) this.flashes.set(slot, ani);
    }
  }
}
