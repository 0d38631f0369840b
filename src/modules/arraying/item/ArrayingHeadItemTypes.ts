import type { BenchHead } from "../ArrayingModelTypes";

/** A bench head as the editor and the leader dialog list it. */
export interface ArrayingHeadData extends BenchHead {
  /** the view that lists it: an editor view id, or 102 for the leader dialog */
  viewId: number;
  wid: number | undefined;
  type: number | undefined;
  teamId: number | undefined;
  /** the mining team that already uses the partner */
  parTeamId?: number;
  dreamLandIconId?: number;
  /** the opener marks the partner as boosted */
  boosted?: boolean;
  putDownAll: boolean;
  /** the partner may not be put up */
  ban: boolean;
}
