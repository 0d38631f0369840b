import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { WORLD_BOSS_FIGHTS, WorldBossModel } from "../../modules/worldboss/WorldBossModel";
import { pushedEnd } from "../FightEndModel";
import { FightModeHooks } from "../FightModeHooks";
import {
  closeViews,
  exitConfirm,
  FIGHT_HUD_VIEW,
  leaveScene,
  openHud,
  registerFightMode,
  standardHud,
} from "../fightModes";

/** the HUD's leave confirmation */
const EXIT_TEXT = 2310;
/** end codes that count as a success: a win, and a reconnect (the server settled the fight) */
const SUCCESS_CODES: ReadonlySet<number> = new Set([1, 5]);

/** The boss HUD first, then the fight HUD: the timer only for the damage boss, a leave that asks first. */
function worldBossStart(fightId: number): void {
  const model = WorldBossModel.Inst();
  const std = standardHud(fightId);
  openView(ViewId.WorldBossFightView);
  openHud({
    ...std,
    showTime: std.timelimit! > 0 && model.isDamge,
    timeCenterX: -285,
    timeTop: 57,
    btnHandler: exitConfirm(getText(EXIT_TEXT), leaveScene()),
  });
}

function worldBossEnd(code: number, body: unknown): void {
  const model = WorldBossModel.Inst();
  closeViews([FIGHT_HUD_VIEW]);
  pushedEnd(body, (r) => (SUCCESS_CODES.has(code) ? model.success(r) : model.fail(r)));
}

/** Fights 42 and 80: the server-driven boss fight; its scene pushes go to the boss model. */
export function registerWorldBossFightMode(): void {
  registerFightMode(WORLD_BOSS_FIGHTS, { start: worldBossStart, end: worldBossEnd });
  const hooks = FightModeHooks.Inst();
  hooks.register("ready", WORLD_BOSS_FIGHTS, (b) => WorldBossModel.Inst().enter(b));
  hooks.register("enterScene", WORLD_BOSS_FIGHTS, (b) => WorldBossModel.Inst().enterScene(b));
  hooks.register("sceneUpdate", WORLD_BOSS_FIGHTS, (b) => WorldBossModel.Inst().update(b));
}
