/*
 * Shows the equipment page and keeps it in step with EquipModel. Opening sizes the bag area to the
 * screen, builds the item grid, subscribes to the model's events and hides the bag below its
 * resting place until its entry plays. From then on model events lead to refresh, which redraws
 * the presets, the bag cells of the selected slot, the tabs, the panel and the resources from the
 * model's current state. Button clicks only send requests or open other views. Closing stops the
 * tweens and gives up the grid, so every opening builds its own.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { PresetNameBar } from "../../../common/view/PresetNameBar";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { TextInput } from "../../../engine/ui/TextInput";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import { EquipPresetItem } from "./EquipPresetItem";
import { EquipSlotPage } from "./EquipSlotPage";
import { bagCellTarget, checkPresetName, equipBagCells, unidentifiedUids } from "./equipMainCells";
import { ALL_SLOTS, openingTab } from "./equipSlotChoice";

export const EQUIP_MAIN_VIEW_LAYOUT = "equip/view/EquipMainView";
const TEXT = { NAME_PROMPT: 761, NAME_LONG: 762, NAME_REFUSED: 1242, IDENTIFIED: 756, NONE_TO_IDENTIFY: 757 } as const;
const VIEW = { DECOMPOSE: ViewId.EquipDecomposeView } as const;
const DECOMPOSE_EQUIP = 4;
/** the bag area's place: above it stand the slots and presets, below it the facade's tab row */
const TOP_AREA = 815;
const BOTTOM_AREA = 139;
const BOX_START_Y = 1015;
const BOX_MID_Y = 869;
const CELL = 94;
const GAP = 15;
const COLS = 6;
/**
 * Six cells with five gaps: 6 * 94 + 5 * 15 = 639. A change to CELL, GAP or COLS has to be carried
 * over here by hand, or the grid is no longer centred.
 */
const GRID_W = 639;

/**
 * The equipment page (view 161): slot tabs, the slot panel, the bag grid of the selected slot, the preset
 * dropdown and rename, one-key identify and the way to decomposition.
 */
export class EquipMainView extends EquipSlotPage {
  readonly pageId = 161;
  readonly slots = ALL_SLOTS;
  /** the top resource bar shows no items while the page is open */
  readonly headRes = {};
  declare box_item: Box;
  declare whiteBg: Image;
  declare gridBg: Image;
  declare nameLb: Label;
  declare nameInput: TextInput;
  declare arrowBtn: Button;
  declare renameBtn: Button;
  declare dropBox: Box;
  declare preList: List;
  declare identifyBtn: Button;
  declare decomposeBtn: Button;
  /**
   * Owned by the page and present only between opening and closing. It is null otherwise, which is
   * why refresh reaches it through an optional call.
   */
  iconitemList: ItemLayerList | null = null;
  presets!: PresetNameBar;

