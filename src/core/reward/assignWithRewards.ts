import { assignDefined } from "../services/assignDefined";
import { RewardShow } from "./RewardShow";
import type { ObtainedItem } from "./RewardShowTypes";

/**
 * Merges a reply or push into a model's record: its defined fields replace the stored ones, except `ob`, the
 * items obtained, which go to the reward display and are not kept. Anything but a record merges nothing.
 */
export function assignWithRewards(data: object, body: unknown): void {
  if (body === null || typeof body !== "object") return;
  const { ob, ...rest } = body as { ob?: unknown };
  assignDefined(data, rest);
  if (Array.isArray(ob)) RewardShow.showItems(ob as ObtainedItem[]);
}

/** As `assignWithRewards`, but every field of the body replaces the stored one, empty values too. */
export function assignAllWithRewards(data: object, body: unknown): void {
  if (body === null || typeof body !== "object") return;
  const { ob, ...rest } = body as { ob?: unknown };
  Object.assign(data, rest);
  if (Array.isArray(ob)) RewardShow.showItems(ob as ObtainedItem[]);
}
