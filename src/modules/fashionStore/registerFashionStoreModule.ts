import { getEngine } from "../../engine/Engine";
import { FashionStoreItem } from "./item/FashionStoreItem";
import { FashionStoreView } from "./view/FashionStoreView";

/** Enters the fashion store's page (by class name, as the view table makes it) and its cell. */
export function registerFashionStoreModule(): void {
  const classes = getEngine().classes;
  classes.regClass("FashionStoreView", FashionStoreView);
  classes.regClass("modules/fashionStore/item/FashionStoreItem", FashionStoreItem);
}
