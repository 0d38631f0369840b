/*
 * Draws one level milestone as a list cell, with up to two attribute lines looked up through the
 * row's coreattr. Binding a row sets the texts and then lights the cell by the level of the
 * model's current formation. A level-up event repeats this and plays the step animation, but only
 * in the cell whose level equals the event's.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import type { FormationLvRow } from "../FormationConfigRows";
import { FormationEvent, FormationModel } from "../FormationModel";
import { FormationStepRow } from "./FormationStepRow";
import { attrLine } from "./formationRows";

export const FORMATION_UP_LV_ITEM_LAYOUT = "formation/item/FormationUpLvItem";
const TEXT = { LV: 109, EYE: 8806 } as const;

/** An eye milestone of the level page: its level and the first two attributes its eye skill grants. */
export class FormationUpLvItem extends FormationStepRow<FormationLvRow> {
  declare eyeLb: Label;
  declare attrLb1: Label;
  declare attrLb2: Label;

  constructor() {
    super();
    this.loadScene(FORMATION_UP_LV_ITEM_LAYOUT);
    EventScript.of(this).addEvent([
      { type: FormationEvent.FORMATION_UP_TO_LV_EFFECT, handler: this.onLvEffect, runOnAdd: false },
    ]);
  }

  private onLvEffect(_type: string, lv: unknown): void {
    this.onStepped(lv);
  }

  private get row(): Readonly<FormationLvRow> {
    return this.dataSource!;
  }

  protected get step(): number {
    return this.row?.level ?? 0;
  }

  /**
   * At level 5 an activated formation lights the rows of levels 1 and 5 but not 7; without
   * activation every row stays unlit.
   */
  protected get reached(): boolean {
    const model = FormationModel.Inst();
    const id = model.formationId;
    return id !== undefined && model.isAct(id) && model.getLv(id) >= this.step;
  }

  protected labels(): Label[] {
    return [this.titleLb, this.eyeLb, this.attrLb1, this.attrLb2];
  }

  protected draw(): void {
    this.titleLb.text = getText(TEXT.LV, this.step);
    this.eyeLb.text = getText(TEXT.EYE);
    const attrs = FormationModel.Inst().getAttrByZyBuff(this.row.coreattr as number);
    // An empty text clears what an earlier row left in the label; attributes after the second are
    // not shown.
    this.attrLb1.text = attrs[0] === undefined ? "" : attrLine(attrs[0]);
    this.attrLb2.text = attrs[1] === undefined ? "" : attrLine(attrs[1]);
  }
}
