/** A `fabao_base` row. */
export interface FabaoBaseRow {
  id: number;
  fbid?: number;
  name?: string;
  /** world map whose main task line unlocks the fabao */
  mapid?: number;
  /** task id on that line; -1 no task condition */
  task?: number;
  /** halo animation name under "ani/" */
  gzeffect?: string;
  /** large animation name under "ani/" */
  maxicon?: string;
  /** tab icons under "fabao/", selected and not */
  fbicon?: string;
  jyiicon?: string;
  skillname?: string;
  skillicon?: string;
  /** school tag images joined by "|" */
  skilltag?: string;
  /** small icon under "fabao/" on partner cells */
  xtblicon?: string;
  [column: string]: unknown;
}

/** A `fabao_fbpart` row: one part of a fabao. */
export interface FabaoPartRow {
  id: number;
  partid: number;
  fbid: number;
  bwname?: string;
  /** material of part levels, also the part's icon */
  partitem: number;
  /** material of infusion */
  zlitem: number;
}

/** A `fabao_partlv` row: a part's absolute attributes at `lv`. */
export interface FabaoPartLvRow {
  id: number;
  /** part ids joined by "|" */
  part: string | number;
  lv: number;
  itemnum?: number;
  attribute?: string;
}

/** A `fabao_fbzling` row: what infusion level `zllv` adds. */
export interface FabaoZhuLingRow {
  id: number;
  part: string | number;
  zllv: number;
  expendnum?: number;
  attribute?: string;
}

/** A `fabao_fbkling` row: what awakening level `lv` adds, and the infusion level it needs on every part. */
export interface FabaoKaiLingRow {
  id: number;
  fbid: number;
  lv: number;
  condition?: number;
  attribute?: string;
}

/** A `fabao_fbskill` row. */
export interface FabaoSkillRow {
  id: number;
  fbid: number;
  skilllv: number;
  /** HTML description */
  txt?: string;
  conditions?: string;
}
