import { getEngine } from "../../engine/Engine";
import { RuneItem } from "./item/RuneItem";

/** Enters the rune cells in the class registry by source path, so layouts can place them. */
export function registerRuneModule(): void {
  getEngine().classes.regClass("modules/rune/item/RuneItem", RuneItem);
}
