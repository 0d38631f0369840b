/*
 * Feeds the shared rank model the 10053 entry of RANK_PAGES, which must exist because `!` checks
 * nothing at run time.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10053. */
export class Act10053Model extends ActRankPageModel {
  override readonly tag: string = "Act10053Model";

  constructor() {
    super(RANK_PAGES[10053]!);
  }
}
