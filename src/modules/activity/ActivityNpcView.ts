/*
 * Builds its list from the entrance config on opening, so each opening reads the rows afresh; taps
 * are left to the cell class.
 */
import { getText } from "../../core/text/getText";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { BaseView } from "../../framework/view/BaseView";
import { ActivityConfig } from "./ActivityConfig";
import { ActNpcBtnItem, type ActNpcEntry } from "./ActNpcBtnItem";

const TEXT_TITLE = 833;

/** View 33: every NPC entrance of the map's activity NPC, open or not; a cell enters its entrance. */
export class ActivityNpcView extends BaseView {
  declare labTitle: Label;
  declare list2: List;

  constructor() {
    super();
    this.loadScene("activity/ActivityNpcView");
  }

  protected override onViewBuilt(): void {
    this.list2.itemRender = ActNpcBtnItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.labTitle.text = getText(TEXT_TITLE);
    const rows = ActivityConfig.Inst().getActNpcEntrance();
    // A row without a name keeps its cell with an empty label, and `eid` carries the row's id for
    // entering the entrance.
    this.list2.array = rows.map((row): ActNpcEntry => ({ name: row.entrancename ?? "", eid: row.id }));
  }
}
