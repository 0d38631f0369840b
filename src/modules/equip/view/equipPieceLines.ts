import { FightConfig } from "../../../battle/FightConfig";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import type { ItemLayerKey } from "../../../common/item/ItemListParam";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ItemRecord } from "../../../core/item/ItemConfigTypes";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { EquipConfig } from "../EquipConfig";
import type { EquipRecord } from "../EquipModelTypes";
import type { EquipRoleRow } from "../EquipRows";

export const TEXT = {
  LEVEL: 710,
  SCORE: 711,
  UNKNOWN: 718,
  STRENGTHEN: 747,
  PURIFY: 4600,
  PURIFY_RATE: 4601,
  NO_SUIT: 752,
  SUIT_LEVEL: 753,
} as const;

export const LOCK_SKIN = "com/btn_zpxt_soonnv2.png";
export const UNLOCK_SKIN = "com/btn_zpxt_soonnv1.png";
export const UNIDENTIFIED_SKIN = "com/img_zpxt_wh.png";
export const WEARABLE_COLOUR = "#FFFCB7";
export const UNWEARABLE_COLOUR = "#FF5858";
export const HIDDEN_STYLE = { color: "#FF5858", strokeColor: "#451717" } as const;
/** the icon grid layers of the detail and compare views */
export const ICON_LAYERS: ItemLayerKey[] = [
  "framelist",
  "maskList",
  "tickList",
  "leftAngleList",
  "leftAngleList2",
  "rightAngleList",
  "lvList",
  "starList",
];

/** The name of a piece: the template name, after the suit name in brackets when the piece has a suit. */
export function pieceName(vo: EquipRecord, tpl: Readonly<EquipRoleRow> | undefined): string {
  const suit = vo.suId ? EquipConfig.Inst().getEquipSuitCfg(vo.suId) : undefined;
  const name = tpl?.name ?? "";
  return suit ? `[${suit.name ?? ""}]${name}` : name;
}

/** The first base attribute, and the strengthen bonus of the piece's level in its slot when strengthened. */
export function baseLine(vo: EquipRecord, tpl: Readonly<EquipRoleRow> | undefined): string {
  const cfg = EquipConfig.Inst();
  const first = vo.bas?.[0];
  let text = first === undefined ? "" : cfg.getAttrNameAndValue(first.k, first.v);
  const lv = vo.lv ?? 0;
  if (lv > 0) {
    const [k, v] = (cfg.getEquipStrengthenCfg(Number(tpl?.pos), lv)?.addition ?? "").split(":");
    if (k !== undefined && k !== "") text += getText(TEXT.STRENGTHEN, FightConfig.Inst().formatValue(k, numberOr(v)));
  }
  return text;
}

/** What purifying adds to the first base attribute (rounded down), with the rate once a star is reached. */
export function purifyLine(vo: EquipRecord, tpl: Readonly<EquipRoleRow> | undefined): string {
  const rf = vo.rf ?? 0;
  const coefficient = EquipConfig.Inst().getPurifyCfg(Number(tpl?.pos), rf)?.coefficient;
  // a star row with no share of the base value (the rows before the first star carry 0) adds nothing to show
  if (!(Number(coefficient) > 0)) return "";
  const base = vo.bas?.[0]?.v ?? 0;
  let text = getText(TEXT.PURIFY, Math.floor(Utils.accMul(base, Number(coefficient))));
  if (rf > 0) text += getText(TEXT.PURIFY_RATE, Utils.accMul(Number(coefficient), 100));
  return text;
}

/** One bonus level of a suit: the needed count and its attribute pairs. */
export interface SuitLevel {
  need: number;
  attrs: { k: number; v: number }[];
  /** the level's raw `suitN` text */
  vo: string;
}

/** The bonus levels of a suit from `suit1` up to the first missing one. */
export function suitLevels(suitId: number | undefined): SuitLevel[] {
  const row = suitId ? EquipConfig.Inst().getEquipSuitCfg(suitId) : undefined;
  const out: SuitLevel[] = [];
  if (row === undefined) return out;
  for (let n = 1; ; n++) {
    const text = row[`suit${n}`];
    if (text === undefined || text === null || text === "") return out;
    const vo = text;
    const comma = vo.indexOf(",");
    out.push({
      need: numberOr(comma < 0 ? vo : vo.slice(0, comma)),
      attrs: comma < 0 ? [] : Utils.toPairList(vo.slice(comma + 1)),
      vo,
    });
  }
}

/** The icon cell of a piece in the detail and compare views. */
export function pieceIcon(opts: {
  tpl: Readonly<EquipRoleRow> | undefined;
  vo?: EquipRecord;
  identified: boolean;
  locked: boolean;
  /** another player's piece: its level in the plain colour */
  foreign?: boolean;
}): ItemCellData {
  const { tpl, vo, identified } = opts;
  const suit = identified && vo?.suId ? EquipConfig.Inst().getEquipSuitCfg(vo.suId) : undefined;
  return {
    id: tpl?.id ?? null,
    config: (tpl as ItemRecord | undefined) ?? null,
    lv: tpl?.lv ?? 0,
    isIdentify: identified,
    lvFontSize: 23,
    lvSk: 1,
    lvSkc: "#2B2521",
    lvc: opts.foreign ? "#FFFDED" : null,
    isMask: !identified,
    isTick: !identified,
    isTickSkin: UNIDENTIFIED_SKIN,
    tickW: 35,
    tickH: 50,
    leftStr: suit?.prefix ? "equip/" + suit.prefix : null,
    leftSize: "42:24",
    leftStr2: opts.locked ? LOCK_SKIN : null,
    leftSize2: "29:31",
    leftPos2: "5:58",
  };
}

/** Quality colour and outline of a template's name. */
export function qualityStyle(tpl: Readonly<EquipRoleRow> | undefined): { color: string; strokeColor: string } {
  const q = tpl?.quality ?? 0;
  const item = ItemConfig.Inst();
  return { color: item.getQualityColor(q) || "#FFFDED", strokeColor: item.getQuaStrokeColor(q) || "#383831" };
}
