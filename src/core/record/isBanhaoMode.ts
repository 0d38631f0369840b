import { isFunctionOn } from "./isFunctionOn";

/** Review mode: features hide their ads, rewarded videos, purchase offers and rankings. */
export function isBanhaoMode(): boolean {
  return isFunctionOn("banhao");
}
