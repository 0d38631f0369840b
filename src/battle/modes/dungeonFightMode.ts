import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { ViewId } from "../../core/view/ViewId";
import {
  DRAGON_PALACE_FIGHT,
  DUNGEON_FIGHTS,
  DungeonEvent,
  DungeonModel,
  TREASURE_MAP_FIGHT,
} from "../../modules/dungeon/DungeonModel";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** The dungeons (the dragon palace and the treasure map have their own fight views). */
export const DUNGEON_FIGHT_IDS: readonly number[] = DUNGEON_FIGHTS;
const DRAGON_PALACE = DRAGON_PALACE_FIGHT;
const TREASURE_MAP = TREASURE_MAP_FIGHT;
/** The fight views of the dungeons, the dragon palace and the treasure map. */
const FIGHT_VIEWS = {
  dungeon: ViewId.DungeonFightView,
  dragonPalace: ViewId.DragonPalaceFightView,
  treasureMap: ViewId.TreasureMapFightView,
} as const;
export const DUNGEON_SUCCESS = DungeonEvent.DUNGEON_SUCCESS;

/** A won layer goes on in its fight view; any other end loses the run; the HUD closes either way. */
function dungeonEnd(code: number): void {
  if (code === 1) DispatcherMgr.Inst().model.event(DUNGEON_SUCCESS);
  else void DungeonModel.Inst().fail();
  closeViews([FIGHT_HUD_VIEW]);
}

function startWith(view: number): (fightId: number) => void {
  return (fightId) => {
    openHud(standardHud(fightId));
    openView(view);
  };
}

/** The dungeon family's start and end handlers. */
export function registerDungeonFightMode(): void {
  registerFightMode(DUNGEON_FIGHT_IDS, { start: startWith(FIGHT_VIEWS.dungeon), end: dungeonEnd });
  registerFightMode([DRAGON_PALACE], { start: startWith(FIGHT_VIEWS.dragonPalace), end: dungeonEnd });
  registerFightMode([TREASURE_MAP], { start: startWith(FIGHT_VIEWS.treasureMap), end: dungeonEnd });
}
