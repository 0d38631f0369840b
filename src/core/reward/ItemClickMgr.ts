import { Singleton } from "../../framework/core/Singleton";
import type { ItemClickData, ItemClickHandler } from "./RewardShowTypes";

/**
 * Routes a tap on an item cell to the view its kind calls for: the first registered handler whose matcher
 * accepts the data, else the default handler. Features register theirs at their first entry into the game.
 */
export class ItemClickMgr extends Singleton {
  private readonly handlers: ItemClickHandler[] = [];
  private defaultHandler: ItemClickHandler | null = null;

  /** Appends a handler (earlier ones are asked first). */
  register(handler: ItemClickHandler): void {
    this.handlers.push(handler);
  }

  /** Sets the handler of every tap no registered handler accepts. */
  setDefaultClick(handler: ItemClickHandler): void {
    this.defaultHandler = handler;
  }

  onClick(data: ItemClickData): void {
    const handler = this.handlers.find((h) => h.matcher(data)) ?? this.defaultHandler;
    handler?.onItemClick(data);
  }
}
