import { getPlatform } from "../../core/services/getPlatform";
import { getText } from "../../core/text/getText";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { Handler } from "../../engine/events/Handler";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { TextInput } from "../../engine/ui/TextInput";
import { UIEvents } from "../../engine/ui/UIEvents";

/** The controls of a preset bar, as a page's layout names them. */
export interface PresetNameControls {
  nameLb: Label;
  nameInput: TextInput;
  arrowBtn: Button;
  renameBtn: Button;
  dropBox: Box;
  preList: List;
}

/** What differs between the pages that keep presets: their limits, texts and requests. */
export interface PresetNameRules {
  /** text id of the input's placeholder */
  prompt: number;
  /** empty (hide, no request), too long, or fine */
  check(text: string): "empty" | "long" | "ok";
  /** tells the player the name is too long */
  tooLong(): void;
  /** tells the player the host's word filter refused the name */
  refused(): void;
  /** switches to a preset */
  pick(id: number): Promise<unknown>;
  /** renames the current preset */
  rename(text: string): Promise<unknown>;
  /** whether the page is gone, so a late reply touches nothing */
  gone(): boolean;
}

/**
 * A preset dropdown with its rename field. The dropdown is dead while renaming; a pick sets the label before
 * the reply; the name is checked on blur, by the page's limit and then the host's word filter. Names are
 * player text and only ever go into labels.
 */
export class PresetNameBar {
  dropOpen = false;

  constructor(
    private readonly c: PresetNameControls,
    private readonly rules: PresetNameRules,
  ) {
    c.preList.selectHandler = new Handler(this, this.onPresetPick);
    c.nameInput.prompt = getText(rules.prompt);
    c.nameInput.on(UIEvents.BLUR, this, this.onNameBlur);
    c.arrowBtn.on(NodeEvents.CLICK, this, this.onArrow);
    c.renameBtn.on(NodeEvents.CLICK, this, this.onRename);
  }

  /** Closed dropdown, label shown: the state a page opens in. */
  reset(): void {
    this.showDrop(false);
    this.showInput(false);
  }

  private showDrop(open: boolean): void {
    this.dropOpen = open;
    this.c.dropBox.visible = open;
    this.c.arrowBtn.scaleY = open ? -1 : 1;
  }

  private showInput(shown: boolean): void {
    this.c.nameInput.visible = shown;
    this.c.nameLb.visible = !shown;
  }

  onArrow(): void {
    if (this.c.nameInput.visible) return;
    this.showDrop(!this.dropOpen);
    this.showInput(false);
  }

  private onPresetPick(index: number): void {
    if (index < 0) return;
    const list = this.c.preList;
    const row = list.array[index] as { id: number; name: string } | undefined;
    list.selectedIndex = -1;
    if (row === undefined) return;
    this.rules.pick(row.id).catch(() => {});
    // the label shows the choice before the reply; a refusal leaves it until the next refresh
    this.c.nameLb.text = row.name;
    this.showInput(false);
    this.showDrop(false);
  }

  onRename(): void {
    this.showDrop(false);
    this.c.nameInput.text = "";
    this.showInput(true);
    this.c.nameInput.focus = true;
  }

  onNameBlur(): void {
    const input = this.c.nameInput;
    if (!input.visible) return;
    const text = input.text;
    const check = this.rules.check(text);
    if (check === "empty") {
      this.showInput(false);
      return;
    }
    if (check === "long") {
      input.text = "";
      this.rules.tooLong();
      return;
    }
    const send = (code: number) => {
      if (code === 1) {
        this.rules.refused();
        return;
      }
      this.rules
        .rename(text)
        .then(() => {
          if (this.rules.gone()) return;
          input.text = "";
          this.showInput(false);
        })
        .catch(() => {});
    };
    const platform = getPlatform();
    // a host without a word filter lets the name through to the server's own check
    if (typeof platform?.checkWord !== "function") send(0);
    else platform.checkWord((result) => send(result.code), this, text);
  }
}
