/*
 * Draws one class milestone as a list cell, lit when the model's current formation is activated
 * and its class is at least the row's. Binding a row runs draw and then the lighting in the base
 * class. A class-up event goes through onStepped, which redraws and animates a cell only if the
 * event's class equals its step.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import type { FormationClassRow } from "../FormationConfigRows";
import { FormationEvent, FormationModel } from "../FormationModel";
import { FormationStepRow } from "./FormationStepRow";
import { percentText } from "./formationRows";

export const FORMATION_UP_CLASS_ITEM_LAYOUT = "formation/item/FormationUpClassItem";
const TEXT = { CLASS: 31, BONUS: 8811 } as const;

/** A class row of the class page: the class and the bonus it brings. */
export class FormationUpClassItem extends FormationStepRow<FormationClassRow> {
  declare bonusLb: Label;

  constructor() {
    super();
    this.loadScene(FORMATION_UP_CLASS_ITEM_LAYOUT);
    EventScript.of(this).addEvent([
      { type: FormationEvent.FORMATION_UP_TO_CLASS_EFFECT, handler: this.onClassEffect, runOnAdd: false },
    ]);
  }

  private onClassEffect(_type: string, stg: unknown): void {
    this.onStepped(stg);
  }

  private get row(): FormationClassRow {
    return this.dataSource!;
  }

  /**
   * A cell without a row counts as step 0, so an event for class 1 or higher passes it by instead
   * of throwing.
   */
  protected get step(): number {
    return this.row?.level ?? 0;
  }

  protected get reached(): boolean {
    const model = FormationModel.Inst();
    const id = model.formationId;
    return id !== undefined && model.isAct(id) && model.getClass(id) >= this.step;
  }

  protected labels(): Label[] {
    return [this.titleLb, this.bonusLb];
  }

  /**
   * The attribute is a fraction: 0.125 is shown as 12.5%.
   */
  protected draw(): void {
    this.titleLb.text = getText(TEXT.CLASS, this.step);
    this.bonusLb.text = getText(TEXT.BONUS, percentText(this.row.attribute ?? 0));
  }
}
