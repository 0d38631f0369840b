/*
 * Shows a world map's floors one at a time and lets the player claim, enter or browse. Opening
 * loads the map's floors and picks the current one; after that the arrows change only `index`, and
 * everything visible is derived again in `redraw` from `index` and the world model. The same
 * redraw runs on the model's map update event, so the handlers never patch labels or cells
 * themselves. `lootGrid` and `floorNumber` hold no view state and are exported for use elsewhere.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../WorldConfig";
import type { WorldFloorRow } from "../WorldConfigTypes";
import { WorldEvent, WorldModel } from "../WorldModel";

export const WORLD_MAP_INFO_LAYOUT = "world/WorldMapInfoView";
export const WORLD_MAP_DIR = "world/worldmap/";
/**
 * Side of a square item cell in pixels; the grid arithmetic below works in steps of cell plus gap,
 * 109.
 */
const CELL = 94;
const LOOT_GAP = 15;
const LOOT_PER_ROW = 5;

/** A floor's display number: its id modulo 100. */
export function floorNumber(floorId: number): number {
  // Floor 101 gives 1 and floor 100 gives 0, so a map's numbering may start at 0.
  return floorId % 100;
}

/**
 * The loot grid of a map's `show` list: cells 15 px apart, at most five in a row, its width fitted to the
 * cells and centred in `box`.
 */
export function lootGrid(box: Box, show: readonly (readonly number[])[] | undefined, counts: boolean): ItemLayerList {
  // Each entry is an [id, count] pair. With `counts` false the count is null rather than 0. A
  // missing list is treated as empty.
  const cells: ItemCellData[] = (show ?? []).map(([id, count]) => ({
    id: id ?? 0,
    config: ItemConfig.Inst().getData(id ?? 0) ?? null,
    count: counts ? (count ?? 0) : null,
    click: true,
  }));
  // Kept between 1 and 5, so an empty list still gets the width of one cell instead of a negative
  // one.
  const perRow = Math.min(LOOT_PER_ROW, Math.max(1, cells.length));
  // The last cell has no gap after it: three cells take 109 * 3 - 15 = 312.
  const width = (CELL + LOOT_GAP) * perRow - LOOT_GAP;
  // Seven cells need two rows, making the list 2 * 109 - 15 = 203 high.
  const rows = Math.max(1, Math.ceil(cells.length / LOOT_PER_ROW));
  const grid = new ItemLayerList({
    listW: width,
    listH: rows * (CELL + LOOT_GAP) - LOOT_GAP,
    cellW: CELL,
    cellH: CELL,
    spaceX: LOOT_GAP,
    spaceY: LOOT_GAP,
    repeadX: LOOT_PER_ROW,
    initLayer: ["framelist"],
    ds: cells,
  });
  // Uses the width of the cells actually present, so a short row is centred too: 312 in a box 500
  // wide starts at 94.
  grid.x = (box.width - width) / 2;
  box.addChild(grid);
  return grid;
}

/** The floors of one world map (view 67), one at a time: the first-pass reward, the map's loot, the way there. */
export class WorldMapInfoView extends BaseView {
  /**
   * `declare` gives these names a type without creating or initialising a field.
   */
  declare labName: Label;
  declare imgBg: Image;
  declare labTop: Label;
  declare labCur: Label;
  declare imgNow: Image;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare btn: Button;
  declare boxFirst: Box;
  declare imgFirst: Image;
  declare boxItem: Box;
  declare labDesc1: Label;
  declare labDesc2: Label;
  mapId = 0;
  floors: Readonly<WorldFloorRow>[] = [];
  /**
   * Position in `floors`, not a floor id; it is kept within the list, or at 0 when the list is
   * empty.
   */
  index = 0;
  /**
   * Created once per opening and refilled by each redraw, whereas `loot` is destroyed and built
   * anew each time.
   */
  first: ItemLayerList | null = null;
  loot: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(WORLD_MAP_INFO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc1.text = getText(5507);
    this.labDesc2.text = getText(5508);
    this.btn.label = getText(5509);
    // Both arrows share one handler; the bound argument gives the direction.
    this.btnLeft.on("click", this, this.step, [-1]);
    this.btnRight.on("click", this, this.step, [1]);
    this.btn.on("click", this, this.go);
    this.boxFirst.on("click", this, this.tapFirst);
  }

