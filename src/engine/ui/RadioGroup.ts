import type { Button } from "./Button";
import { Radio } from "./Radio";
import { UIGroup } from "./UIGroup";

/** A group of radio buttons; `selectedValue` is the selected radio's `value`. */
export class RadioGroup extends UIGroup {
  protected createItem(skin: string, label: string): Button {
    const r = new Radio(skin, label);
    r.value = label;
    return r;
  }

  /** The selected radio's value, or null. */
  get selectedValue(): unknown {
    const b = this.selection;
    return b instanceof Radio ? b.value : null;
  }
}
