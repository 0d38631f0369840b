/*
 * Feeds the shared rank-page model the 10086 entry of RANK_PAGES, which must exist.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10086. */
export class Act10086Model extends ActRankPageModel {
  override readonly tag: string = "Act10086Model";

  constructor() {
    super(RANK_PAGES[10086]!);
  }
}
