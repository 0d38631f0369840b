import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { BagEvent } from "../../../core/bag/BagEvents";
import { BagModel } from "../../../core/bag/BagModel";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import { EquipEvent, EquipModel } from "../../equip/EquipModel";
import { RuneEvent } from "../../rune/RuneModel";
import { BagPage, bagPageContent, emptyCell, fillerCount } from "../bagPageCells";

export const BAG_ALL_LAYOUT = "bag/view/BagAllView";
const TEXT = { IDENTIFY: 755, IDENTIFIED: 756, NOTHING: 757, CAPACITY: 206 } as const;
/** A burst of resizes redraws once, this long after the last (ms). */
const RESIZE_SETTLE_MS = 100;
const GRID = { W: 639, CELL: 94, COLS: 6, SPACE_X: 15, SPACE_Y: 16, X: 13, Y: 15, H_LESS: 30 } as const;

/**
 * One bag page (views 11 to 14: all, equipment, runes, materials): the page's stacks sorted, the owned
 * equipment and runes, the capacity and empty cells closing the grid; the equipment page identifies every
 * piece at once.
 */
export class BagAllView extends BaseView {
  declare bg: Image;
  declare capacityBg: Box;
  declare capacityHDE: HtmlText;
  declare oneKeyBtn: Button;
  /** the page type (0 all, 1 equipment, 2 runes, 3 materials) */
  page: number = BagPage.ALL;
  grid: ItemLayerList | null = null;
  /** the filled cells of the last refresh, before the empty ones */
  filled = 0;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(BAG_ALL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.oneKeyBtn.label = getText(TEXT.IDENTIFY);
    this.oneKeyBtn.on(NodeEvents.CLICK, this, this.oneKeyIdentify);
    Object.assign(this.capacityHDE.style, {
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#161611",
      wordWrap: false,
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.page = BagModel.Inst().getPageType(this.viewId) ?? BagPage.ALL;
    EventScript.follow(this, [
      { type: BagEvent.ITEM_UPDATE, handler: this.updataView },
      { type: EquipEvent.EQUIP_UPDATE, handler: this.updataView },
      { type: RuneEvent.RUNE_UPDATE, handler: this.updataView },
    ]);
    getEngine().stage.on(StageEvents.RESIZE, this, this.onResize);
  }

  override onClosed(reason?: string): void {
    const engine = getEngine();
    engine.stage.off(StageEvents.RESIZE, this, this.onResize);
    engine.timer.clear(this, this.updataView);
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  private onResize(): void {
    getEngine().timer.once(RESIZE_SETTLE_MS, this, this.updataView);
  }

  /** Rebuilds the whole grid from the bag, the equipment and the runes. */
  updataView(): void {
    const { cells, capacity } = bagPageContent(this.page, this.viewId);
    this.oneKeyBtn.visible = this.page === BagPage.EQUIP;
    this.filled = cells.length;
    this.capacityBg.visible = capacity > 0;
    if (capacity > 0) this.capacityHDE.innerHTML = getText(TEXT.CAPACITY, cells.length, capacity, "#FFFCB7");
    const height = this.height;
    const all: ItemCellData[] = cells.slice();
    for (let n = fillerCount(cells.length, height); n > 0; n--) all.push(emptyCell());
    this.bg.height = height;
    this.grid?.destroy();
    this.grid = new ItemLayerList({
      listW: GRID.W,
      listH: height - GRID.H_LESS,
      cellW: GRID.CELL,
      cellH: GRID.CELL,
      repeadX: GRID.COLS,
      spaceX: GRID.SPACE_X,
      spaceY: GRID.SPACE_Y,
      initLayer: [
        "framelist",
        "maskList",
        "tickList",
        "leftAngleList",
        "leftAngleList2",
        "rightAngleList",
        "textList",
        "lvList",
        "starList",
        "redList",
      ],
      ds: all,
    });
    this.grid.name = "grid";
    this.grid.pos(GRID.X, GRID.Y);
    this.bg.addChild(this.grid);
  }

  /** Identifies every unidentified piece in one request. */
  oneKeyIdentify(): void {
    const model = EquipModel.Inst();
    const uids = model
      .getBagEquip(undefined, false, false)
      .filter((vo) => !model.isIdentify(vo.uid))
      .map((vo) => vo.uid);
    if (uids.length === 0) {
      ToastMgr.show(TEXT.NOTHING);
      return;
    }
    // A refused request shows its state text through the model.
    model
      .reqAppaise(uids)
      .then(() => ToastMgr.show(TEXT.IDENTIFIED))
      .catch(() => {});
  }
}
