/*
 * Binds the shared rank-page model to entry 10056 of `RANK_PAGES`.
 */
import { ActRankPageModel, RANK_PAGES } from "../../family/rank/ActRankPageModel";

/** The rank page 10056. */
export class Act10056Model extends ActRankPageModel {
  override readonly tag: string = "Act10056Model";

  constructor() {
    super(RANK_PAGES[10056]!);
  }
}
