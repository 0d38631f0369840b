import { ItemConfig } from "../item/ItemConfig";
import { getText } from "../text/getText";
import type { DungeonRow } from "./SystemOpenTypes";

/** How the challenge hub shows the row of one mode; every part left out takes the default. */
export interface HubRow {
  /** the text beside the ticket badge, or the counter of a row without a ticket */
  text?(row: Readonly<DungeonRow>): string;
  /** no cost icons, and the button label without its left padding */
  bare?: boolean;
  /** the button's badge: a red-dot node, or a test */
  badge?: number | (() => boolean);
  /** whether the button takes taps */
  enabled?(): boolean;
  /** what a tap on an open row does */
  open?(row: Readonly<DungeonRow>): void;
  /** the activity badge's text while an activity adds to the mode; none hides the badge */
  act?(): string | null;
  /** a check the open hub runs once at `at()` (game-clock ms), planned again on each rebuild */
  check?: { at(): number; run(): void };
}

const TEXT_COUNT = 2011;
export const HUB_GREEN = "#83FF4D";
export const HUB_RED = "#FF5858";

/** Text 2011 (colour, owned, maximum) of an owned ticket count: green when one entry's need is owned. */
export function ticketText(ticket: number, need: number, max: number): string {
  const owned = ItemConfig.Inst().getCount(ticket);
  return getText(TEXT_COUNT, owned >= need ? HUB_GREEN : HUB_RED, owned, max);
}

/** The default row: a ticket row shows text 2011 of one ticket out of 1; any other row no counter. */
const DEFAULT_ROW: HubRow = {
  text: (row) => (Number(row.ticket) > 0 ? ticketText(Number(row.ticket), 1, 1) : ""),
};

/** What the challenge hub shows per system id, filled by the mode entrances. */
export class HubRows {
  private static readonly rows = new Map<number, HubRow>();

  /** Gives a system id its row; a later call replaces it (a re-entry runs the entrances again). */
  static set(systemId: number, row: HubRow): void {
    HubRows.rows.set(Number(systemId), row);
  }

  /** The row of a system id, its missing parts taken from the default. */
  static get(systemId: number): Required<Pick<HubRow, "text">> & HubRow {
    const row = HubRows.rows.get(Number(systemId));
    return { ...DEFAULT_ROW, ...row } as Required<Pick<HubRow, "text">> & HubRow;
  }

  /** The checks of the rows, by system id. */
  static checks(): [number, NonNullable<HubRow["check"]>][] {
    return [...HubRows.rows].flatMap(([id, row]) =>
      row.check ? [[id, row.check] as [number, NonNullable<HubRow["check"]>]] : [],
    );
  }

  /** Forgets every row (tests). */
  static clear(): void {
    HubRows.rows.clear();
  }
}
