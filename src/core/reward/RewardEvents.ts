/** Global-channel events of the reward fly, for the trails the main HUD draws. */
export const RewardEvent = {
  /** [icon name, x, y, trail image, target]: a step of an icon's final flight, in the target's coordinates */
  ItemDropPushTail: "ItemDropPushTail",
  /** [icon name, target]: the icon's trail ends */
  ItemDropDeleteTail: "ItemDropDeleteTail",
} as const;
