/*
 * Lists the mini games and starts the one selected in MiniGameModel. The constructor loads the
 * scene, onViewBuilt wires the list and buttons, and onOpened subscribes refresh to
 * MINIGAME_UPDATE, the event a tapped row raises. Each refresh hands the list the model's
 * showList, and start reads the selection back from the model.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { MiniGameItem } from "../item/MiniGameItem";
import { MiniGameEvent, MiniGameModel } from "../MiniGameModel";

export const MINIGAME_LAYOUT = "minigame/MiniGameView";
const TEXT = { START: 6000, EXIT: 6001 } as const;

/** The mini-game list (view 1080): pick a game and start it. */
export class MiniGameView extends BaseView {
  declare itemList: List;
  declare btnExit: Button;
  declare btnStart: Button;

  constructor() {
    super();
    this.loadScene(MINIGAME_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = MiniGameItem;
    this.btnExit.label = getText(TEXT.EXIT);
    this.btnStart.label = getText(TEXT.START);
    this.btnExit.on(NodeEvents.CLICK, this, () => this.close("close"));
    this.btnStart.on(NodeEvents.CLICK, this, this.start);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = MiniGameModel.Inst();
    // Falls back to id 1 only while nothing is selected; an earlier choice held by the model
    // stays.
    model.curSelectId ??= 1;
    EventScript.follow(this, [{ type: MiniGameEvent.MINIGAME_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    this.itemList.array = MiniGameModel.Inst().showList;
  }

  start(): void {
    const model = MiniGameModel.Inst();
    // Without a selection the button does nothing, and the view stays open.
    if (model.curSelectId === undefined) return;
    model.miniGameLink(model.curSelectId);
    this.close("close");
  }
}
