/*
 * Lets the player set a lease price for one driver skin by typing or with four buttons. Both ways
 * change the `LeasePrice` in `edit`, and `showPrice` then writes its value back to the input, so
 * the number in `edit` counts and not the text. A price may lie below the range while it is being
 * edited; `onConfirm` is where the range is enforced. The skin id arrives as the opening
 * parameter, and its config row supplies the range.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { MountConfig } from "../../mount/MountConfig";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresModel } from "../EscortresModel";
import type { EscortresDriveIcon } from "../item/EscortresDriveIcon";
import { EscortresDialog } from "./EscortresDialog";
import { setHtml } from "./escortresLook";

export const ESCORTRES_PRICE_LAYOUT = "escortres/view/EscortresPriceView";
const TEXT = { TITLE: 12157, DEC: 12163, OK: 4 } as const;

/** The lease price being set of one skin, within its `lease` range. */
export class LeasePrice {
  price = 1;
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** A typed text: above max is max; a non-empty 0 is 1; empty counts 0. */
  typed(text: string): void {
    // Other characters are dropped before the number is read, so "1a2" counts as 12 and "-5" as 5.
    const digits = text.replace(/[^0-9]/g, "");
    const n = digits === "" ? 0 : Number(digits);
    // Only the upper end is enforced while typing. With a range of 10 to 50, "75" becomes 50 and
    // "00" becomes 1, but "3" stays 3, so that "35" can be typed digit by digit.
    this.price = n > this.max ? this.max : digits !== "" && n === 0 ? 1 : n;
  }

  press(button: "min" | "sub" | "add" | "max"): void {
    // "min" and "sub" act only above the minimum, "add" and "max" only below the maximum, so no
    // press carries a price past the end it moves towards. From 49 in a range up to 50, "add"
    // gives 50 and a second press changes nothing.
    const p = this.price;
    if (button === "min" && p > this.min) this.price = this.min;
    else if (button === "sub" && p > this.min) this.price = p - 1;
    else if (button === "add" && p < this.max) this.price = p + 1;
    else if (button === "max" && p < this.max) this.price = Math.max(this.min, this.max);
  }

  get valid(): boolean {
    return this.price >= this.min && this.price <= this.max;
  }
}

/** The range of a skin's `lease` text ("10,50"). */
export function leaseRange(lease: unknown): [number, number] {
  // A text without a comma leaves the upper end at 0.
  const [a = 0, b = 0] = String(lease ?? "")
    .split(",")
    .map((p) => numberOr(p));
  return [a, b];
}

/** The lease price (2187) of one of the player's driver skins: its range, the picker, the confirm (4928). */
export class EscortresPriceView extends EscortresDialog {
  protected readonly titleText = TEXT.TITLE;
  declare decHDE: HtmlText;
  declare priLb: Label;
  declare priIcon: Image;
  declare item: EscortresDriveIcon;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  declare btn: Button;
  mid = 0;
  edit = new LeasePrice(0, 0);

  constructor() {
    super();
    this.loadScene(ESCORTRES_PRICE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btn.label = getText(TEXT.OK);
    this.input.restrict = TextInput.DIGITS;
    for (const [b, name] of [
      [this.minBtn, "min"],
      [this.subBtn, "sub"],
      [this.addBtn, "add"],
      [this.maxBtn, "max"],
    ] as const) {
      // `edit` is looked up on each click, so the handlers bound once here keep working after
      // `opened` replaces the object.
      b.on(NodeEvents.CLICK, this, () => {
        this.edit.press(name);
        this.showPrice();
      });
    }
    this.input.on(UIEvents.INPUT, this, () => {
      this.edit.typed(this.input.text);
      this.showPrice();
    });
    this.btn.on(NodeEvents.CLICK, this, this.onConfirm);
  }

  protected override opened(param?: unknown): void {
    this.mid = numberOr(param);
    const cfg = MountConfig.Inst().getFashionVo(this.mid);
    const [min, max] = leaseRange(cfg?.lease);
    this.edit = new LeasePrice(min, max);
    // The prices already set are keyed by the skin id as text. A skin with no entry, or with 0,
    // starts at 1 whatever its range.
    const set = EscortresModel.Inst().data.lam?.[String(this.mid)] ?? 0;
    this.edit.price = set !== 0 ? set : 1;
  }

  refresh(): void {
    const cfg = MountConfig.Inst().getFashionVo(this.mid);
    setHtml(this.decHDE, getText(TEXT.DEC), { align: "center" });
    this.priLb.text = (cfg?.lease ?? "").replace(",", "-");
    this.priIcon.skin = ItemConfig.Inst().getIconUrl(EscortresConfig.Inst().currency);
    if (cfg !== undefined) this.item.dataSource = { cfg, isClose: false };
    // Takes the number from `edit`, so a redraw caused by a model event keeps the price the player
    // is working on.
    this.showPrice();
  }

  private showPrice(): void {
    this.input.text = String(this.edit.price);
  }

  /** Only a price within the range is sent; the dialog closes once it is set. */
  onConfirm(): void {
    // Out of range, the press does nothing: the dialog stays open and the price can still be
    // changed.
    if (!this.edit.valid) return;
    EscortresModel.Inst()
      .req4928(this.mid, this.edit.price)
      .then(() => this.close())
      .catch(() => {});
  }
}
