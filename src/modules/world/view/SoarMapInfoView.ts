/*
 * Pages through the soar maps and lets the player enter the one shown. Opening loads the list and
 * finds the starting index; redraw then fills the widgets from the map at that index, and runs
 * again on each step and each world map update. The conditions come from soarConditions both when
 * drawing and when the button is clicked, so a click is judged by the state of that moment.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../WorldConfig";
import { WorldLinks } from "../WorldLinks";
import { WorldEvent, WorldModel } from "../WorldModel";
import { lootGrid, WORLD_MAP_DIR } from "./WorldMapInfoView";

export const SOAR_MAP_INFO_LAYOUT = "world/SoarMapInfoView";
const SOAR_LIST = 2;

/** What a soar map asks before it can be entered. */
export interface SoarConditions {
  /** its first floor */
  floorId: number | undefined;
  /**
   * True when the current soar stage is at least soarlv.
   */
  stageOk: boolean;
  bossOk: boolean;
  /** the floor's soar stage needed */
  soarlv: number;
  /** the pass boss of the map whose floor unlocks it */
  bossId: number;
}

/** The entry conditions of a soar map: the soar stage of its first floor, and the unlocking map's pass boss. */
export function soarConditions(mapId: number): SoarConditions {
  const cfg = WorldConfig.Inst();
  const row = cfg.getWorldMapVo(mapId);
  const floorId = row?.first;
  // A missing floor or soarlv counts as 0, so such a map asks for no particular stage.
  const soarlv = floorId === undefined ? 0 : (cfg.getWorldFloorVo(floorId)?.soarlv ?? 0);
  // Follows three rows: the map's `unlock` names a floor, that floor's mapid names a map, and that
  // map's `pass` is the boss. For instance unlock 101 leads to map 1 and from there to boss 9001.
  // A gap in the chain gives boss id 0.
  const unlockFloor = row?.unlock === undefined ? undefined : cfg.getWorldFloorVo(row.unlock);
  const bossId = unlockFloor === undefined ? 0 : (cfg.getWorldMapVo(unlockFloor.mapid)?.pass ?? 0);
  const soar = WorldLinks.Inst();
  return { floorId, soarlv, bossId, stageOk: soar.soarStage() >= soarlv, bossOk: soar.soarBossKilled(bossId) };
}

/** The soar maps (view 73), one at a time: entry conditions, loot and the way there. */
export class SoarMapInfoView extends BaseView {
  declare labName: Label;
  declare imgBg: Image;
  declare imgShow: Image;
  declare labCur: Label;
  declare imgNow: Image;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare btn: Button;
  declare labCondition: Label;
  declare boxItem: Box;
  declare labDesc1: Label;
  /**
   * Maps in table order; index points into this list, and mapId is undefined when the list is
   * empty.
   */
  maps: readonly number[] = [];
  index = 0;
  loot: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(SOAR_MAP_INFO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labCur.text = getText(14929);
    this.labDesc1.text = getText(5507);
    this.btn.label = getText(5509);
    this.btnLeft.on("click", this, this.step, [-1]);
    this.btnRight.on("click", this, this.step, [1]);
    this.btn.on("click", this, this.go);
  }

  override onOpened(param?: unknown): void {
    const m = numberOr(param);
    const row = WorldConfig.Inst().getWorldMapVo(m);
    // Both pictures are set from the map the view was opened on; redraw does not touch them.
    this.imgBg.skin = row?.bg ? WORLD_MAP_DIR + row.bg : "";
    this.imgShow.skin = row?.picture ? WORLD_MAP_DIR + row.picture : "";
    this.maps = WorldConfig.Inst().getWorldWorldVo(SOAR_LIST)?.map ?? [];
    // indexOf gives -1 for a map outside the list, which becomes 0, the first map.
    this.index = Math.max(0, this.maps.indexOf(m));
    EventScript.follow(this, [{ type: WorldEvent.WORLD_MAP_UPDATE, handler: this.redraw, runOnAdd: false }]);
    this.redraw();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The view owns its loot grid, so it destroys it here as well as before building a new one.
    this.loot?.destroy();
    this.loot = null;
    super.onClosed(reason);
  }

  get mapId(): number | undefined {
    return this.maps[this.index];
  }

  redraw(): void {
    const s = this.mapId ?? 0;
    const row = WorldConfig.Inst().getWorldMapVo(s);
    const c = soarConditions(s);
    this.labName.text = String(row?.name ?? "");
    this.imgNow.visible = s === WorldModel.Inst().worldMapId;
    this.btnLeft.visible = this.index > 0;
    this.btnRight.visible = this.index < this.maps.length - 1;
    this.btn.disabled = !(c.stageOk && c.bossOk);
    // One text for two conditions: a missing stage is reported first, and the boss is named once
    // the stage is reached.
    if (!c.stageOk) this.labCondition.text = getText(14922, c.soarlv);
    else if (!c.bossOk) this.labCondition.text = getText(14923, MonsterConfig.Inst().getMonster(c.bossId)?.name ?? "");
    else this.labCondition.text = "";
    // The old grid goes before the new one is built in the same box; otherwise each step would
    // leave another behind.
    this.loot?.destroy();
    this.loot = lootGrid(this.boxItem, row?.show, false);
  }

  private step(by: number): void {
    // Stops at both ends instead of wrapping. With two maps, a step of 1 from index 1 stays at 1;
    // the inner Math.max keeps the index at 0 for an empty list.
    this.index = Math.min(Math.max(0, this.index + by), Math.max(0, this.maps.length - 1));
    this.redraw();
  }

  private go(): void {
    const s = this.mapId;
    if (s === undefined) return;
    // Checked before the conditions: for the map the player is already on, the button just closes
    // the view.
    if (s === WorldModel.Inst().worldMapId) {
      this.close();
      return;
    }
    const c = soarConditions(s);
    if (!c.stageOk || !c.bossOk || c.floorId === undefined) return;
    // A constant keeps the type narrowed to number inside the callback, where the check on
    // c.floorId no longer counts for the compiler.
    const floorId = c.floorId;
    // Closing and entering wait for leaveMap to run the callback; until then the view stays open.
    // The view closes before the new map is entered.
    WorldLinks.Inst().leaveMap(() => {
      this.close();
      WorldModel.Inst().enterMap(floorId);
    });
  }
}
