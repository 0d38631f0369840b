import { Button } from "./Button";

/**
 * A two-way button: a click flips `selected`. As a list cell its data is its state: a boolean, or a text
 * that is selected only when it is "true".
 */
export class CheckBox extends Button {
  constructor(skin = "", label = "") {
    super(skin, label);
    this.toggle = true;
    this.stateNum = 2;
    this.labelAlign = "left";
    this.labelBeside = true;
    this.labelPadding = "0,0,0,8";
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "boolean") this.selected = v;
    else if (typeof v === "string") this.selected = v === "true";
    else super.dataSource = v;
  }
}
