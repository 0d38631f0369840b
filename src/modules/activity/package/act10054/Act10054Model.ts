/*
 * Feeds the shared rank model the 10054 entry of RANK_PAGES, looked up when the model is
 * constructed.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10054. */
export class Act10054Model extends ActRankPageModel {
  override readonly tag: string = "Act10054Model";

  constructor() {
    super(RANK_PAGES[10054]!);
  }
}
