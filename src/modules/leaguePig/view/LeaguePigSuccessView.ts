/*
 * Shows the result of a won pig fight and names who struck last. Fixed texts are set once when the
 * scene is built, while each opening takes the killer's name from its parameter, begins the result
 * and then plays the victory entrance. Leaving runs the overridden exit, which hands over to the
 * pig model.
 */
import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { LeaguePigModel } from "../LeaguePigModel";

const TEXT = { WIN: 10303, KILLER: 10302, HINT: 304 } as const;

/** The pig fell (1845): who dealt the last blow; closing it leaves the fight. */
export class LeaguePigSuccessView extends ResultView<ResultViewParam & { killer?: string }> {
  declare labName: Label;
  declare labDesc: Label;
  declare labTip: Label;
  declare btnStat: Button;

  constructor() {
    super({ exit: "always", win: true });
    this.loadScene("leaguePig/view/LeaguePigSuccessView");
  }

  protected override onViewBuilt(): void {
    this.labName.text = getText(TEXT.WIN);
    this.labTip.text = getText(TEXT.HINT);
    this.btnStat.on(NodeEvents.CLICK, this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    // Only a string counts as a name; other parameters become an empty one. This comes before the
    // label is filled, which reads the name from this.param.
    this.beginResult({ killer: typeof param === "string" ? param : "" });
    // a label: the killer's name shows as text, whatever it holds
    this.labDesc.text = getText(TEXT.KILLER, this.param.killer ?? "");
    this.statisticsRule(this.btnStat);
    this.enterVictory(null, undefined, undefined, this.labTip);
  }

  protected override exit(): void {
    LeaguePigModel.Inst().exit();
  }
}
