import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";

const TEXT = { AT_MIN: 1316, AT_MAX: 1317, TYPED_ABOVE: 534 } as const;

/** The controls of a count selector, by their layout names. */
export interface AlchemyCountControls {
  minBtn: Button;
  subBtn: Button;
  addBtn: Button;
  maxBtn: Button;
  input: TextInput;
}

/** What a typed count above the maximum becomes: the furnace page keeps at least 1, the dialogs take M (1 for 0). */
export type TypedCap = (max: number) => number;
export const capAtLeastOne: TypedCap = (m) => Math.max(1, m);
export const capMaxOrOne: TypedCap = (m) => (m === 0 ? 1 : m);

/**
 * The count field with its minimum, minus, plus and maximum buttons shared by the furnace views. The count starts
 * at 1; the typed text keeps digits only; an emptied field gives 0, which the views draw and send nothing for.
 */
export class AlchemyCount {
  count = 1;

  constructor(
    private readonly max: () => number,
    private readonly cap: TypedCap,
    private readonly changed: () => void,
  ) {}

  /** Wires the buttons and the field; the caller keeps the controls for the life of its view. */
  bind(c: AlchemyCountControls): this {
    c.input.restrict = TextInput.DIGITS;
    c.minBtn.on(NodeEvents.CLICK, this, () => this.press("min"));
    c.subBtn.on(NodeEvents.CLICK, this, () => this.press("sub"));
    c.addBtn.on(NodeEvents.CLICK, this, () => this.press("add"));
    c.maxBtn.on(NodeEvents.CLICK, this, () => this.press("max"));
    c.input.on(UIEvents.INPUT, this, () => this.typed(c.input.text));
    return this;
  }

  reset(): void {
    this.count = 1;
  }

  press(button: "min" | "sub" | "add" | "max"): void {
    const m = this.max();
    if (button === "min" || button === "sub") {
      if (this.count <= 1) {
        ToastMgr.show(TEXT.AT_MIN);
        return;
      }
      this.count = button === "min" ? 1 : this.count - 1;
    } else {
      if (this.count >= m) {
        ToastMgr.show(TEXT.AT_MAX);
        return;
      }
      this.count = button === "add" ? this.count + 1 : Math.max(1, m);
    }
    this.changed();
  }

  typed(text: string): void {
    const digits = String(text ?? "").replace(/[^0-9]/g, "");
    const m = this.max();
    if (digits === "") this.count = 0;
    else {
      const n = Number(digits);
      if (n > m) {
        ToastMgr.show(TEXT.TYPED_ABOVE);
        this.count = this.cap(m);
      } else this.count = n === 0 ? 1 : n;
    }
    this.changed();
  }
}
