/*
 * Runs the shared rank page model on the 10094 entry of RANK_PAGES.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10094. */
export class Act10094Model extends ActRankPageModel {
  override readonly tag: string = "Act10094Model";

  constructor() {
    super(RANK_PAGES[10094]!);
  }
}
