import { ArenaResultBase, type ArenaResultViewParam } from "../../../common/view/ArenaResultBase";
import { getText } from "../../../core/text/getText";
import { ArenaModel } from "../ArenaModel";

const TEXT = { RANK: 3523, SAME: 3524, SWEEP: 3541 } as const;

/** What view 688 is opened with. */
export interface ArenaSuccessParam extends ArenaResultViewParam {
  newRank?: number;
  isSweep?: boolean;
}

/** The ranked arena's victory and sweep screen (view 688): the rank before and after, or the sweep caption. */
export class ArenaSuccessView extends ArenaResultBase<ArenaSuccessParam> {
  constructor() {
    super({ exit: "unlessClosingAll", win: true }, { name: "ArenaSuccessView", hold: 278 });
  }

  protected fill(): void {
    const p = this.param;
    if (p.isSweep === true) {
      this.labRank.text = getText(TEXT.SWEEP);
      return;
    }
    const old = ArenaModel.Inst().oldRank;
    const now = p.newRank ?? 0;
    this.labRank.text = `${old === now ? getText(TEXT.SAME) : getText(TEXT.RANK, old)}  ${now}`;
  }
}

declare module "../../../framework/view/ViewParams" {
  interface ViewParams {
    688: ArenaSuccessParam;
  }
}
