import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import {
  GOLD_DUNGEON_FIGHT,
  GoldDungeonEvent,
  GoldDungeonModel,
  GoldDungeonView,
} from "../../modules/golddungeon/GoldDungeonModel";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** the HUD's exit confirmation of the dungeons */
const EXIT_TEXT = 2008;

/** The standard HUD with the dungeon's exit text, then the coin counter of the difficulty fought. */
function goldDungeonStart(fightId: number): void {
  openHud({ ...standardHud(fightId), tipsContent: getText(EXIT_TEXT) });
  openView(GoldDungeonView.FIGHT, GoldDungeonModel.Inst().diffId);
}

/** Any end goes to the coin counter, which settles or quits; the HUD goes. */
function goldDungeonEnd(code: number): void {
  DispatcherMgr.Inst().battle.event(GoldDungeonEvent.GOLDDUNGEON_FIGHT_END, [code]);
  closeViews([FIGHT_HUD_VIEW]);
}

export function registerGoldDungeonFightMode(): void {
  registerFightMode([GOLD_DUNGEON_FIGHT], { start: goldDungeonStart, end: goldDungeonEnd });
}
