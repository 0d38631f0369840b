import { Button } from "./Button";
import { UIGroup } from "./UIGroup";

/** A row (or column) of tab buttons, one selected. */
export class Tab extends UIGroup {
  protected createItem(skin: string, label: string): Button {
    return new Button(skin, label);
  }
}
