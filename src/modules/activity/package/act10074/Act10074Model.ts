/*
 * Runs the shared rank-page model on `RANK_PAGES` entry 10074, which must exist.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10074. */
export class Act10074Model extends ActRankPageModel {
  override readonly tag: string = "Act10074Model";

  constructor() {
    super(RANK_PAGES[10074]!);
  }
}
