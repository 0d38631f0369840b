import { getText } from "../../core/text/getText";
import { TimeUtils } from "../../core/utils/TimeUtils";
import type { Pair } from "../../core/utils/UtilsTypes";
import type { List } from "../../engine/ui/List";
import { MartialGatheringConfig } from "./MartialGatheringConfig";
import { type XdMatch, XdModel, type XdRival } from "./XdModel";

/** What a bracket panel hands a slot cell. */
export interface XdSlotData {
  playerVo?: XdRival;
  /** 1 when absent */
  scale?: number;
  /** -1 for none */
  rate: number;
  showCheerBtn: boolean;
  /** 1 or 2; any other value keeps the laid-out place */
  cheerBtnPos?: number;
  roundSource?: string;
  cheerHandler?: () => void;
  cheerCost?: Pair;
  /** shown without a player */
  name?: string;
  /** the side is a bye */
  isEmpty?: boolean;
  /** the look button is allowed (true when absent) */
  showBtnCheck?: boolean;
}

/** One slot cell of a panel: its cell name, its winner line's name, its data and whether its player won. */
export interface XdSlotCell {
  cell: string;
  line: string;
  data: XdSlotData;
  won: boolean;
}

const TEXT_NO_MATCH = 6920;
const players = (m: XdMatch | undefined): XdRival[] => m?.aids ?? [];

/** The odds of a side as shown: -1 outside state 4 or without odds. */
export function slotRate(match: XdMatch | undefined, player: XdRival | undefined): number {
  if (match === undefined || player === undefined || XdModel.Inst().state !== 4) return -1;
  return match.guess?.[String(player.i)] ?? -1;
}

/** Whether a slot shows odds: neither -1 nor 0. */
export const rateShown = (rate: number): boolean => rate !== -1 && rate !== 0;

interface LevelRule {
  level: number;
  scale?: number;
  cheerPos(slot: number): number | undefined;
  /** whether a match of this panel may be cheered at bracket level 3 */
  cheersAtThree: boolean;
  roundSource: string;
}

function sideData(rule: LevelRule, match: XdMatch | undefined, side: number, slot: number): XdSlotData {
  const xd = XdModel.Inst();
  const p = players(match)[side - 1];
  const cheerable = xd.canCheerMatch(rule.level, match) && (rule.cheersAtThree || xd.round !== 3);
  return {
    playerVo: p,
    scale: rule.scale,
    rate: slotRate(match, p),
    showCheerBtn: cheerable,
    cheerBtnPos: rule.cheerPos(slot),
    cheerHandler: p === undefined ? undefined : () => xd.cheer(p.i),
    cheerCost:
      p !== undefined && xd.getHasCheer(rule.level, p.i)
        ? MartialGatheringConfig.Inst().getCheerCost(xd.round)
        : undefined,
    name: match === undefined ? getText(TEXT_NO_MATCH) : undefined,
    isEmpty: match !== undefined && p === undefined,
    roundSource: match === undefined && xd.data.st !== undefined ? rule.roundSource : undefined,
    showBtnCheck: xd.state === 4,
  };
}

function levelCells(rule: LevelRule, matches: readonly [number, number][]): XdSlotCell[] {
  const xd = XdModel.Inst();
  const out: XdSlotCell[] = [];
  for (const [index, slot] of matches) {
    const match = xd.getMatch(rule.level, index);
    for (const side of [1, 2]) {
      const data = sideData(rule, match, side, slot);
      const won = match?.win !== undefined && data.playerVo !== undefined && match.win === data.playerVo.i;
      const key = `${rule.level}_${slot}_${side}`;
      out.push({ cell: `item${key}`, line: `boxLine${key}`, data, won });
    }
  }
  return out;
}

/** The match numbers of a group in a level of `count` matches, each with its slot number in the group. */
function groupMatches(count: number, group: number): [number, number][] {
  const half = count / 2;
  return Array.from({ length: half }, (_, i) => {
    const slot = i + 1;
    return [group === 2 ? slot + half : slot, slot] as [number, number];
  });
}

