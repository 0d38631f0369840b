import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Handler } from "../../engine/events/Handler";
import { WorldConfig } from "./WorldConfig";
import type { WorldState } from "./WorldModelTypes";
import { WorldViewIds } from "./WorldViewIds";

/** Scale at which a world map opens after a floor change. */
const ENTER_SCALE = 0.7;
/** Tip type of the common dialog with both buttons. */
const TIP_BOTH_BUTTONS = 2;
/** World maps of this type ask before a move between two of them. */
const MAP_TYPE_CONFIRM = 2;

/** What a floor change needs of the world model. */
export interface WorldFloorHost {
  worldMapId(): number | undefined;
  /** request 3274 with the model's tips: the reply, merged with its changed per-map records; null when refused */
  enter(floorId: number): Promise<Partial<WorldState> | null>;
  /** the floor's map is shown ("WORLD_ENTER") */
  entered(): void;
}

/**
 * Moves between world floors: asks first between two maps of type 2, sends 3274, and on a reply with a new
 * floor closes the map views and opens the map switch view, whose callback loads the floor's map.
 */
export class WorldFloorEntry {
  constructor(private readonly host: WorldFloorHost) {}

  /** Moves to a floor; between two maps of type 2 the player confirms first. */
  enterMap(floorId: number, transferId?: number): void {
    const cfg = WorldConfig.Inst();
    const curId = this.host.worldMapId();
    const cur = curId === undefined ? undefined : cfg.getWorldMapVo(curId);
    const targetFloor = cfg.getWorldFloorVo(floorId);
    const target = targetFloor === undefined ? undefined : cfg.getWorldMapVo(targetFloor.mapid);
    if (cur?.type === MAP_TYPE_CONFIRM && target?.type === MAP_TYPE_CONFIRM) {
      const param: CommonTipParam = {
        content: getText(5511, cur.name ?? ""),
        align: "center",
        tipType: TIP_BOTH_BUTTONS,
        btnRightHandler: Handler.create(this, () => void this.worldEnter(floorId, transferId)),
      };
      CoreLinks.Inst().fns.openView(ViewId.CommontipView, param);
      return;
    }
    void this.worldEnter(floorId, transferId);
  }

  /** Loads the map of a floor at the world scale, the leader at the teleport when given; "WORLD_ENTER" after. */
  loadNewMap(floorId: number, transferId?: number): void {
    const cfg = WorldConfig.Inst();
    const floor = cfg.getWorldFloorVo(floorId);
    const map = floor === undefined ? undefined : cfg.getWorldMapVo(floor.mapid);
    if (map === undefined) {
      console.error("loadNewMap: floor " + floorId + " has no world map");
      return;
    }
    const transferName = transferId === undefined ? null : transferNameOf(transferId);
    const link = WorldMapLink.Inst().fns;
    link.loadWorldMap(map.fight, ENTER_SCALE, transferName, () => {
      link.playShow();
      this.host.entered();
    });
  }

  private async worldEnter(floorId: number, transferId?: number): Promise<void> {
    const body = await this.host.enter(floorId);
    if (body === null) return;
    if (body.cfid === undefined) return;
    const links = CoreLinks.Inst().fns;
    links.closeView(WorldViewIds.WorldMapInfoView);
    links.closeView(ViewId.SmallMapView);
    links.closeView(ViewId.BuildTransferView);
    const cfid = Number(body.cfid);
    const floor = WorldConfig.Inst().getWorldFloorVo(cfid);
    const fightId = floor === undefined ? undefined : WorldConfig.Inst().getWorldMapVo(floor.mapid)?.fight;
    links.openView(ViewId.SwitchView, {
      fightId,
      mapId: null,
      callBack: () => this.loadNewMap(cfid, transferId),
    });
  }
}

function transferNameOf(transferId: number): string | null {
  const row = WorldConfig.Inst().getTransferByList(transferId);
  return row === undefined ? null : String(row.id);
}
