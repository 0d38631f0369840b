/*
 * Describes the skill-book module as one declaration, tying its model, the handler for taps on
 * book items, its views and its registering function to the ids they are known by.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { BookEntrance } from "./BookEntrance";
import { BookModel } from "./BookModel";
import { BookViewIds } from "./BookViewIds";
import { registerBookModule } from "./registerBookModule";

/**
 * BookReplaceView takes its id from the core ViewId, while the other four views take theirs from
 * BookViewIds.
 */
export const BookFeature: FeatureDeclaration = {
  folder: "modules/book",
  what: "skill books learnt by partners",
  level: "equipment",
  models: { 35: BookModel },
  entrances: { 38: BookEntrance },
  views: [
    { id: BookViewIds.BookView, name: "BookView", parent: ViewId.PartnerFacade },
    { id: BookViewIds.BookInfoView, name: "BookInfoView", layer: 3 },
    { id: BookViewIds.BookChooseView, name: "BookChooseView", layer: 3 },
    { id: ViewId.BookReplaceView, name: "BookReplaceView", layer: 3 },
    { id: BookViewIds.BookShowView, name: "BookShowView", layer: 3 },
  ],
  register: registerBookModule,
};
