import { FightConfig } from "../../battle/FightConfig";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import type { TitleBaseRow } from "../title/TitleConfig";

const ATTR_TEXT = 14801;
const SHOWN = 2;

/** The first two attributes of a title as text 14801 (name, value); null where the title has fewer. */
export function titleAttrTexts(cfg: Readonly<TitleBaseRow>): (string | null)[] {
  const pairs = (cfg.attr ?? "")
    .split(";")
    .map((p) => p.split(":"))
    .filter((p) => p.length === 2 && p[0] !== "");
  const fight = FightConfig.Inst();
  return Array.from({ length: SHOWN }, (_, i) => {
    const pair = pairs[i];
    if (pair === undefined) return null;
    const [id, v] = pair as [string, string];
    return getText(ATTR_TEXT, fight.getAttributeCfg(id)?.name ?? "", fight.getAttrValue(id, numberOr(v)));
  });
}
