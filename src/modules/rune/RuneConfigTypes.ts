/** A `rune_base` row: a rune template, also the item row of its id. */
export interface RuneBaseRow {
  id: number;
  quality: number;
  /** 1 = listed */
  show?: number;
  /** area 1 to 3 */
  runetype: number;
  /** attribute id of the main attribute */
  mainattr: number;
  [column: string]: unknown;
}

/** A `rune_destinyattr` row: "attr:value;attr:value". */
export interface RuneDestinyRow {
  id: number;
  quality: number;
  attr: string;
  [column: string]: unknown;
}

/** A `rune_areaattr` row. */
export interface RuneAreaRow {
  id: number;
  mainattr: number;
  quality: number;
  attr: string;
  [column: string]: unknown;
}

/** An area of the hole layout with its holes in display order. */
export interface RuneArea {
  id: number;
  holes: { id: number; lv: number }[];
}
