/** A tab of the target reward page. */
export interface RankTargetTab {
  rankId: number;
  tabText: string;
}
