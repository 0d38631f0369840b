import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { RuneConfig } from "../RuneConfig";
import type { RuneRecord } from "../RuneModelTypes";
import type { RuneBaseRow } from "../RuneRows";

const TEXT = { LINE: 7545, AREA: 7553, AREA_NAME: 7548, SCORE: 7515 } as const;
export const UNKNOWN = "???";

/** The three description lines of a rune dialog: area, main attribute and score. */
export interface RuneLines {
  name: string;
  quality: number;
  area: string;
  main: string;
  score: string;
}

const line = (label: string, value: string) => getText(TEXT.LINE, label, value);
const attrName = (id: number) => FightConfig.Inst().getAttributeCfg(id)?.name ?? "";
const areaLine = (area: string) => line(getText(TEXT.AREA), area);

/** The lines of an owned rune: its template's area, its rolled main attribute and its score. */
export function recordLines(rune: RuneRecord): RuneLines {
  const cfg = RuneConfig.Inst().getRuneCfg(rune.tid);
  const main = rune.ma ?? { k: cfg?.mainattr ?? 0, v: 0 };
  return {
    name: cfg?.name ?? "",
    quality: cfg?.quality ?? 0,
    area: areaLine(getText(TEXT.AREA_NAME, RuneConfig.Inst().getAreaName(cfg?.runetype ?? 0))),
    main: line(attrName(main.k), FightConfig.Inst().getAttrValue(main.k, main.v)),
    score: line(getText(TEXT.SCORE), String(rune.s ?? 0)),
  };
}

/** The lines of a template: the main attribute's range, no score. */
export function templateLines(row: Readonly<RuneBaseRow>): RuneLines {
  const fight = FightConfig.Inst();
  const k = row.mainattr;
  const range = fight.getAttrValue(k, row.mainattrmin ?? 0) + "-" + fight.getAttrValue(k, row.mainattrmax ?? 0);
  return {
    name: row.name ?? "",
    quality: row.quality,
    area: areaLine(getText(TEXT.AREA_NAME, RuneConfig.Inst().getAreaName(row.runetype))),
    main: line(attrName(k), range),
    score: line(getText(TEXT.SCORE), UNKNOWN),
  };
}

/** The lines of an undisclosed rune of a quality. */
export function qualityLines(quality: number): RuneLines {
  return {
    name: UNKNOWN,
    quality,
    area: areaLine(UNKNOWN),
    main: UNKNOWN,
    score: line(getText(TEXT.SCORE), UNKNOWN),
  };
}
