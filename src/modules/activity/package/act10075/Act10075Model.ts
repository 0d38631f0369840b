/*
 * Runs the shared rank-page model on `RANK_PAGES` entry 10075, which must exist.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10075. */
export class Act10075Model extends ActRankPageModel {
  override readonly tag: string = "Act10075Model";

  constructor() {
    super(RANK_PAGES[10075]!);
  }
}
