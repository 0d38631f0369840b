import { ArenaResultBase } from "../../../common/view/ArenaResultBase";
import { getText } from "../../../core/text/getText";

const TEXT = { LOSE: 305, RANK: 3523, SAME: 3524 } as const;

/** The ranked arena's defeat screen (view 689): the rank stays; an advice row's jump runs after the world is back. */
export class ArenaFailView extends ArenaResultBase {
  constructor() {
    super({ exit: "unlessClosingAll", keepsJump: true }, TEXT.LOSE, 1277, "ArenaFailView");
  }

  protected fill(): void {
    this.labRank.text = getText(TEXT.RANK, getText(TEXT.SAME));
  }
}
