import type { RollEntry } from "../../../common/effect/AttrRollAni";
import type { Label } from "../../../engine/ui/Label";

/** Left edges of the attack and life figures of the star and awake pages. */
export const FIGURE_X = { atk: 55, life: 268 } as const;
const CHAR_W = 18;
const GAIN_GAP = 7;

/** A "now-gain" attribute text split into its two parts; the gain is empty when there is none. */
export function splitViewAttr(text: string): { now: string; gain: string } {
  const at = text.indexOf("-");
  return at < 0 ? { now: text, gain: "" } : { now: text.slice(0, at), gain: text.slice(at + 1) };
}

/** Writes a figure and its gain, the gain 7 px after the figure's characters (18 px each). */
export function showFigure(value: Label, gain: Label, text: string, left: number): void {
  const parts = splitViewAttr(text);
  value.text = parts.now;
  gain.text = parts.gain;
  gain.x = left + CHAR_W * parts.now.length + GAIN_GAP;
}

/** A roll entry of a figure whose text may end in "%": it rolls the number and writes the sign back. */
export function percentEntry(label: Label, text: string, left: number): RollEntry {
  const now = splitViewAttr(text).now;
  const pct = now.endsWith("%");
  const value = Number.parseFloat(now) || 0;
  return {
    node: label,
    value,
    range: "chars",
    write: (v) => void (label.text = pct ? `${v}%` : String(v)),
    left,
  };
}
