import { FightConfig } from "../../../battle/FightConfig";
import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { FightLink, IdleFightControl } from "../../../core/map/FightLink";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { BaseView } from "../../../framework/view/BaseView";
import { DungeonConfig } from "../../dungeon/DungeonConfig";
import { DungeonModel } from "../../dungeon/DungeonModel";
import { FightViewLinks } from "../FightViewLinks";
import { registerFightModule } from "../registerFightModule";

/** What a fight view test sees: the views it opened and the fight the views hold. */
export interface FightViewKit {
  engine: Engine;
  fight: IdleFightControl;
  /** "open <id>" per view opened through the core links */
  opened: string[];
  params: unknown[];
  /** steps the engine in frames of at most 16 ms */
  step(ms: number): void;
}

/** The widget kit with the fight views registered, fight tables, a stand-in fight controller and map of `fightId`. */
export function fightViewKit(opts: {
  fightId: number;
  fightTypes?: Record<string, Record<string, unknown>>;
  init?: Record<string, unknown>;
  fails?: Record<string, Record<string, unknown>>;
  texts?: Record<number, string>;
}): FightViewKit {
  const engine = widgetTestKit(opts.texts);
  registerFightModule();
  DispatcherMgr.resetInst();
  const tables: Parameters<typeof loadTables>[0] = {
    fight_init: initDoc({ reviveCountdown: 3, additionPower: 0.2, ...opts.init }),
    fight_type: rowsDoc(opts.fightTypes ?? { [opts.fightId]: { id: opts.fightId, maptype: 2, mapid: 1 } }),
  };
  if (opts.fails) tables.fight_fail = rowsDoc(opts.fails);
  loadTables(tables);
  FightConfig.resetInst();
  const fight = new IdleFightControl();
  FightLink.Inst().use(fight);
  WorldMapLink.Inst().use({ fightId: () => opts.fightId });
  const opened: string[] = [];
  const params: unknown[] = [];
  CoreLinks.Inst().use({
    openView: (id, param) => {
      opened.push(`open ${id}`);
      params.push(param);
    },
  });
  // the HUD's auto-fight is the dungeon model's, as the game wires it
  const views = FightViewLinks.Inst();
  views.autoFight = () => DungeonModel.Inst();
  views.freeAutoSeconds = () => DungeonConfig.Inst().getInitNumber("autoTime");
  const step = (ms: number) => {
    for (let t = 0; t < ms; t += 16) engine.step(Math.min(16, ms - t));
  };
  return { engine, fight, opened, params, step };
}

/** Puts a view on the stage and opens it. */
export function openView<V extends BaseView>(engine: Engine, view: V, param?: unknown): V {
  if (view.parent === null) engine.stage.addChild(view);
  view.onOpened(param);
  return view;
}
