import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import {
  EXP_DUNGEON_FIGHT,
  ExpDungeonEvent,
  ExpDungeonModel,
  ExpDungeonView,
} from "../../modules/expdungeon/ExpDungeonModel";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

const EXIT_TEXT = 2008;

/** The standard HUD whose clock waits for the intro ("FUBEN_START_TIME"), then the experience counter. */
function expDungeonStart(fightId: number): void {
  openHud({ ...standardHud(fightId), tipsContent: getText(EXIT_TEXT), runTime: false });
  openView(ExpDungeonView.FIGHT, ExpDungeonModel.Inst().diffId);
}

/** Any end goes to the experience counter, which settles or shows the loss; the HUD goes. */
function expDungeonEnd(code: number): void {
  DispatcherMgr.Inst().battle.event(ExpDungeonEvent.EXPDUNGEON_FIGHT_END, [code]);
  closeViews([FIGHT_HUD_VIEW]);
}

export function registerExpDungeonFightMode(): void {
  registerFightMode([EXP_DUNGEON_FIGHT], { start: expDungeonStart, end: expDungeonEnd });
}
