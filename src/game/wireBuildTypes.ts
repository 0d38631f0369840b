/*
 * Fills BuildTypeRegistry with one entry per building type: a badge function, for some types an
 * open function, and the update events tied to it. Nothing is computed at registration. A badge
 * call asks the feature's model for its state and turns it into an image path or null, and an open
 * call picks a view from the same kind of state and passes it to CoreLinks.
 */
import { BuildTypeRegistry } from "../core/map/BuildTypeRegistry";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { AlchemyEvent, AlchemyModel } from "../modules/alchemy/AlchemyModel";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import { EquipEvent, EquipModel } from "../modules/equip/EquipModel";
import { FabaoEvent, FabaoModel } from "../modules/fabao/FabaoModel";
import { FashionStoreEvent, FashionStoreModel } from "../modules/fashionStore/FashionStoreModel";
import { GoddessLakeEvent, GoddessLakeModel } from "../modules/goddessLake/GoddessLakeModel";
import { LeaguePigEvent } from "../modules/leaguePig/LeaguePigModel";
import { PracticeEvent, PracticeModel } from "../modules/practice/PracticeModel";
import { TravelEvent, TravelModel } from "../modules/travel/TravelModel";
import { XianmengEvent, XianmengModel } from "../modules/xianmeng/XianmengModel";

const COMMON = "build/ui/img_ddtjm_shji02.png";
const LEVEL = "build/ui/img_ddtjm_shji.png";
const PRACTICE_HIGH = "build/ui/img_ddtjm_shji03.png";
const TRAVEL = "build/ui/img_ddtjm_shji04.png";
const REFRESH = "build/ui/img_ddtjm_shuaxin.png";

/**
 * The openView function is fetched on each call, so CoreLinks may be given its functions after
 * this wiring, as long as that comes before the first opening.
 */
const open = (viewId: number) => CoreLinks.Inst().fns.openView(viewId);
/** The badge when due, else none. */
const when = (due: boolean, image: string): string | null => (due ? image : null);

/**
 * What the buildings of the map badge and open by type, from the features' own models: the building script
 * reads them through the registry and imports none of these features.
 */
export function wireBuildTypes(): void {
  const reg = BuildTypeRegistry.Inst();
  reg.set(1, {
    events: [EquipEvent.EQUIP_UPDATE],
    badge: () => when(EquipModel.Inst().reds.getShenXiangRed(), COMMON),
  });
  reg.set(2, {
    events: [
      GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE,
      GoddessLakeEvent.GODDESS_DRAW_EVENT,
      GoddessLakeEvent.GODDESS_REF_END,
    ],
    badge: () => when(GoddessLakeModel.Inst().getUpdateRed(), REFRESH),
  });
  reg.set(3, {
    // Tests the same travel state that leads the badge below, so a travel badge opens the travel
    // view. Both practice badges, and no badge at all, lead to PracticeFacade.
    open: () => open(TravelModel.Inst().getOutputRed() ? ViewId.TravelView : ViewId.PracticeFacade),
    events: [PracticeEvent.PRACTICE_UPLOCK, PracticeEvent.PRACTICE_ALL_UPLOCK, TravelEvent.TRAVEL_UPDATE],
    // One image at a time, by rank: travel output first, then the high practice node, then the
    // general practice state. With all three due, only TRAVEL is returned.
    badge: () => {
      if (TravelModel.Inst().getOutputRed()) return TRAVEL;
      const practice = PracticeModel.Inst();
      if (practice.getNextHighPracticeRed()) return PRACTICE_HIGH;
      return when(practice.getRed(), COMMON);
    },
  });
  reg.set(5, {
    badge: () => {
      const dungeon = DungeonModel.Inst();
      // An affordable level up hides the ticket badge; the ticket is looked at only when no level
      // up is due.
      if (dungeon.fubenUpLvRed()) return LEVEL;
      return when(dungeon.hasTicket(), COMMON);
    },
  });
  reg.set(12, {
    events: [FabaoEvent.FABAO_UPDATE, FabaoEvent.FABAO_KAILING],
    badge: () => when(FabaoModel.Inst().totalRed(), COMMON),
  });
  reg.set(14, {
    // Membership is read at the moment of opening, so joining or leaving a guild changes the view
    // without registering again.
    open: () => open(XianmengModel.Inst().isJoin ? ViewId.XianmengMainView : ViewId.XianmengListView),
    events: [XianmengEvent.XIANMENG_UPDATE, LeaguePigEvent.LEAGUE_PIG_UPDATE],
    badge: () => when(XianmengModel.Inst().totalRed(), COMMON),
  });
  reg.set(15, {
    events: [FashionStoreEvent.FASHION_STORE_UPDATE],
    badge: () => when(FashionStoreModel.Inst().totalRed(), COMMON),
  });
  reg.set(16, {
    events: [AlchemyEvent.ALCHEMY_UPDATE],
    badge: () => when(AlchemyModel.Inst().getTotalRed(), COMMON),
  });
}
