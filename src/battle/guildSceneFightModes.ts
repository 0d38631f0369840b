import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ItemConfig } from "../core/item/ItemConfig";
import { openView } from "../core/jump/openView";
import { getText } from "../core/text/getText";
import { ViewId } from "../core/view/ViewId";
import { LEAGUE_PIG_FIGHT, LeaguePigModel } from "../modules/leaguePig/LeaguePigModel";
import { XianmengConfig } from "../modules/xianmeng/XianmengConfig";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import { FightConfig } from "./FightConfig";
import { FightModeHooks } from "./FightModeHooks";
import {
  closeViews,
  exitConfirm,
  FIGHT_HUD_VIEW,
  leaveScene,
  openHud,
  registerFightMode,
  reloadScene,
} from "./fightModes";

/** The guild feast's scenes: one play on three fight ids. */
export const FEAST_FIGHTS = [51, 52, 53] as const;
const PIG_FIGHTS = [LEAGUE_PIG_FIGHT] as const;
const FEAST_EXIT_TEXT = 10234;
const PIG_EXIT_TEXT = 2310;
const END_WIN = 1;
const END_LOSS = 2;
const END_LEFT = 4;
const END_RECONNECT = 5;

const chatOf = (fightId: number) => Number(FightConfig.Inst().getFightTypeVo(fightId)?.chat) || 0;
const endFight = (args: unknown[]) => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, args);

/** The fight HUD without timer, whose exit asks with the booked kind, then leaves at once; then the feast HUD. */
function feastStart(fightId: number): void {
  const kind = XianmengConfig.Inst().getFeastVo(XianmengModel.Inst().feastBookId);
  const content = getText(
    FEAST_EXIT_TEXT,
    ItemConfig.Inst().getQualityColor(Number(kind?.quality) || 0),
    String(kind?.name ?? ""),
  );
  const leave = leaveScene(() => endFight([END_LEFT, 0]));
  openHud({ showTime: false, showChatItem: chatOf(fightId), btnHandler: exitConfirm(content, leave) });
  openView(ViewId.XianmengFeastFightView);
}

/** The HUDs go; a leave returns to the world, any other end (a reconnect too) shows the result. */
function feastEnd(code: number, body: unknown): void {
  closeViews([FIGHT_HUD_VIEW, ViewId.XianmengFeastFightView, ViewId.XianmengFeastGuessView]);
  const guild = XianmengModel.Inst();
  if (code === END_LEFT) guild.feastExit();
  else guild.feastResult(body);
}

/** The fight HUD without timer, whose exit asks, then leaves after the usual delay; then the pig HUD. */
function pigStart(fightId: number): void {
  const leave = leaveScene(() => endFight([END_LEFT]));
  openHud({ showTime: false, showChatItem: chatOf(fightId), btnHandler: exitConfirm(getText(PIG_EXIT_TEXT), leave) });
  openView(ViewId.LeaguePigFightView);
}

/** A reconnect rejoins on the same map with the HUDs kept; any other end closes them first. */
function pigEnd(code: number, body: unknown): void {
  const pig = LeaguePigModel.Inst();
  if (code === END_RECONNECT) {
    reloadScene({ request: () => void pig.req4716().catch(() => {}) });
    return;
  }
  closeViews([FIGHT_HUD_VIEW, ViewId.LeaguePigFightView, ViewId.LeaguePigDeadView, ViewId.LeaguePigKillRewardView]);
  if (code === END_LEFT) pig.exit();
  else if (code === END_WIN) pig.success(body);
  else if (code === END_LOSS) pig.fail(body);
}

/** Fights 51-53 (the feast) and 49 (the pig's kill): their starts, ends and scene pushes. */
export function registerGuildSceneFightModes(): void {
  registerFightMode(FEAST_FIGHTS, { start: feastStart, end: feastEnd });
  registerFightMode(PIG_FIGHTS, { start: pigStart, end: pigEnd });
  const hooks = FightModeHooks.Inst();
  hooks.register("enterScene", FEAST_FIGHTS, (b) => XianmengModel.Inst().feastEnterScene(b));
  hooks.register("sceneUpdate", FEAST_FIGHTS, (b) => XianmengModel.Inst().feastUpdate(b));
  hooks.register("enterScene", PIG_FIGHTS, (b) => LeaguePigModel.Inst().enterScene(b));
  hooks.register("sceneUpdate", PIG_FIGHTS, (b) => LeaguePigModel.Inst().update(b));
  hooks.register("beKill", PIG_FIGHTS, (b) =>
    openView(ViewId.LeaguePigDeadView, b.n === undefined || b.n === null ? undefined : String(b.n)),
  );
}
