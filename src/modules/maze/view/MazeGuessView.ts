/*
 * Collects a two-digit guess from number cells, sends it as one number and shows the range still
 * possible. The two clips are themselves the input state, an empty string meaning that no digit is
 * set. The digit, clear and confirm taps first ask `guard`, and a sent guess is emptied when its
 * request succeeds. The range comes in through refresh as the payload of the guess event.
 */
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Label } from "../../../engine/ui/Label";
import type { MazeGuessItem } from "../item/MazeGuessItem";
import { MazeEvent } from "../MazeModel";
import { MazeKind } from "../MazeTypes";
import { MazePuzzleView } from "./MazePuzzleView";

const T = { RANGE: 14021, WON: 14024, BOTH_SET: 14030, CLEARED: 14028, ONE_DIGIT: 14027 } as const;

/** The number guess (view 2424): two digits keyed in, sent as one number; the server narrows the range. */
export class MazeGuessView extends MazePuzzleView {
  declare clip1: FontClip;
  declare clip2: FontClip;
  declare btnSure: Button;
  declare btnClear: Button;
  declare labGuess: Label;
  protected readonly kind = MazeKind.GUESS;
  protected readonly titleText = 14006;
  protected readonly descText = 14017;
  protected override readonly refreshEvents = [MazeEvent.MAZE_GUESS_UPDATE];

  constructor() {
    super("maze/MazeGuessView");
  }

  protected override wire(): void {
    for (let d = 0; d <= 9; d++) {
      const cell = this.named<MazeGuessItem>(`item${d}`);
      if (cell === null) continue;
      cell.dataSource = d;
      cell.on(NodeEvents.CLICK, this, this.tapDigit, [d]);
    }
    this.btnSure.on(NodeEvents.CLICK, this, this.tapSure);
    this.btnClear.on(NodeEvents.CLICK, this, this.tapClear);
    this.btnSure.label = getText(14010);
    this.btnClear.label = getText(14009);
  }

  protected override opened(): void {
    this.empty();
    // A fresh opening shows the full range until an event brings a narrower one.
    this.showRange("01", "99");
  }

  override refresh(range?: unknown): void {
    // refresh may also run without a range, and typeof null is "object", hence both checks; the
    // shown range then stays unchanged.
    if (range !== null && typeof range === "object") {
      const r = range as { k?: unknown; v?: unknown };
      this.showRange(r.k, r.v);
    }
    const ev = this.running;
    if (ev === undefined) return;
    this.showTries(this.row?.parameter, ev);
  }

  private showRange(k: unknown, v: unknown): void {
    this.labGuess.text = getText(T.RANGE, k, v);
  }

  private empty(): void {
    for (const c of [this.clip1, this.clip2]) {
      c.value = "";
      c.visible = false;
    }
  }

  tapDigit(d: number): void {
    if (!this.guard()) return;
    if (this.clip1.value !== "" && this.clip2.value !== "") {
      ToastMgr.show(T.BOTH_SET);
      return;
    }
    // The first clip fills before the second, so keying 4 then 2 reads as 42.
    const to = this.clip1.value !== "" ? this.clip2 : this.clip1;
    to.value = String(d);
    to.visible = true;
  }

  tapClear(): void {
    if (!this.guard()) return;
    this.empty();
    ToastMgr.show(T.CLEARED);
  }

  tapSure(): void {
    if (!this.guard()) return;
    if (this.clip1.value === "" || this.clip2.value === "") {
      ToastMgr.show(T.ONE_DIGIT);
      return;
    }
    const ev = this.running;
    if (ev === undefined) return;
    // The digits are joined as text before conversion: "0" and "7" make "07", which is sent as 7.
    const ipn = Number(this.clip1.value + this.clip2.value);
    this.model
      .mazeEventHandler({ eid: ev.id, ipn }, MazeKind.GUESS)
      .then(() => {
        // The reply can arrive after the view is gone, so the clips are touched only while it
        // exists. A failed request leaves the digits in place.
        if (!this.destroyed) this.empty();
      })
      .catch(() => {});
  }
}
