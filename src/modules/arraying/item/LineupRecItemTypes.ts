/** A cell of the recommended line-ups. */
export interface LineupRecData {
  wid: number | undefined;
  type: number | undefined;
  teamId: number | undefined;
  /** the recommended line-up id */
  lid: number;
  isExpand: boolean;
  /** the cell's number in the list */
  index: number;
}
