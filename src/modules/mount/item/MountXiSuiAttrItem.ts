/*
 * Draws rows of reroll attributes, each slot with its saved value and the change still pending.
 * dataChanged walks the three slots, reads both numbers from MountModel, gets the change text from
 * xisuiChangeText and plays a shine where the change is new. lastChange carries the drawn changes
 * from one call to the next, which is how a new change is told from a mere repaint.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { MountConfig } from "../MountConfig";
import { MountModel } from "../MountModel";
import { attrName, playOnce } from "../view/mountViewKit";

const TEXT = { VALUE: 11137, DOWN: 11138, UP: 11139 } as const;
const SHINE = "ani/zqxs_mc_ytjd_sxbhsg.atlas";
const SLOTS = 3;

/** The change text of a reroll attribute: "-0" red for a zero change, "0" green once its group is capped. */
export function xisuiChangeText(attrId: number): string {
  const model = MountModel.Inst();
  const d = model.getXisuiAddAttrValue(attrId);
  const p = model.getXisuiAddAttrVo(attrId);
  // An entry of zero differs from no entry: with no change, the first goes on to a "0" or "-0"
  // text and the second stays blank.
  if (p === null && d === 0) return "";
  const fight = FightConfig.Inst();
  if (p !== null && p.v === 0) {
    const group = MountConfig.Inst().getXisuiTypeByAttrId(attrId);
    if (model.getXisuiValue(group) >= model.getXisuiMaxValue(group)) return getText(TEXT.UP, "0");
    if (d <= 0) return getText(TEXT.DOWN, "-0");
  }
  return d > 0 ? getText(TEXT.UP, fight.getAttrValue(attrId, d)) : getText(TEXT.DOWN, fight.getAttrValue(attrId, d));
}

/** A row of up to three reroll attributes: saved value and pending change. */
export class MountXiSuiAttrItem extends BaseItem<readonly number[]> {
  /** the pending change each slot last rendered */
  readonly lastChange: number[] = [0, 0, 0];

  constructor() {
    super();
    this.loadScene("mount/item/MountXiSuiAttrItem");
  }

  private part<T>(name: string, i: number): T {
    // Index 1 of "valLb" is the child valLb1. The names count from 0 and must exist in the scene,
    // as the cast hides a missing one from the compiler.
    return (this as unknown as Record<string, T>)[name + i]!;
  }

  override dataChanged(ids: readonly number[]): void {
    const model = MountModel.Inst();
    const fight = FightConfig.Inst();
    for (let i = 0; i < SLOTS; i++) {
      const slot = this.part<Box>("slot", i);
      const id = ids[i];
      slot.visible = id !== undefined;
      if (id === undefined) continue;
      const saved = model.getXisuiAttrVo(id)?.v ?? 0;
      this.part<Label>("valLb", i).text = getText(TEXT.VALUE, attrName(id), fight.getAttrValue(id, saved));
      applyHtmlStyle(this.part<HtmlText>("addHtml", i), { fontSize: 18, innerHTML: xisuiChangeText(id) });
      const d = model.getXisuiAddAttrValue(id);
      // Going from 0 to 4 shines, a repaint at 4 does not, and a return to 0 is stored without a
      // shine so that the next 4 shines again. The memory is per slot, not per attribute.
      if (d !== this.lastChange[i] && d !== 0) {
        const box = this.part<Box>("shine", i);
        playOnce(box, SHINE, 66);
        playOnce(box, SHINE, 66, "add");
      }
      this.lastChange[i] = d;
    }
  }
}
