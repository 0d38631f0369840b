import { ToastMgr } from "../../core/toast/ToastMgr";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Button } from "../../engine/ui/Button";
import { TextInput } from "../../engine/ui/TextInput";
import { UIEvents } from "../../engine/ui/UIEvents";

/** Toasts of the count rules: already at 1, cannot go higher, typed above the limit. */
export const CountPickerText = { AT_MIN: 1316, AT_MAX: 1317, TYPED_ABOVE: 534 } as const;

/** The controls of a count picker, by their layout names. */
export interface CountPickerControls {
  minBtn: Button;
  subBtn: Button;
  addBtn: Button;
  maxBtn: Button;
  input: TextInput;
}

/** What a typed count above the limit becomes. */
export type TypedCap = (max: number) => number;
/** at least 1 (a page whose count never empties) */
export const capAtLeastOne: TypedCap = (m) => Math.max(1, m);
/** the limit, or 1 for a limit of 0 */
export const capMaxOrOne: TypedCap = (m) => (m === 0 ? 1 : m);
/** the limit itself: with nothing left the count goes to 0 and nothing is sent */
export const capAtMax: TypedCap = (m) => m;

export interface CountPickerOptions {
  /** the limit: plus stops there and a typed count above it is capped */
  max: () => number;
  /** what Maximum aims at when it is below the limit (what the player can pay); default the limit */
  reach?: () => number;
  /** what a typed count above the limit becomes; default `capMaxOrOne` */
  cap?: TypedCap;
  /** runs after every change, to redraw */
  changed: () => void;
}

/**
 * The count field of the buy and use dialogs with its minimum, minus, plus and maximum buttons. The count starts
 * at 1 and never goes below it by a button; the field keeps digits only, and an emptied field gives 0, for which
 * the owner draws and sends nothing.
 */
export class CountPicker {
  count = 1;
  private readonly opts: CountPickerOptions;

  constructor(opts: CountPickerOptions) {
    this.opts = opts;
  }

  /** Wires the buttons and the field; the owner keeps the controls for the life of its view. */
  bind(c: CountPickerControls): this {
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
    const m = this.opts.max();
    if (button === "min" || button === "sub") {
      if (this.count <= 1) {
        ToastMgr.show(CountPickerText.AT_MIN);
        return;
      }
      this.count = button === "min" ? 1 : this.count - 1;
    } else if (button === "add") {
      if (this.count >= m) {
        ToastMgr.show(CountPickerText.AT_MAX);
        return;
      }
      this.count += 1;
    } else {
      const reach = this.opts.reach?.() ?? m;
      // at the limit and payable: nothing higher to go to
      if (this.count >= m && this.count <= reach) {
        ToastMgr.show(CountPickerText.AT_MAX);
        return;
      }
      this.count = Math.max(1, Math.min(reach, m));
    }
    this.opts.changed();
  }

  typed(text: string): void {
    const digits = String(text ?? "").replace(/[^0-9]/g, "");
    const m = this.opts.max();
    if (digits === "") this.count = 0;
    else {
      const n = Number(digits);
      if (n > m) {
        ToastMgr.show(CountPickerText.TYPED_ABOVE);
        this.count = (this.opts.cap ?? capMaxOrOne)(m);
      } else this.count = n === 0 ? 1 : n;
    }
    this.opts.changed();
  }
}
