import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { BookEntrance } from "./BookEntrance";
import { BookModel } from "./BookModel";
import { registerBookModule } from "./registerBookModule";

export const BookFeature: FeatureDeclaration = {
  folder: "modules/book",
  what: "skill books learnt by partners",
  level: "equipment",
  models: { 35: BookModel },
  entrances: { 38: BookEntrance },
  register: registerBookModule,
};
