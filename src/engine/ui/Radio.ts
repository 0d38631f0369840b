import { NodeEvents } from "../display/NodeEvents";
import { Button } from "./Button";

/** A button of a radio group: a click selects it (never clears it); its `value` names it to the group. */
export class Radio extends Button {
  /** the value the group reports for this button */
  value: unknown = null;

  constructor(skin = "", label = "") {
    super(skin, label);
    this.stateNum = 2;
    this.labelAlign = "left";
    this.labelBeside = true;
    this.labelPadding = "0,0,0,8";
    this.on(NodeEvents.CLICK, this, this.pick);
  }

  private pick(): void {
    this.selected = true;
  }
}
