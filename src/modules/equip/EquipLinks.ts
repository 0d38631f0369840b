import { Singleton } from "../../framework/core/Singleton";

/** A synthesis recipe as the equipment side reads it: its cost, its product and how many pieces it takes. */
export interface EquipRecipe {
  cost?: string | number;
  product?: string;
  num?: number;
  [column: string]: unknown;
}

/** What the equipment side reads of the synthesis above it; the game start wires it. */
export class EquipLinks extends Singleton {
  /** the recipes of a recipe's group (its slot recipes); unwired, the recipe alone */
  recipeGroup: (recipe: Readonly<EquipRecipe>) => readonly Readonly<EquipRecipe>[] = (recipe) => [recipe];
}