  constructor() {
    super();
    this.emptySelects = true;
    this.loadScene(EQUIP_MAIN_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.preList.itemRender = EquipPresetItem;
    // The bar handles the input and calls back here for decisions. The check and the "too long"
    // toast both read planName, so the limit applied and the limit shown agree. The gone callback
    // reports whether this view has been destroyed.
    this.presets = new PresetNameBar(this, {
      prompt: TEXT.NAME_PROMPT,
      check: (text) => checkPresetName(text, EquipConfig.Inst().planName),
      tooLong: () => ToastMgr.show(TEXT.NAME_LONG, EquipConfig.Inst().planName),
      refused: () => ToastMgr.showTipsDownToUp(getText(TEXT.NAME_REFUSED)),
      pick: (id) => EquipModel.Inst().req3354(id),
      rename: (text) => EquipModel.Inst().req3355(EquipModel.Inst().curPresetId, text),
      gone: () => this.destroyed,
    });
    this.identifyBtn.on(NodeEvents.CLICK, this, this.identifyAll);
    this.decomposeBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.DECOMPOSE, DECOMPOSE_EQUIP));
  }

  override onOpened(_param?: unknown): void {
    // The bag area takes whatever height the fixed areas leave. With a view height of 1280 it gets
    // 1280 - 815 - 139 = 326, the grid background 289 and the list in it 252. The heights must be
    // set before buildGrid, which reads them.
    this.whiteBg.height = deviceMetrics().viewHeight - TOP_AREA - BOTTOM_AREA;
    this.gridBg.height = this.whiteBg.height - 19 - 18;
    this.buildGrid();
    this.presets.reset();
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_UPDATE, handler: this.refresh },
      { type: EquipEvent.EQUIP_POS_UPDATE, handler: this.onPos },
      ...(this.equipMainItem
        ? [{ type: EquipEvent.EQUIP_INIT_FINISH, handler: this.entryOnSlots, runOnAdd: false }]
        : []),
    ]);
    // Any tween left on the box is stopped first, since it would go on writing alpha and y over
    // the start values set here.
    Tween.clearAll(this.box_item);
    this.box_item.alpha = 0;
    this.box_item.y = BOX_START_Y;
    // without a slot panel nothing announces the built slots: the bag comes in at once
    if (!this.equipMainItem) this.playEntry();
    this.openTab(openingTab(this.pageId));
  }

  private buildGrid(): void {
    // A grid still there from an earlier opening is destroyed before its replacement is made, so
    // two grids never lie on top of each other in box_item.
    this.iconitemList?.destroy();
    const grid = new ItemLayerList({
      listW: GRID_W,
      listH: this.gridBg.height - 37,
      cellW: CELL,
      cellH: CELL,
      repeadX: COLS,
      spaceX: GAP,
      spaceY: GAP,
      initLayer: [
        "framelist",
        "maskList",
        "tickList",
        "leftAngleList",
        "leftAngleList2",
        "rightAngleList",
        "textList",
        "lvList",
        "redList",
        "starList",
      ],
    });
    grid.name = "iconitemList";
    grid.x = this.gridBg.x + (this.gridBg.width - GRID_W) / 2;
    grid.y = this.gridBg.y + (this.gridBg.height - grid.height) / 2;
    this.box_item.addChild(grid);
    this.iconitemList = grid;
  }

  /** The bag's entry: up to 869 in 300 ms, then to 815 in 50 ms; the guide waits for 815. */
  /** The slot panel's first build of this opening starts the entry; later rebuilds do not. */
  private entryOnSlots(): void {
    // The listener takes itself off before the entry plays, otherwise each later rebuild of the
    // slot panel would send the bag through its entry again.
    EventScript.of(this).removeEvent([{ type: EquipEvent.EQUIP_INIT_FINISH, handler: this.entryOnSlots }]);
    this.playEntry();
  }

  private playEntry(): void {
    Tween.clearAll(this.box_item);
    // The second tween is created only when the first completes, so the two moves never compete
    // for y. Alpha reaches 1 with the first move.
    Tween.to(
      this.box_item,
      { alpha: 1, y: BOX_MID_Y },
      300,
      null,
      Handler.create(this, () => Tween.to(this.box_item, { y: TOP_AREA }, 50)),
    );
    // The slot panel plays its own entry alongside the bag's. The call is skipped if there is no
    // panel or it has no such method.
    (this.equipMainItem as { showTweenAni?: () => void } | undefined)?.showTweenAni?.();
  }

  private onPos(_type: string, value?: unknown): void {
    // An event without a value, or one naming the slot already selected, changes no selection but
    // still redraws. The value is compared as a number, so "3" counts as slot 3.
    if (value !== undefined && Number(value) !== this.slot) this.takeSlot(value);
    this.refresh();
  }

  refresh(): void {
    const model = EquipModel.Inst();
    const last = model.planPreList.length - 1;
    // The rows are rebuilt in the order of planPreList, and the last one is flagged so that its
    // dividing line is hidden. With three presets, index 2 gets the flag. An empty list gives no
    // rows.
    this.preList.array = model.planPreList.map((id, i) => ({
      id,
      name: model.getPresetNameById(id),
      last: i === last,
    }));
    this.nameLb.text = model.getPresetNameById(model.curPresetId);
    // With no slot selected the grid is given an empty list, which clears cells drawn for an
    // earlier slot.
    const cells = this.slot > 0 ? equipBagCells(this.slot) : [];
    for (const c of cells) this.withHandlers(c);
    this.iconitemList?.resetDs(cells);
    this.drawTabs();
    this.drawPanel();
    this.drawRes();
  }

  private withHandlers(cell: ItemCellData): void {
    // Slot and uid are captured when the cell is drawn, so a later change of this.slot does not
    // affect this cell's handlers. The target view is worked out at the click, not at drawing
    // time.
    const slot = this.slot;
    const uid = Number(cell.id);
    cell.click = true;
    cell.clickHandler = () => {
      const t = bagCellTarget(slot, uid);
      CoreLinks.Inst().fns.openView(t.viewId, t.param);
    };
    cell.longPress = true;
    cell.longPressTime = 1;
    cell.longPressHandler = () =>
      CoreLinks.Inst().fns.openView(ViewId.EquipDetailView, { uid, showIdentifyBtn: true, isFromMainView: true });
  }

  // ---- presets ------------------------------------------------------------------------------------------------

  // ---- identify -----------------------------------------------------------------------------------------------

  identifyAll(): void {
    const uids = unidentifiedUids();
    if (uids.length === 0) {
      ToastMgr.show(TEXT.NONE_TO_IDENTIFY);
      return;
    }
    // The success toast depends on the request resolving. A rejected request is swallowed here and
    // shows no toast from this method.
    EquipModel.Inst()
      .reqAppaise(uids)
      .then(() => ToastMgr.show(TEXT.IDENTIFIED))
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // The tweens are stopped before the grid goes, so no running move or completion handler keeps
    // driving the box of a closed page.
    Tween.clearAll(this.box_item);
    this.iconitemList?.destroy();
    this.iconitemList = null;
    super.onClosed(reason);
  }
}
