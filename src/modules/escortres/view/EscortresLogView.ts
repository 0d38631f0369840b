/*
 * Switches between two lists in one dialog: the log of interceptions and the enemies, the latter
 * with a reminder check box. `tab` selects which group of controls is visible, and `refresh` fills
 * both lists from the model's data whichever one is showing. Requests do not write to the controls
 * directly; the dialog redraws on the model's update event. Opening also sets a flag in the model
 * and raises that event.
 */
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresEvent, EscortresModel } from "../EscortresModel";
import { EscortresLogItem1 } from "../item/EscortresLogItem1";
import { EscortresLogItem2 } from "../item/EscortresLogItem2";
import { EscortresDialog } from "./EscortresDialog";

export const ESCORTRES_LOG_LAYOUT = "escortres/view/EscortresLogView";
const TEXT = { TITLE: 12155, LOG: 12147, ENEMIES: 12148, KEPT: 12149, REMIND: 12150 } as const;

/** The log (2185): the interceptions of the player's carriages, newest first, and the enemies with the reminder. */
export class EscortresLogView extends EscortresDialog {
  protected readonly titleText = TEXT.TITLE;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare lb1: Label;
  declare itemList1: List;
  declare check: CheckBox;
  declare checkLb: Label;
  declare itemList2: List;
  tab: 1 | 2 = 1;

  constructor() {
    super();
    this.loadScene(ESCORTRES_LOG_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList1.itemRender = EscortresLogItem1;
    this.itemList2.itemRender = EscortresLogItem2;
    this.btnLeft.label = getText(TEXT.LOG);
    this.btnRight.label = getText(TEXT.ENEMIES);
    this.checkLb.text = getText(TEXT.REMIND);
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.selectTab(1));
    this.btnRight.on(NodeEvents.CLICK, this, () => this.selectTab(2));
    this.check.on(NodeEvents.CLICK, this, this.onCheck);
  }

  protected override opened(): void {
    this.lb1.text = getText(TEXT.KEPT, EscortresConfig.Inst().interceptJL);
    const model = EscortresModel.Inst();
    // The flag is set before the event, so that whoever redraws on the event already finds it
    // true.
    model.isOpenJlView = true;
    model.event(EscortresEvent.ESCORTRES_UPDATE);
    // The base class redraws after `opened`, so the dialog starts on the log even if it was left
    // on the enemies.
    this.tab = 1;
  }

  /** The enemy tab asks for the enemies on every press. */
  selectTab(tab: 1 | 2): void {
    this.tab = tab;
    if (tab === 2)
      EscortresModel.Inst()
        .req4923()
        .catch(() => {});
    // Redraws at once with the enemies already known, without waiting for 4923.
    this.refresh();
  }

  /** The check box has toggled itself: its new state is sent. */
  onCheck(): void {
    // If 4933 fails, `refresh` puts the box back to the state held in the model, undoing the
    // toggle the player saw.
    EscortresModel.Inst()
      .req4933(this.check.selected ? 1 : 0)
      .catch(() => this.refresh());
  }

  refresh(): void {
    const d = EscortresModel.Inst().data;
    const log = this.tab === 1;
    this.btnLeft.selected = log;
    this.btnRight.selected = !log;
    this.lb1.visible = this.itemList1.visible = log;
    this.check.visible = this.checkLb.visible = this.itemList2.visible = !log;
    // `Number` accepts both 1 and "1"; a missing value becomes NaN and leaves the box unchecked.
    this.check.selected = Number(d.rm) === 1;
    // `reverse` works in place, so it runs on a copy; on the model's own array the order would
    // flip with each redraw. Entries a, b, c are shown as c, b, a.
    this.itemList1.array = [...(d.lv ?? [])].reverse();
    this.itemList2.array = d.ev ?? [];
  }
}
