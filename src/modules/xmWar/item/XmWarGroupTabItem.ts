import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Button } from "../../../engine/ui/Button";
import { XmWarModel } from "../XmWarModel";

const DEFAULT_GROUP_TEXT = 11592;

/** A group button of the reward table: group 0 is the default's text, any other the group's name. */
export class XmWarGroupTabItem extends BaseItem {
  declare btn: Button;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarGroupTabItem");
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const d = data as { group: number; selected: boolean };
    this.btn.label = d.group === 0 ? getText(DEFAULT_GROUP_TEXT) : XmWarModel.Inst().config.getGroupName(d.group);
    this.btn.selected = d.selected;
  }
}
