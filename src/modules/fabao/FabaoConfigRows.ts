import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `fabao_base` row. */
export const FabaoBaseRow = configRow("fabao_base", {
  id: k.int(),
  fbid: k.int().opt(),
  name: k.str().opt(),
  /** world map whose main task line unlocks the fabao */
  mapid: k.int().opt(),
  /** task id on that line; -1 no task condition */
  task: k.int().opt(),
  /** halo animation name under "ani/" */
  gzeffect: k.str().opt(),
  /** large animation name under "ani/" */
  maxicon: k.str().opt(),
  /** tab icons under "fabao/", selected and not */
  fbicon: k.str().opt(),
  jyiicon: k.str().opt(),
  skillname: k.str().opt(),
  skillicon: k.str().opt(),
  /** school tag images joined by "|" */
  skilltag: k.str().opt(),
  /** small icon under "fabao/" on partner cells */
  xtblicon: k.str().opt(),
});
export type FabaoBaseRow = ConfigRow<typeof FabaoBaseRow>;

/** A `fabao_fbpart` row: one part of a fabao. */
export const FabaoPartRow = configRow("fabao_fbpart", {
  id: k.int(),
  partid: k.int(),
  fbid: k.int(),
  bwname: k.str().opt(),
  /** material of part levels, also the part's icon */
  partitem: k.int(),
  /** material of infusion */
  zlitem: k.int(),
});
export type FabaoPartRow = ConfigRow<typeof FabaoPartRow>;

/** A `fabao_partlv` row: a part's absolute attributes at `lv`. */
export const FabaoPartLvRow = configRow("fabao_partlv", {
  id: k.int(),
  /** part ids joined by "|" */
  part: k.str(),
  lv: k.int(),
  itemnum: k.int().opt(),
  attribute: k.str().opt(),
});
export type FabaoPartLvRow = ConfigRow<typeof FabaoPartLvRow>;

/** A `fabao_fbzling` row: what infusion level `zllv` adds. */
export const FabaoZhuLingRow = configRow("fabao_fbzling", {
  id: k.int(),
  part: k.str(),
  zllv: k.int(),
  expendnum: k.int().opt(),
  attribute: k.str().opt(),
});
export type FabaoZhuLingRow = ConfigRow<typeof FabaoZhuLingRow>;

/** A `fabao_fbkling` row: what awakening level `lv` adds, and the infusion level it needs on every part. */
export const FabaoKaiLingRow = configRow("fabao_fbkling", {
  id: k.int(),
  fbid: k.int(),
  lv: k.int(),
  condition: k.int().opt(),
  attribute: k.str().opt(),
});
export type FabaoKaiLingRow = ConfigRow<typeof FabaoKaiLingRow>;

/** A `fabao_fbskill` row. */
export const FabaoSkillRow = configRow("fabao_fbskill", {
  id: k.int(),
  fbid: k.int(),
  skilllv: k.int(),
  /** HTML description */
  txt: k.str().opt(),
  conditions: k.str().opt(),
});
export type FabaoSkillRow = ConfigRow<typeof FabaoSkillRow>;
