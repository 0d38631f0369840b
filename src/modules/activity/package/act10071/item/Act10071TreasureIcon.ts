/*
 * Turns one board entry into what a cell shows, and plays the short effects the dig page asks for.
 * New data comes in through dataChanged, which goes from the entry's id to its item row in the
 * model of activity 10071, then to an item pair, and rebuilds the grid from it. The effects run
 * apart from the data: new data does not stop a glow or a blink, reset does. The grid and the
 * blink timeline belong to the cell, and destroy lets go of both.
 */
import type { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import type { Animation } from "../../../../../engine/anim/Animation";
import { TimeLine } from "../../../../../engine/tween/TimeLine";
import type { Box } from "../../../../../engine/ui/Box";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import type { Act10071Model } from "../Act10071Model";
import type { DigCell } from "../Act10071Types";
import { hideAll, playOnce } from "../digAnimations";
import { digPair } from "../digPair";

const CELL = 94;
const GRAND = 3;
const LABEL = 12512;
const BLANK_FRAME = "item/frame/img_zjm_mpkbai.png";
const BLANK_MARK = "com/img_xyjl_wh.png";
const GLOW = "ani/qdxb_mc_sx_xsgx.atlas";
const SELECT = "ani/kfqd_mc_xzsg.atlas";
const BLINK_STEP_MS = 100;

/** A board cell's data: the board entry of the cell, or none, and the cell number. */
export interface TreasureCellData {
  vo?: DigCell;
  pos: number;
}

/** A cell of the dig board: the board item (grand mark, dug mark) or a blank frame, with its glows and frames. */
export class Act10071TreasureIcon extends BaseItem<TreasureCellData> {
  declare lb1: Label;
  declare boxItem: Box;
  declare imgBlank: Image;
  declare imgMark: Image;
  declare imgBig: Image;
  declare imgDug: Image;
  declare imgSelect: Image;
  declare imgEnd: Image;
  declare glowAni: Animation;
  declare selectAni: Animation;
  private grid: ItemLayerList | null = null;
  private blink: TimeLine | null = null;
  cellNo = 0;

  constructor(layout = "activity/act10071/item/Act10071TreasureIcon") {
    super();
    this.loadScene(layout);
    this.lb1.text = getText(LABEL);
    this.imgMark.size(34, 51);
    this.imgBlank.skin = BLANK_FRAME;
    this.imgMark.skin = BLANK_MARK;
    hideAll([this.glowAni, this.selectAni]);
    this.imgSelect.visible = this.imgEnd.visible = false;
  }

  get vo(): DigCell | undefined {
    return this.dataSource?.vo;
  }

  override dataChanged(data: TreasureCellData): void {
    this.cellNo = data?.pos ?? 0;
    const vo = data?.vo;
    const model = modelMgr.getModel(ActivityCenterModel).getModel(10071) as Act10071Model | undefined;
    // The item is found in steps, entry to row to pair. If one of them yields nothing, has is
    // false and the cell shows the blank frame, even when the board has an entry here.
    const row = vo === undefined ? undefined : model?.getItemCfg(Number(vo.id));
    const pair = digPair(row?.it);
    const has = vo !== undefined && pair !== undefined;
    this.imgBlank.visible = this.imgMark.visible = !has;
    this.boxItem.visible = has;
    // The old grid goes before a new one is made, or repeated data would pile up grids in boxItem.
    this.grid?.destroy();
    this.grid = null;
    if (has) {
      this.grid = singleItemGrid(this.boxItem, null, CELL, {
        id: pair.k,
        config: ItemConfig.Inst().getData(pair.k) ?? null,
        count: pair.v,
        click: true,
      });
    }
    // The tier comes from the item row, not from the t of the board entry; row tier 3 shows the
    // grand mark.
    this.imgBig.visible = has && Number(row?.t) === GRAND;
    this.imgDug.visible = has && Number(vo?.tr) === 1;
  }

  playGlow(): void {
    playOnce(this.glowAni, GLOW, 50);
  }

  playSelect(): void {
    playOnce(this.selectAni, SELECT, 40);
  }

  showSelect(on: boolean): void {
    this.imgSelect.visible = on;
  }

  /** The end frame at full opacity, then to 0, 1, 0, 1 and 0 in steps of 100 ms. */
  playEnd(): void {
    // A blink still running is ended first, so that two timelines do not drive the same alpha.
    this.blink?.destroy();
    this.imgEnd.visible = true;
    this.imgEnd.alpha = 1;
    const line = new TimeLine();
    // Five steps of 100 ms make 500 ms. The last one leaves the frame visible but at alpha 0,
    // which is why playEnd sets alpha back to 1.
    for (const alpha of [0, 1, 0, 1, 0]) line.to(this.imgEnd, { alpha }, BLINK_STEP_MS);
    this.blink = line;
    line.play(false);
  }

  /** Stops every effect of the cell. */
  reset(): void {
    this.blink?.destroy();
    this.blink = null;
    this.imgEnd.visible = false;
    this.imgSelect.visible = false;
    hideAll([this.glowAni, this.selectAni]);
  }

  override destroy(destroyChild = true): void {
    // Effects stop while the images and animations they touch are still there.
    this.reset();
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
