import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { exactMul, exactRound, plainText } from "../../../core/utils/exactDecimal";
import type { Image } from "../../../engine/ui/Image";
import type { SkillAttr } from "../FormationTypes";

const TEXT = { ATTR: 2806 } as const;

/** How a milestone or war-skill row looks lit and unlit. */
const LOOK = {
  on: { bg: "com/img_hbxt_sjklslan.png", state: "com/img_hbxt_dg.png", color: "#FFFEE8" },
  off: { bg: "com/img_hbxt_sjklsdi2.png", state: "com/img_hbxt_soon.png", color: "#E9E9E9" },
} as const;

/** Lights a row: its background, status image and text colour. */
export function lightRow(active: boolean, bg: Image, state: Image, labels: readonly { color: string }[]): void {
  const look = active ? LOOK.on : LOOK.off;
  bg.skin = look.bg;
  state.skin = look.state;
  for (const l of labels) l.color = look.color;
}

/** An attribute a skill grants, as a line: its name, "+" and its shown value. */
export function attrLine(a: SkillAttr): string {
  const fight = FightConfig.Inst();
  return getText(TEXT.ATTR, fight.getAttributeCfg(a.k)?.name ?? "", "+" + fight.getAttrValue(a.k, a.v));
}

/** A fraction as a percentage with at most two decimals: 0.155 -> "15.5%". */
export function percentText(fraction: number): string {
  return percentValue(fraction) + "%";
}

/** A fraction times 100, exact in decimals, to at most two decimals. */
export function percentValue(fraction: number): string {
  return plainText(exactRound(exactMul(fraction, 100), 2));
}
