import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { BookEntrance } from "./BookEntrance";
import { BookModel } from "./BookModel";
import { registerBookModule } from "./registerBookModule";

export const BookFeature: FeatureDeclaration = {
  folder: "modules/book",
  what: "skill books learnt by partners",
  level: "equipment",
  models: { 35: BookModel },
  entrances: { 38: BookEntrance },
  views: [
    { id: ViewId.BookView, name: "BookView", parent: ViewId.PartnerFacade },
    { id: ViewId.BookInfoView, name: "BookInfoView", layer: 3 },
    { id: ViewId.BookChooseView, name: "BookChooseView", layer: 3 },
    { id: ViewId.BookReplaceView, name: "BookReplaceView", layer: 3 },
    { id: ViewId.BookShowView, name: "BookShowView", layer: 3 },
  ],
  register: registerBookModule,
};
