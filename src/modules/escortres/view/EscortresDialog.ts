import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { EscortresEvent } from "../EscortresModel";

/**
 * An escort dialog in the common frame: its title, its redraw on the model's events while open (and once at the
 * opening, after `opened`), and its timers stopped on closing.
 */
export abstract class EscortresDialog extends BaseView {
  declare commonbg: Box;
  /** the title's text id */
  protected abstract readonly titleText: number;
  /** the events that redraw it */
  protected readonly updateEvents: readonly string[] = [EscortresEvent.ESCORTRES_UPDATE];

  abstract refresh(): void;

  /** What the dialog does on opening before its first redraw. */
  protected opened(_param?: unknown): void {}

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(this.titleText));
    // drawn once below, after `opened`
    EventScript.follow(
      this,
      this.updateEvents.map((type) => ({ type, handler: () => this.refresh(), runOnAdd: false })),
    );
    this.opened(param);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
