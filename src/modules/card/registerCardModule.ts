import { getEngine } from "../../engine/Engine";
import { CardItem } from "./item/CardItem";
import { CardDetailView } from "./view/CardDetailView";
import { CardView } from "./view/CardView";

/** Enters the card views (by class name, as the view table makes them) and cells. */
export function registerCardModule(): void {
  const classes = getEngine().classes;
  classes.regClass("CardView", CardView);
  classes.regClass("CardDetailView", CardDetailView);
  classes.regClass("modules/card/item/CardItem", CardItem);
}
