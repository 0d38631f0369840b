import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** the HUD's exit confirmation of the dungeons */
const EXIT_TEXT = 2008;

/** A dungeon fight whose counter view settles it: what differs between the gold and the experience dungeon. */
export interface DungeonCounterMode {
  fightId: number;
  /** the counter view, opened with the difficulty fought */
  view: number;
  diffId(): number;
  /** battle-channel event that hands the end code to the counter */
  endEvent: string;
  /** false: the HUD's clock waits for "FUBEN_START_TIME" */
  runTime?: boolean;
}

/**
 * Start: the standard HUD with the dungeon's exit text, then the counter of the difficulty fought. End: any code
 * goes to the counter, which settles or quits; the HUD goes.
 */
export function registerDungeonCounterMode(mode: DungeonCounterMode): void {
  registerFightMode([mode.fightId], {
    start: (fightId) => {
      const hud = { ...standardHud(fightId), tipsContent: getText(EXIT_TEXT) };
      openHud(mode.runTime === false ? { ...hud, runTime: false } : hud);
      openView(mode.view, mode.diffId());
    },
    end: (code) => {
      DispatcherMgr.Inst().battle.event(mode.endEvent, [code]);
      closeViews([FIGHT_HUD_VIEW]);
    },
  });
}