  override onOpened(param?: unknown): void {
    this.mapId = numberOr(param);
    const row = WorldConfig.Inst().getWorldMapVo(this.mapId);
    this.floors = WorldConfig.Inst().getWorldFloors(this.mapId);
    this.labName.text = String(row?.name ?? "");
    this.imgBg.skin = row?.picture ? WORLD_MAP_DIR + row.picture : "";
    this.labTop.text = getText(5505, this.floors.length);
    const cur = WorldModel.Inst().worldFloorId;
    // `findIndex` returns -1 when the current floor belongs to another map, and the clamp then
    // starts at the first floor.
    this.index = Math.max(
      0,
      this.floors.findIndex((f) => f.id === cur),
    );
    // Covers a second opening without a close between, which would otherwise leave the old list in
    // `boxFirst`.
    this.first?.destroy();
    this.first = new ItemLayerList({
      listW: CELL,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      repeadX: 1,
      initLayer: ["framelist", "maskList", "tickList"],
      ds: [],
    });
    this.boxFirst.addChild(this.first);
    // `runOnAdd` is false because the first draw is made explicitly on the next line, after
    // `first` exists.
    EventScript.follow(this, [{ type: WorldEvent.WORLD_MAP_UPDATE, handler: this.redraw, runOnAdd: false }]);
    this.redraw();
  }

  override onClosed(reason?: string): void {
    // Following an empty list drops the update handler, so a later event does not redraw a closed
    // view and build a new loot grid.
    EventScript.follow(this, []);
    this.first?.destroy();
    this.loot?.destroy();
    this.first = this.loot = null;
    super.onClosed(reason);
  }

  /** The selected floor, or nothing for a map without floors. */
  get floor(): Readonly<WorldFloorRow> | undefined {
    return this.floors[this.index];
  }

  /**
   * Also has to work for a map without floors: the label then shows 0, the reward is hidden, and
   * both arrows vanish because 0 < -1 is false.
   */
  redraw(): void {
    const f = this.floor;
    const world = WorldModel.Inst();
    this.labCur.text = getText(5506, f === undefined ? 0 : floorNumber(f.id));
    this.imgNow.visible = f !== undefined && f.id === world.worldFloorId;
    this.btnLeft.visible = this.index > 0;
    this.btnRight.visible = this.index < this.floors.length - 1;
    const reward = f?.reward?.[0];
    this.boxFirst.visible = this.imgFirst.visible = reward !== undefined;
    // A floor without a progress record counts as unclaimed.
    const claimed = f !== undefined && world.getWorldFloorDataVo(this.mapId, f.id)?.ap === 1;
    // A floor without a reward gets an empty list, so the previous floor's item does not linger in
    // the hidden box.
    this.first?.resetDs(
      reward === undefined
        ? []
        : [
            {
              id: reward[0] ?? 0,
              config: ItemConfig.Inst().getData(reward[0] ?? 0) ?? null,
              count: reward[1] ?? 0,
              isMask: claimed,
              isTick: claimed,
            },
          ],
    );
    // `lootGrid` adds a new child on each call, so the old grid must go first or grids would pile
    // up in `boxItem`.
    this.loot?.destroy();
    this.loot = lootGrid(this.boxItem, WorldConfig.Inst().getWorldMapVo(this.mapId)?.show, true);
  }

  private step(by: number): void {
    // Clamped at both ends, so a click beyond the first or last floor just redraws; the inner
    // `Math.max` keeps the upper bound at 0 for an empty list.
    this.index = Math.min(Math.max(0, this.index + by), Math.max(0, this.floors.length - 1));
    this.redraw();
  }

  private go(): void {
    const f = this.floor;
    if (f === undefined) return;
    const world = WorldModel.Inst();
    // Tested before the lock: the player is already on this floor, so closing the view is enough
    // and no map is entered.
    if (f.id === world.worldFloorId) {
      this.close();
      return;
    }
    if (world.getFloorUnlock(f.id)) world.enterMap(f.id);
    else ToastMgr.showTipsDownToUp(String(f.tips ?? ""));
  }

  /** The first-pass reward: claimed once passed, else its item's tip. */
  tapFirst(): void {
    // The order of the checks matters: a claimed floor can also have `p` 1, so testing `p` first
    // would send another claim instead of the toast.
    const f = this.floor;
    const reward = f?.reward?.[0];
    if (f === undefined || reward === undefined) return;
    const data = WorldModel.Inst().getWorldFloorDataVo(this.mapId, f.id);
    if (data?.ap === 1) {
      ToastMgr.show(5510);
      return;
    }
    if (data?.p === 1) {
      // The claim is not awaited and nothing is redrawn here; mask and tick appear only with the
      // next redraw after the model's data has changed.
      void WorldModel.Inst().worldAccPass(f.id);
      return;
    }
    // An item without a config row has no tip to show, so the tap does nothing.
    const config = ItemConfig.Inst().getData(reward[0] ?? 0);
    if (config) ItemClickMgr.Inst().onClick({ config, id: reward[0], count: reward[1] });
  }
}
