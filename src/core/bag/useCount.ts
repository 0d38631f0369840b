import { NodeEvents } from "../../engine/display/NodeEvents";
/** A count button of the item use boxes. */
export type UseCountButton = "min" | "minus" | "add" | "max";

/** The count a use box's button gives: at least 1, at most the owned count and the most one use may take. */
export function useCount(button: UseCountButton, count: number, owned: number, limit: number): number {
  const cap = Math.min(owned, limit);
  if (button === "min") return 1;
  if (button === "minus") return Math.max(1, count - 1);
  if (button === "add") return Math.min(count + 1, cap);
  return cap;
}

/** Whether a use box may send a count: at least 1 and no more than the owned count at the press. */
export function isUsableCount(count: number, owned: number): boolean {
  return count >= 1 && count <= owned;
}

/** The four count buttons of a use box, by the count each gives. */
export type UseCountButtons = Readonly<
  Record<UseCountButton, { on(type: string, caller: unknown, fn: () => void): unknown }>
>;

/** Sends each count button's press to `press`, with the count that button gives. */
export function bindUseCountButtons(
  caller: unknown,
  buttons: UseCountButtons,
  press: (kind: UseCountButton) => void,
): void {
  for (const kind of ["min", "minus", "add", "max"] as const)
    buttons[kind].on(NodeEvents.CLICK, caller, () => press(kind));
}
