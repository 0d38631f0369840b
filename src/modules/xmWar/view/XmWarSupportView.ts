/*
 * Lists the supports from the config and keeps their cells current while the view is open. Model
 * and scene updates assign the list again, and a one-second timer calls timers() on the cells
 * between those updates. Both the timer and the subscriptions end on closing.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmWarSupportItem } from "../item/XmWarSupportItem";
import { XmWarEvent, XmWarModel } from "../XmWarModel";

const TEXT = { TITLE: 11567, DESC: 11568 } as const;

/** The supports the guild may buy in the scene (2047). */
export class XmWarSupportView extends BaseView {
  declare commonbg: Box;
  declare labDesc: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarSupportView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.labDesc.text = getText(TEXT.DESC);
    this.list.itemRender = XmWarSupportItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Runs once on being followed, which fills the list at opening, and again at either event.
    const refresh = () => (this.list.array = XmWarModel.Inst().config.listSupportCfg());
    EventScript.follow(this, [
      { type: XmWarEvent.XM_WAR_UPDATE, handler: refresh },
      { type: XmWarEvent.XM_WAR_SCENE_UPDATE, handler: refresh },
    ]);
    getEngine().timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  tick(): void {
    // Goes through all cells, including those left without data when there are fewer supports than
    // cells, so timers() must cope with an empty cell.
    for (const c of this.list.cells as XmWarSupportItem[]) c.timers();
  }
}
