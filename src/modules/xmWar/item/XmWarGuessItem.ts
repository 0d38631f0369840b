/*
 * Draws one pairing for the guessing dialog and passes guesses on. dataChanged picks the round's
 * totals from XmWarModel, fills both sides in one pass and sizes the bar from the two sums. The
 * buttons hand their side's index to guessOn, the same 0 and 1 that pairingSide takes.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XmWarModel } from "../XmWarModel";
import type { XmWarFightInfoVo } from "../XmWarTypes";
import { guessOn, pairingSide, resultIcon } from "./XmWarVsItem";

const TEXT = { GUESS: 11569 } as const;

/** The share bar of two totals: the middle when equal (none at all too), else the first's share. */
export function shareOf(g: number, h: number): number {
  // Has to come first: with no stakes at all, 0 / (0 + 0) would give NaN as the share.
  if (g === h) return 0.5;
  if (g === 0) return 0;
  if (h === 0) return 1;
  // Totals of 30 and 10 give 30 / 40 = 0.75.
  return g / (g + h);
}

/** A pairing of the guessing dialog: both guilds with their totals and guess buttons, and the share bar. */
export class XmWarGuessItem extends BaseItem {
  declare imgResult1: Image;
  declare imgResult2: Image;
  declare labName1: Label;
  declare labName2: Label;
  declare labTotal1: Label;
  declare labTotal2: Label;
  declare btnGuess1: Button;
  declare btnGuess2: Button;
  declare barBg: Image;
  declare bar: Image;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarGuessItem");
  }

  override init(): void {
    // info is read at click time, so the handlers set once in init serve whatever pairing the cell
    // holds later.
    this.btnGuess1.on(NodeEvents.CLICK, this, () => guessOn(this.info, 0));
    this.btnGuess2.on(NodeEvents.CLICK, this, () => guessOn(this.info, 1));
  }

  private get info(): XmWarFightInfoVo | undefined {
    return this.dataSource as XmWarFightInfoVo | undefined;
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const fi = data as XmWarFightInfoVo;
    const war = XmWarModel.Inst();
    // Totals are kept by round, then by guild id; a round without an entry yields an empty record.
    const totals = war.guessInfos[String(fi.round)] ?? {};
    const sides = [
      [this.imgResult1, this.labName1, this.labTotal1, this.btnGuess1],
      [this.imgResult2, this.labName2, this.labTotal2, this.btnGuess2],
    ] as const;
    const sums = sides.map(([result, name, total, btn], i) => {
      const u = pairingSide(fi, i);
      const sum = u === undefined ? 0 : totals[String(u.iuId)];
      result.skin = resultIcon(fi, u);
      name.text = String(u?.name ?? "");
      total.text = String(sum);
      btn.label = getText(TEXT.GUESS);
      // A side without a guild is gray, and canGuess is then not asked.
      btn.gray = u === undefined || !war.canGuess(fi, Number(u.iuId));
      return sum;
    });
    this.bar.width = this.barBg.width * shareOf(sums[0]!, sums[1]!);
  }
}
