/*
 * Feeds the shared rank-page model the 10085 entry of RANK_PAGES, which must exist.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10085. */
export class Act10085Model extends ActRankPageModel {
  override readonly tag: string = "Act10085Model";

  constructor() {
    super(RANK_PAGES[10085]!);
  }
}
