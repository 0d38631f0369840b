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
