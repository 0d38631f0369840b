import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import { XM_WAR_FIGHT, XmWarModel } from "../../modules/xmWar/XmWarModel";
import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import { FightEndModel, fightEndRecord } from "../FightEndModel";
import { FightModeHooks } from "../FightModeHooks";
import { FightModel } from "../FightModel";
import { closeViews, exitConfirm, FIGHT_HUD_VIEW, openHud, registerFightMode } from "../fightModes";

const FIGHTS = [XM_WAR_FIGHT] as const;
const SWITCH_VIEW = ViewId.SwitchView;
const SMALL_MAP_VIEW = ViewId.SmallMapView;
/** leaving while the partner on the field fights */
const TEXT_ENGAGED = 11591;
const TEXT_LEAVE = 7934;
const END_WIN = 1;
const END_LOSS = 2;
const END_LEFT = 4;
/** the fight HUD's reconnection end */
const END_RECONNECT = 5;
/** how long a reconnection waits for the scene to come back before the player is taken out, ms */
export const XM_WAR_RETURN_WAIT_MS = 10_000;
const CLOSE_ON_END = [
  ViewId.XmWarReportView,
  ViewId.XmWarSupportView,
  ViewId.XmWarQuickChatView,
  ViewId.XmWarLineupBubbleView,
  ViewId.XmWarAllDeadView,
  ViewId.XmWarFightView,
  FIGHT_HUD_VIEW,
  SMALL_MAP_VIEW,
];

const model = () => XmWarModel.Inst();

/** Waits after a reconnection end for the scene's ready push; without one the player leaves the scene. */
class ReturnWatch {
  private armed = false;
  arm(): void {
    this.disarm();
    this.armed = true;
    getEngine().timer.once(XM_WAR_RETURN_WAIT_MS, this, this.fire);
  }
  disarm(): void {
    this.armed = false;
    getEngine().timer.clear(this, this.fire);
  }
  private fire(): void {
    if (!this.armed) return;
    this.armed = false;
    model().exit();
  }
}
const watch = new ReturnWatch();

/** The exit button: refused while the field partner fights, else asked first, then 4305 and end code 4. */
export function xmWarExit(): void {
  if (model().fieldPartnerEngaged) {
    ToastMgr.show(TEXT_ENGAGED);
    return;
  }
  const seconds = Math.floor(model().config.enterCd / 1000);
  exitConfirm(getText(TEXT_LEAVE, seconds), () => {
    void FightModel.Inst().fightExitScene();
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [END_LEFT, 0]);
  })();
}

function start(fightId: number): void {
  watch.disarm();
  const row = FightConfig.Inst().getFightTypeVo(fightId);
  openHud({ showTime: false, showChatItem: Number(row?.chat) || 0, btnHandler: xmWarExit });
  openView(ViewId.XmWarFightView);
}

/**
 * 1 and 2 show the result, 4 leaves; every code closes the war's scene views. After a reconnection (5) the
 * scene is expected back with a ready push; when none comes the player would stand on a paused map with every
 * war view closed, so the war is left.
 */
export function xmWarEnd(code: number, body?: unknown): void {
  if (code === END_WIN || code === END_LOSS) {
    const open = (b: Record<string, unknown>) => (code === END_WIN ? model().success(b) : model().fail(b));
    // an end without its pairing record still opens the result, whose close takes the player out
    void FightEndModel.Inst().settle<Record<string, unknown>>(
      {
        read: (b) => {
          const rec = fightEndRecord<Record<string, unknown>>(b);
          return rec !== undefined && fightEndRecord(rec.xwfe) !== undefined ? rec : undefined;
        },
        show: open,
        showFailed: () => open(fightEndRecord<Record<string, unknown>>(body) ?? {}),
      },
      body,
    );
  } else if (code === END_LEFT) model().exit();
  closeViews(CLOSE_ON_END);
  if (code === END_RECONNECT) watch.arm();
}

/** 4301 of fight 57: the reconnection watch ends; the map switch as for any scene fight. */
function ready(_body: Record<string, unknown>, fightId: number): void {
  watch.disarm();
  const links = BattleContext.Inst().links;
  openView(SWITCH_VIEW, {
    fightId,
    callBack: () => links.loadFight(fightId, () => void FightModel.Inst().fightEnterScene()),
  });
}

/** Fight 57: the guild war's scene; its pushes go to the war model. */
export function registerXmWarFightMode(): void {
  registerFightMode(FIGHTS, { start, end: xmWarEnd });
  const hooks = FightModeHooks.Inst();
  hooks.register("ready", FIGHTS, ready);
  hooks.register("enterScene", FIGHTS, (b) => model().enterScene(b));
  hooks.register("sceneUpdate", FIGHTS, (b) => model().update(b));
}
