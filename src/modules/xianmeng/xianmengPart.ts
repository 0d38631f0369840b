import type { XianmengModel } from "./XianmengModel";

/** A side of the guild model written as the model's own members: `this` is the model, the one state. */
export function guildPart<T extends object>(part: T & ThisType<XianmengModel>): T {
  return part;
}

/** Puts each part's members (getters as getters) on the model's prototype. */
export function mixParts(model: { prototype: object }, ...parts: readonly object[]): void {
  for (const part of parts) Object.defineProperties(model.prototype, Object.getOwnPropertyDescriptors(part));
}
