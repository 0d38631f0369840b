import { getEngine } from "../../engine/Engine";
import { CardItem } from "./item/CardItem";
import { CardView } from "./view/CardView";

/** Enters the card views (by class name, as the view table makes them) and cells. */
export function registerCardModule(): void {
  const classes = getEngine().classes;
  classes.regClass("CardView", CardView);
  classes.regClass("modules/card/item/CardItem", CardItem);
}
