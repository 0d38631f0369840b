import { FightConfig } from "../../../battle/FightConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Label } from "../../../engine/ui/Label";
import type { IllustratedSuitRow } from "../IllustratedRows";

/** A tier row: the group's activated count, the tier and the id of the highest tier reached (0 for none). */
export interface IllustratedSuitData {
  num: number;
  cfg: Readonly<IllustratedSuitRow>;
  id: number;
}

const DIM = "#a09e8d";

/** One tier of a group; only the highest tier reached is lit. */
export class IllustratedSuitItem extends BaseItem<IllustratedSuitData> {
  declare lb1: Label;
  declare numLb1: Label;
  declare lb2: Label;
  declare numLb2: Label;

  constructor() {
    super();
    this.loadScene("illustrated/item/IllustratedSuitItem");
  }

  override dataChanged(d: IllustratedSuitData): void {
    const need = d.cfg.conditions;
    this.lb1.text = d.cfg.name ?? "";
    this.numLb1.text = `${Math.min(d.num, need)}/${need}`;
    const first = Utils.toPairList(d.cfg.suitattr as never)[0];
    const fight = FightConfig.Inst();
    this.lb2.text = first === undefined ? "" : (fight.getAttributeCfg(first.k)?.name ?? "");
    this.numLb2.text = first === undefined ? "" : fight.getAttrValue(first.k, first.v);
    const lit = d.id !== 0 && d.id === d.cfg.id;
    this.lb1.color = this.lb2.color = lit ? "#FFFDED" : DIM;
    this.numLb1.color = lit ? "#FFED71" : DIM;
    this.numLb2.color = lit ? "#83FF4D" : DIM;
  }
}
