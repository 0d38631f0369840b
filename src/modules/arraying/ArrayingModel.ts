import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ArrayingModel`. */
export const ArrayingProto = {
  LOAD: 3301,
  PUSH_3306: 3306,
} as const;

/** Model-channel events of `ArrayingModel`. */
export const ArrayingEvent = {
  ARRAYING_DATA_CHANGE: "ARRAYING_DATA_CHANGE",
  ARRAYING_LEADER_CHANGE: "ARRAYING_LEADER_CHANGE",
  ARRAYING_MEMBERS_CHANGE: "ARRAYING_MEMBERS_CHANGE",
} as const;

/** The main line-up record as its load and pushes carry it. */
export interface ArrayingState {
  /** leader partner id */
  ld: number;
  /** position to partner id */
  posm: Record<string, number>;
  [field: string]: unknown;
}

/**
 * The line-up: loaded with 3301, kept up to date by the push 3306. Every merge raises "ARRAYING_DATA_CHANGE";
 * a new leader raises "ARRAYING_LEADER_CHANGE", else a merge carrying positions "ARRAYING_MEMBERS_CHANGE" (the
 * world map rebuilds all partner units on the first and only the members on the second).
 */
export class ArrayingModel extends StateModel<ArrayingState> {
  override readonly tag: string = "ArrayingModel";
  protected readonly loadProtos: readonly number[] = [ArrayingProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ArrayingProto.PUSH_3306];
  protected readonly updateEvent: string = ArrayingEvent.ARRAYING_DATA_CHANGE;

  protected override merge(body: unknown): void {
    const rec = body !== null && typeof body === "object" ? (body as Partial<ArrayingState>) : {};
    const leaderChanged = rec.ld !== undefined && rec.ld !== this.data.ld;
    super.merge(body);
    if (leaderChanged) this.event(ArrayingEvent.ARRAYING_LEADER_CHANGE);
    else if (rec.posm !== undefined) this.event(ArrayingEvent.ARRAYING_MEMBERS_CHANGE);
  }

  /** The leader partner id of the line-up serving a fight; the main line-up serves every fight. */
  getLeaderId(_fightId?: number): number | undefined {
    const ld = Number(this.data.ld);
    return ld > 0 ? ld : undefined;
  }

  /** The partner ids of the line-up serving a fight, in position order; the main line-up serves every fight. */
  getOnWarPartnerDatas(_fightId?: number): number[] {
    const posm = this.data.posm;
    if (posm === null || typeof posm !== "object") return [];
    return Object.keys(posm)
      .sort((a, b) => Number(a) - Number(b))
      .map((pos) => Number(posm[pos]))
      .filter((id) => id > 0);
  }

  /** Whether a partner stands in the main line-up. */
  checkOnWar(partnerId: number): boolean {
    return this.getOnWarPartnerDatas().includes(Number(partnerId));
  }
}
