/*
 * Runs the shared rank page model on the 10093 entry of RANK_PAGES.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10093. */
export class Act10093Model extends ActRankPageModel {
  override readonly tag: string = "Act10093Model";

  constructor() {
    super(RANK_PAGES[10093]!);
  }
}
