import { mergeRecord } from "../model/mergeRecord";
import type { Shape } from "../model/RecordShape";
import { RewardShow } from "./RewardShow";
import type { ObtainedItem } from "./RewardShowTypes";

/**
 * Merges a reply or push read through `shape` into a model's record (`mergeRecord`: its declared fields replace
 * the stored ones), except `ob`, the items obtained, which go to the reward display and are not kept. Anything
 * but a record merges nothing.
 */
export function assignWithRewards(data: object, body: unknown, shape: Shape): void {
  if (body === null || typeof body !== "object") return;
  mergeRecord(data, body, shape, ["ob"]);
  const ob = (body as { ob?: unknown }).ob;
  if (Array.isArray(ob)) RewardShow.showItems(ob as ObtainedItem[]);
}
