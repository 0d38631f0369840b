import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { modelMgr } from "../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../modules/activity/ActivityCenterModel";
import {
  BOSS_EVENT_MEMBERS,
  type BossEventMember,
  type BossEventModel,
} from "../../modules/activity/family/boss/BossEventModel";
import { exitConfirm, openHud, registerFightMode } from "../fightModes";

const EXIT_TEXT = 7617;
const OPT_VIEW = ViewId.OptView;
/** end codes: won, left through the HUD, ended on a reconnect */
const END = { WON: 1, LEFT: 4, RECONNECT: 5 } as const;

function model(member: BossEventMember): BossEventModel | undefined {
  return modelMgr.getModel(ActivityCenterModel).getModel(member.id) as BossEventModel | undefined;
}

/** The HUD without a countdown (its exit asks first), the in-fight view and the operation overlay. */
function start(member: BossEventMember): void {
  const leave = () => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [END.LEFT]);
  openHud({ showTime: false, timelimit: 0, btnHandler: exitConfirm(getText(EXIT_TEXT), leave) });
  openView(member.extras.fightView);
  openView(OPT_VIEW);
}

/** A win settles as won, leaving or a reconnect as lost; any other end offers a revive while one remains. */
function end(member: BossEventMember, code: number): void {
  const m = model(member);
  if (m === undefined) return;
  if (code === END.WON) m.success();
  else if (code === END.LEFT || code === END.RECONNECT) m.fail();
  else m.lost();
}

/** Fights 43 and 47 of the boss-fight events. */
export function registerBossEventFightMode(): void {
  for (const member of BOSS_EVENT_MEMBERS) {
    registerFightMode([member.extras.fightId], { start: () => start(member), end: (code) => end(member, code) });
  }
}
