import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";
import type { BreakAttrEntry } from "../BreakRebornModelTypes";

const TEXT = { LEVEL: 8205, ATTR: 8206 } as const;

/** The text of one side of a change row: the level, or the attribute's name and value. */
export function breakAttrText(e: BreakAttrEntry, value: number): string {
  if (e.attrId === -1) return getText(TEXT.LEVEL, value);
  const name = FightConfig.Inst().getAttributeCfg(String(e.attrId))?.name ?? "";
  return getText(TEXT.ATTR, name, FightConfig.Inst().formatValue(e.attrId, value));
}

/** A row of a break's changes: the level or an attribute before and after the break. */
export class BreakAttrItem extends BaseItem<BreakAttrEntry> {
  declare curLab: Label;
  declare nextLab: Label;

  constructor() {
    super();
    this.loadScene("breakReborn/item/BreakAttrItem");
  }

  override dataChanged(d: BreakAttrEntry): void {
    this.curLab.text = breakAttrText(d, d.cur);
    this.nextLab.text = breakAttrText(d, d.next);
  }
}
