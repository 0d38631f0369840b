import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import type { FightFailParam } from "../../modules/fight/view/FightResultTypes";
import { FightController } from "../FightController";
import { closeViews, FIGHT_HUD_VIEW, fightRange, openHud, registerFightMode, standardHud } from "../fightModes";

/** The dungeons (the dragon palace and the treasure map have their own fight views). */
export const DUNGEON_FIGHT_IDS: readonly number[] = [
  ...fightRange(7, 14),
  ...fightRange(27, 35),
  ...fightRange(39, 41),
];
const DRAGON_PALACE = 20;
const TREASURE_MAP = 24;
/** The fight views of the dungeons, the dragon palace and the treasure map. */
const FIGHT_VIEWS = { dungeon: 443, dragonPalace: 444, treasureMap: 445 } as const;
const FIGHT_FAIL_VIEW = 341;
export const DUNGEON_SUCCESS = "DUNGEON_SUCCESS";

/** A lost dungeon until its settlement comes: the defeat popup, and back to the world once it closes. */
function dungeonFail(): void {
  const param: FightFailParam = { ob: [], closeHandler: () => FightController.Inst().gotoWorld() };
  openView(FIGHT_FAIL_VIEW, param);
}

/** A won dungeon goes on in its fight view; any other end loses it; the HUD closes either way. */
function dungeonEnd(code: number): void {
  if (code === 1) DispatcherMgr.Inst().model.event(DUNGEON_SUCCESS);
  else dungeonFail();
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
