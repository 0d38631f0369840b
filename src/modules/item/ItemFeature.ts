import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerItemModule } from "./registerItemModule";

export const ItemFeature: FeatureDeclaration = {
  folder: "modules/item",
  what: "item cells and tips every feature shows",
  level: "records",
  register: registerItemModule,
};
