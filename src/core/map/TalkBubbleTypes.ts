import type { Sprite } from "../../engine/display/Sprite";

/** Class-registry name of the speech bubble of units. */
export const TALK_BUBBLE_CLASS = "modules/world/item/FreeChatItem";

/** What a bubble is given: the line, seconds it stays (default 2), and whether it destroys itself after. */
export interface TalkBubbleData {
  ct: string;
  time?: number;
  destroy?: boolean;
}

/** The speech bubble a unit's talk component shows over its head. */
export interface TalkBubble extends Sprite {
  /** the unit it follows (map and screen position minus its head offset) */
  follow(unit: (Sprite & { relativeX: number; relativeY: number }) | null, offset: number): void;
  setData(data: TalkBubbleData): void;
}
