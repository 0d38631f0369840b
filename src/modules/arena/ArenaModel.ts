import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ArenaModel`. */
export const ArenaProto = {
  LOAD: 3731,
  PUSH_3739: 3739,
  PUSH_3743: 3743,
} as const;

/** Model-channel events of `ArenaModel`. */
export const ArenaEvent = { ARENA_UPDATE: "ARENA_UPDATE" } as const;

/** A rival on offer: account id, rank, name, power, head id, platform head and title. */
export interface ArenaRival {
  i: number;
  r?: number;
  n?: string;
  s?: number;
  ih?: number;
  wxh?: string;
  t?: number;
}

/** The arena record as far as it is read: the own rank, the rivals offered and the top three. */
export interface ArenaData {
  r: number;
  cs: ArenaRival[];
  tcas: ArenaRival[];
}

/** The arena: loaded with 3731, kept up to date by the pushes 3739, 3743. */
export class ArenaModel extends StateModel<ArenaData> {
  override readonly tag: string = "ArenaModel";
  protected readonly loadProtos: readonly number[] = [ArenaProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArenaProto.PUSH_3739, ArenaProto.PUSH_3743];
  protected readonly updateEvent: string = ArenaEvent.ARENA_UPDATE;
  /** account id of the rival being challenged */
  rivalAid = 0;

  get myRank(): number {
    return Number(this.data.r) || 0;
  }

  /** The first record with that account id among the rivals offered, then the top three. */
  getMemVoByAid(aid: number): ArenaRival | undefined {
    const all = [...(this.data.cs ?? []), ...(this.data.tcas ?? [])];
    return all.find((m) => m !== null && typeof m === "object" && Number(m.i) === aid);
  }
}
