import { getText } from "../../core/text/getText";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { ResultView } from "./ResultView";
import type { ResultRules, ResultViewParam } from "./ResultViewTypes";

export const ARENA_RESULT_LAYOUT = "arena/ArenaResultView";
const TEXT_TIP = 304;

/** What the arenas' result screens share of their parameter. */
export interface ArenaResultViewParam extends ResultViewParam {
  btnHandler?: () => void;
  closeHandler?: (jump?: () => void) => void;
}

/**
 * The arenas' result screens (688, 689, 675): the fight stays held while one is open, its button takes taps
 * once its box has come in and then closes the screen; the exit gets the jump of a tapped advice row.
 */
export abstract class ArenaResultBase<P extends ArenaResultViewParam = ArenaResultViewParam> extends ResultView<P> {
  declare imgBg: Image;
  declare boxBtn: Box;
  declare btn: Button;
  declare labTitle: Label;
  declare labRank: Label;
  declare labScore: Label;
  declare labItems: Label;
  declare labTip: Label;

  constructor(
    rules: ResultRules,
    private readonly titleText: number,
    private readonly hold: number,
    name: string,
  ) {
    super({ ...rules, holdsFight: true });
    this.loadScene(ARENA_RESULT_LAYOUT);
    // the screens share one layout; each goes by its own name in the node tree
    this.name = name;
  }

  protected override onViewBuilt(): void {
    this.labTitle.text = getText(this.titleText);
    this.labTip.text = getText(TEXT_TIP);
    this.btn.on("click", this, this.onBtn);
  }

  /** The lines of this screen. */
  protected abstract fill(): void;

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    const p = this.param;
    this.fillButton(this.boxBtn, this.btn);
    const ob = Array.isArray(p.ob) ? p.ob : [];
    this.labItems.text = ob.map((r) => `${r.i} x${r.v}`).join("  ");
    this.labScore.text = "";
    this.fill();
    this.enterButtons(this.boxBtn, this.hold, 623);
    this.holdFight();
  }

  protected override exit(): void {
    this.param.closeHandler?.(this.pendingJump);
  }
}
