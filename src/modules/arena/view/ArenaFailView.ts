import type { ArenaResultViewParam } from "../../../common/view/ArenaResultBase";
import { ArenaResultBase } from "../../../common/view/ArenaResultBase";
import { getText } from "../../../core/text/getText";
import { failAdvice, firstChargeBanner } from "../PvpLadderModel";

const TEXT = { RANK: 3523, SAME: 3524 } as const;

/** The ranked arena's defeat screen (view 689): the rank stays; an advice row's jump runs after the world is back. */
export class ArenaFailView extends ArenaResultBase {
  constructor() {
    super(
      { exit: "unlessClosingAll", keepsJump: true },
      { name: "ArenaFailView", hold: 1277, banner: firstChargeBanner, advice: failAdvice },
    );
  }

  protected fill(): void {
    this.labRank.text = getText(TEXT.RANK, getText(TEXT.SAME));
  }
}

declare module "../../../framework/view/ViewParams" {
  interface ViewParams {
    689: ArenaResultViewParam;
  }
}
