import { MapObjectName } from "../../core/map/MapObjectName";
import { AncientTombConfig } from "../../modules/maze/AncientTombConfig";
import { MAZE_FIGHT, MazeModel } from "../../modules/maze/MazeModel";
import { MazeKind } from "../../modules/maze/MazeTypes";
import type { MapManager } from "../MapManager";
import { MazeBoxScript } from "../script/MazeBoxScript";
import { type CollectPoint, PartnerCollectScript } from "./PartnerCollectScript";

const DIG = "dig";

/**
 * Digging of a maze partner while the box may be dug (`canCollectBox`): walks to the first box event's object in
 * view and near the party, digs it one hit per `takeTime` body frames, and walks back to its viewport centre
 * once nothing is left to dig after it dug or chased.
 */
export class MazeCollectScript extends PartnerCollectScript {
  protected override mayGather(map: MapManager): boolean {
    return map.fightId === MAZE_FIGHT && MazeModel.Inst().canCollectBox;
  }

  override onUpdate(): void {
    const map = this.map;
    if (map === null || this.held(map)) return;
    const u = this.unit;
    const centre = u.getViewPortCenter() ?? { x: u.relativeX, y: u.relativeY };
    const box = this.target(map, centre);
    if (box === null) {
      this.walkBack(centre);
      return;
    }
    u.stopMove();
    const touch = AncientTombConfig.Inst().touch;
    const d = Math.hypot(box.relativeX - u.relativeX, box.relativeY - u.relativeY);
    if (d > touch) this.approach(map, box, d);
    else
      this.strike(DIG, () => {
        box.getComponent(MazeBoxScript)?.collect();
        this.lasttime = undefined;
      });
    this.collect = true;
    this.backing = false;
  }

  /** The box of the first box event, when it lies in view, near the party and within reach, and is not dug out. */
  private target(map: MapManager, centre: { x: number; y: number }): CollectPoint | null {
    const u = this.unit;
    const first = MazeModel.Inst().sceneEvent.find((e) => Number(e.t) === MazeKind.BOX);
    if (first === undefined) return null;
    const box = map.getMapLayer("treasure")?.getChildByName(MapObjectName.MAZE_BOX + first.id) as CollectPoint | null;
    if (box == null || !map.checkInMapViewport(box.relativeX, box.relativeY)) return null;
    const r = u.getPartnerRespRegion();
    if (Math.hypot(box.relativeX - centre.x, box.relativeY - centre.y) > r) return null;
    const script = box.getComponent(MazeBoxScript);
    if (script === null || script.hasDie) return null;
    const reach = r + AncientTombConfig.Inst().touch;
    return Math.hypot(box.relativeX - u.relativeX, box.relativeY - u.relativeY) <= reach ? box : null;
  }
}
