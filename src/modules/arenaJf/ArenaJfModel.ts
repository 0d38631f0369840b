import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ArenaJfModel`. */
export const ArenaJfProto = {
  LOAD: 4651,
  PUSH_4652: 4652,
} as const;

/** Model-channel events of `ArenaJfModel`. */
export const ArenaJfEvent = { ARENAJF_UPDATE: "ARENAJF_UPDATE" } as const;

/** A drawn rival: account id, name, power, points, head id, robot flag and head, platform head, title. */
export interface ArenaJfRival {
  i: number;
  n?: string;
  s?: number;
  sc?: number;
  ih?: number;
  ir?: unknown;
  rh?: unknown;
  wxh?: string;
  t?: number;
}

/** The points-arena record as far as it is read: the drawn rivals and the own points. */
export interface ArenaJfData {
  opvs: ArenaJfRival[];
  s: number;
}

/** The points arena: loaded with 4651, kept up to date by the push 4652. */
export class ArenaJfModel extends StateModel<ArenaJfData> {
  override readonly tag: string = "ArenaJfModel";
  protected readonly loadProtos: readonly number[] = [ArenaJfProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArenaJfProto.PUSH_4652];
  protected readonly updateEvent: string = ArenaJfEvent.ARENAJF_UPDATE;
  /** account id of the rival being fought */
  rivalAid = 0;
  /** the own points before the current challenge (kept when the challenge is sent) */
  oldScore = 0;

  /** The own points, 0 when absent. */
  get myScore(): number {
    return Number(this.data.s) || 0;
  }

  /** The drawn rival of that account id. */
  getMemVoByAid(aid: number): ArenaJfRival | undefined {
    const all = Array.isArray(this.data.opvs) ? this.data.opvs : [];
    return all.find((m) => m !== null && typeof m === "object" && Number(m.i) === aid);
  }
}
