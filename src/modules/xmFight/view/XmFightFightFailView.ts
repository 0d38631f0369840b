import { EntranceLines, sc } from "../../../common/view/EntranceLines";
import { DEFEAT_PARTS, type DefeatParts, playDefeat } from "../../../common/view/resultEntrance";
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import { XmFightLinks } from "../XmFightLinks";
import type { XmFightResult } from "../XmFightTypes";
import { BETTER, WORSE, XmFightResultView } from "./XmFightResultView";

const TEXT_PLUS = 22;
const BASE_Y = 420;
const BUTTONS_AFTER = 278;

/** The score change as the failure view shows it: a gain with "+" in green, else the change as it is in red. */
export function scoreChange(os: number, cs: number): { text: string; color: string } {
  const d = cs - os;
  return d > 0 ? { text: `${getText(TEXT_PLUS)}${d}`, color: BETTER.color } : { text: String(d), color: WORSE.color };
}

/** The team fight is lost (2395): the ranks and the score change; closing also lets the fight go. */
export class XmFightFightFailView extends XmFightResultView {
  declare lab_down: Label;
  declare lab_reduce: Label;
  protected readonly win = false;
  protected readonly lines = new EntranceLines();

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightFightFailView");
  }

  protected rankAfter(): Label {
    return this.lab_down;
  }

  protected fill(r: XmFightResult): void {
    const change = scoreChange(r.os, r.cs);
    this.lab_reduce.text = change.text;
    this.lab_reduce.color = change.color;
  }

  protected override beforeExit(): void {
    XmFightLinks.Inst().fns.setFightPause(false);
  }

  protected playEntrance(): void {
    const parts = Object.fromEntries(
      DEFEAT_PARTS.map((k) => [k, (this as unknown as Record<string, unknown>)[k]]),
    ) as unknown as DefeatParts;
    playDefeat(this.lines, parts, BASE_Y);
    // a quicker pop-in than the victory's
    const l = this.lines;
    l.set(this.imgBg, { ...sc(0.9), alpha: 0 });
    l.run(this.imgBg, [
      [194, { ...sc(1.01), alpha: 1 }, 250],
      [81, sc(0.99)],
      [85, sc(1)],
    ]);
    this.enterButtons(BUTTONS_AFTER);
  }
}
