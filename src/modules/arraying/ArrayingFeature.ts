/*
 * Declares the line-up feature as plain data: its model and entrance under their numeric keys, its
 * views, and the function that registers the module. Nothing runs here beyond building the object.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ArrayingEntrance } from "./ArrayingEntrance";
import { ArrayingModel } from "./ArrayingModel";
import { ArrayingViewIds } from "./ArrayingViewIds";
import { registerArrayingModule } from "./registerArrayingModule";

/**
 * The first three views carry a layer of their own, while the other nine name a parent facade
 * instead. Those nine share the name `ArrayingView` and differ by id, so one editor serves several
 * modes. A new mode's editor tab needs its own id and parent here.
 */
export const ArrayingFeature: FeatureDeclaration = {
  folder: "modules/arraying",
  what: "the line-ups: which partners fight, for each mode",
  level: "line-up",
  models: { 7: ArrayingModel },
  entrances: { 14: ArrayingEntrance },
  views: [
    { id: ArrayingViewIds.ArrayingAppointLeaderView, name: "ArrayingAppointLeaderView", layer: 3 },
    { id: ArrayingViewIds.LineupRecView, name: "LineupRecView", layer: 3 },
    { id: ArrayingViewIds.ArrayingOrderView, name: "ArrayingOrderView", layer: 3 },
    { id: ArrayingViewIds.ArrayingView_2521, name: "ArrayingView", parent: ViewId.MineLineupFacade },
    { id: ArrayingViewIds.ArrayingView_2522, name: "ArrayingView", parent: ViewId.MineLineupFacade },
    { id: ViewId.ArrayingView_2390, name: "ArrayingView", parent: ViewId.XmFightFacade },
    { id: ViewId.ArrayingView_2194, name: "ArrayingView", parent: ViewId.EscortresFacade },
    { id: ViewId.ArrayingView_1939, name: "ArrayingView", parent: ViewId.XdFacade },
    { id: ViewId.ArrayingView_1850, name: "ArrayingView", parent: ViewId.LeaguePigFacade },
    { id: ViewId.ArrayingView_1690, name: "ArrayingView", parent: ViewId.AncientBossFacade },
    { id: ViewId.ArrayingView_1548, name: "ArrayingView", parent: ViewId.TeamDungeonFacade },
    { id: ViewId.ArrayingView_101, name: "ArrayingView", parent: ViewId.ArrayingFacade },
  ],
  register: registerArrayingModule,
};
