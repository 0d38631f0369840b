import { StateModel } from "../../core/model/StateModel";
import { WorldConfig } from "./WorldConfig";

/** Protocol numbers of `WorldModel`. */
export const WorldProto = {
  LOAD: 3251,
  SAFE_AREA: 3255,
  PUSH_3258: 3258,
  PUSH_3257: 3257,
  PUSH_3275: 3275,
  PUSH_3277: 3277,
} as const;

/** A fog area or transfer point record of a world map. */
export interface WorldAreaState {
  id: number;
  /** 1 when cleared or unlocked */
  act?: number;
  [field: string]: unknown;
}

/** The state of one world map (`bs` of the world data). */
export interface WorldMapState {
  mid: number;
  /** 1 when the map counts as passed */
  f?: number;
  /** transfer points */
  ts?: WorldAreaState[];
  /** fog areas */
  ps?: WorldAreaState[];
  [field: string]: unknown;
}

/** The world state as its load and pushes carry it (the fields read here). */
export interface WorldState {
  /** current world floor id */
  cfid: number;
  /** offline boxes waiting */
  ofbx: number;
  /** per-map records */
  bs: WorldMapState[];
  /** 1 while soul gathering runs */
  sf?: number;
  /** world task records */
  tas?: { id: number; f?: number }[];
  [field: string]: unknown;
}

const actOf = (list: WorldAreaState[] | undefined, id: number) => list?.find((r) => r.id === id)?.act === 1;

/** The player's progress in the open world: loaded with 3251, kept up to date by the pushes 3258, 3257, 3275, 3277. */
export class WorldModel extends StateModel<WorldState> {
  override readonly tag: string = "WorldModel";
  protected readonly loadProtos: readonly number[] = [WorldProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    WorldProto.PUSH_3258,
    WorldProto.PUSH_3257,
    WorldProto.PUSH_3275,
    WorldProto.PUSH_3277,
  ];
  protected readonly updateEvent = null;

  /** The current world floor id. */
  get worldFloorId(): number | undefined {
    const id = Number(this.data.cfid);
    return Number.isFinite(id) ? id : undefined;
  }

  /** The world map the player stands on (the current floor's map). */
  get worldMapId(): number | undefined {
    const floor = this.worldFloorId;
    return floor === undefined ? undefined : WorldConfig.Inst().getWorldFloorVo(floor)?.mapid;
  }

  /** The fight id of the current world map. */
  get curWorldFightId(): number | undefined {
    const map = this.worldMapId;
    return map === undefined ? undefined : WorldConfig.Inst().getWorldMapVo(map)?.fight;
  }

  /** Offline boxes waiting to be opened. */
  get ofbx(): number {
    return Number(this.data.ofbx) || 0;
  }

  /** The per-map records; empty before the data arrives. */
  get worldMapDatas(): WorldMapState[] {
    return Array.isArray(this.data.bs) ? this.data.bs : [];
  }

  /** Whether the fog area of the world map is cleared; false when the map has no data. */
  fogRemoveIsUnlock(fogId: number, worldMapId: number): boolean {
    return actOf(this.mapState(worldMapId)?.ps, fogId);
  }

  /** Whether the transfer point of the world map is unlocked; false when the map has no data. */
  transferIsUnlock(transferId: number, worldMapId: number): boolean {
    return actOf(this.mapState(worldMapId)?.ts, transferId);
  }

  private mapState(worldMapId: number): WorldMapState | undefined {
    return this.worldMapDatas.find((m) => m.mid === worldMapId);
  }

  /** Whether the home task (the first world task of type 3) is finished; false when there is none. */
  checkHomeTaskFinish(): boolean {
    const task = WorldConfig.Inst().getXianZongTask();
    if (task === undefined) return false;
    const list = Array.isArray(this.data.tas) ? this.data.tas : [];
    return list.some((t) => t.id === task.list && t.f === 1);
  }

  /** Tells the server the leader entered (type 0) or left (type 1) a safe area; refusals are only logged. */
  safeAreaReq(type: 0 | 1): void {
    this.fetch(WorldProto.SAFE_AREA, { type }, { tips: false }).then(
      (body) => this.merge(body),
      (err) => console.warn("safe-area request " + type + " refused:", err),
    );
  }
}
