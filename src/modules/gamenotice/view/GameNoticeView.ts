import { EventScript } from "../../../core/event/EventScript";
import { getEngine } from "../../../engine/Engine";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { GameNoticeEvent, GameNoticeModel } from "../GameNoticeModel";
import { GameNoticeItem } from "../item/GameNoticeItem";

export const GAME_NOTICE_LAYOUT = "gamenotice/GameNoticeView";
const GAP = 11;

/** The server notices popup (view 200): one folding item per notice in display order. */
export class GameNoticeView extends BaseView {
  declare panel: Panel;
  items: GameNoticeItem[] = [];

  constructor() {
    super();
    this.loadScene(GAME_NOTICE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const bar = this.panel.vScrollBar;
    if (bar !== null) bar.hide = true;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [
      { type: GameNoticeEvent.GAMENOTICE_UPDATE, handler: this.rebuild },
      { type: GameNoticeEvent.GAMENOTICE_SEE_DETAIL, handler: this.setItemPos, runOnAdd: false },
    ]);
  }

  /** One item per notice, in `so` order, in place of the ones before. */
  rebuild(): void {
    this.removeItems();
    const notices = [...GameNoticeModel.Inst().notices].sort((a, b) => (a.so ?? 0) - (b.so ?? 0));
    for (const n of notices) {
      const item = new GameNoticeItem();
      this.panel.addChild(item);
      item.dataSource = n;
      this.items.push(item);
    }
    // after the items took their data and heights
    getEngine().timer.callLater(this, this.setItemPos);
  }

  /** Stacks the items from the top, 11 pixels apart. */
  setItemPos(): void {
    let y = 0;
    for (const item of this.items) {
      item.y = y;
      y += item.height + GAP;
    }
    this.panel.refresh();
  }

  private removeItems(): void {
    for (const item of this.items) item.destroy();
    this.items = [];
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clear(this, this.setItemPos);
    this.removeItems();
    this.panel.scrollTo(0, 0);
    super.onClosed(reason);
  }
}