/** The group panel's cells: levels 1 to 3 of the first (1) or second (2) group. */
export function groupSlots(group: number): XdSlotCell[] {
  return [
    ...levelCells(
      {
        level: 1,
        scale: 0.9,
        cheerPos: (slot) => (slot === 2 || slot === 4 ? 2 : undefined),
        cheersAtThree: false,
        roundSource: "",
      },
      groupMatches(8, group),
    ),
    ...levelCells(
      { level: 2, scale: 0.9, cheerPos: () => 1, cheersAtThree: false, roundSource: "xd/img_xddh_bxwz.png" },
      groupMatches(4, group),
    ),
    ...levelCells(
      { level: 3, scale: 0.9, cheerPos: () => undefined, cheersAtThree: false, roundSource: "xd/img_xddh_sxwz.png" },
      groupMatches(2, group),
    ),
  ];
}

/** The final panel's cells: the group finals (level 3) and the final (level 4). */
export function finalSlots(): XdSlotCell[] {
  const rule = (level: number): LevelRule => ({ level, cheerPos: () => 1, cheersAtThree: true, roundSource: "" });
  return [
    ...levelCells(rule(3), [
      [1, 1],
      [2, 2],
    ]),
    ...levelCells(rule(4), [[1, 1]]),
  ];
}

/** The champion: the winner of the final, none while it has no winner. */
export function champion(): XdRival | undefined {
  const final = XdModel.Inst().getMatch(4, 1);
  if (final?.win === undefined) return undefined;
  return players(final).find((p) => p.i === final.win);
}

/** The standings' place groups: bracket level, places, and whether the group takes the winners. */
export const STANDING_GROUPS: Readonly<Record<number, { level: number; places: number; winners: boolean }>> = {
  5: { level: 4, places: 1, winners: true },
  4: { level: 4, places: 1, winners: false },
  3: { level: 3, places: 2, winners: false },
  2: { level: 2, places: 4, winners: false },
  1: { level: 1, places: 8, winners: false },
};

/** A group's places: its level's players in match order, winners for group 5, the others elsewhere; padded. */
export function standingPlayers(type: number): (XdRival | undefined)[] {
  const g = STANDING_GROUPS[type];
  if (g === undefined) return [];
  const picked: XdRival[] = [];
  for (const m of XdModel.Inst().getRound(g.level)?.fivs ?? []) {
    for (const p of players(m)) {
      const winner = m.win === p.i;
      if (winner === g.winners) picked.push(p);
    }
  }
  return Array.from({ length: g.places }, (_, i) => picked[i]);
}

/** Each place group's list, title text and its weekday argument, scale and spacing. */
export const STANDING_LOOK: readonly [number, string, string, number, number | null, number, number][] = [
  [5, "itemList1", "labTitle1", 10921, 1, 1, 1],
  [4, "itemList2", "labTitle2", 10921, 2, 1, 1],
  [3, "itemList3", "labTitle3", 10924, null, 1, 59],
  [2, "itemList4", "labTitle4", 10925, null, 0.8, -10],
  [1, "itemList5", "labTitle5", 10926, null, 0.7, 10],
];

/** The width of a standings list: two rows of four past 4 cells, else one row. */
export const standingWidth = (n: number, spacing: number): number =>
  n > 4 ? 724 + 3 * spacing : 181 * n + (n - 1) * spacing;

/** The title of a place group. */
export function standingTitle(type: number): string {
  const look = STANDING_LOOK.find(([t]) => t === type);
  if (look === undefined) return "";
  const [, , , text, day] = look;
  return getText(text, day === null ? "" : TimeUtils.toWeekChinese(day));
}

/** Fills a place group's list: one cell per place, its scale, spacing and width. */
export function fillStanding(list: List, type: number): void {
  const look = STANDING_LOOK.find(([t]) => t === type);
  const g = STANDING_GROUPS[type];
  if (look === undefined || g === undefined) return;
  const [, , , , , scale, spacing] = look;
  list.scale(scale, scale);
  list.spaceX = spacing;
  list.width = standingWidth(g.places, spacing);
  list.array = standingPlayers(type).map((dataVo) => ({ type, dataVo }));
}
