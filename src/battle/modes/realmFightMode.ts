import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { RealmFightConfig } from "../../modules/realmFight/RealmFightConfig";
import { REALM_FIGHT, RealmFightModel } from "../../modules/realmFight/RealmFightModel";
import { FightController } from "../FightController";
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

const OVERLAY_VIEW = ViewId.OptView;
const TEXT_LEAVE = 7934;
const END_LEFT = 4;
/** a win and a reconnect; a loss shows the same result screen (the revive panel has no way out after the end) */
const RESULT_CODES: ReadonlySet<number> = new Set([1, 2, 5]);
const END_VIEWS = [
  OVERLAY_VIEW,
  FIGHT_HUD_VIEW,
  ViewId.RealmFightFightView,
  ViewId.RealmFightFailView,
  ViewId.RealmFightLineupBubbleView,
];

/** The fight HUD without a timer, whose leave asks first; the background, the realm panel and the overlay. */
function realmFightStart(fightId: number): void {
  const std = standardHud(fightId);
  const content = getText(TEXT_LEAVE, RealmFightConfig.Inst().penaltyTime);
  openHud({
    showTime: false,
    showChatItem: std.showChatItem,
    btnHandler: exitConfirm(
      content,
      leaveScene(() => realmFightEnd(END_LEFT)),
    ),
  });
  openView(ViewId.RealmFightBgView);
  openView(ViewId.RealmFightFightView);
  openView(OVERLAY_VIEW);
}

/** Closes the fight's views, then the result (1, 2, 5) or the way home. */
export function realmFightEnd(code: number, body?: unknown): void {
  closeViews(END_VIEWS);
  const model = RealmFightModel.Inst();
  if (RESULT_CODES.has(code)) {
    FightController.Inst().pause = true;
    pushedEnd(body, (r) => model.success(r));
  } else model.exit();
}

/** Fight 45: the server-driven realm fight; its scene pushes go to the realm model. */
export function registerRealmFightMode(): void {
  registerFightMode([REALM_FIGHT], { start: realmFightStart, end: realmFightEnd });
  const hooks = FightModeHooks.Inst();
  hooks.register("enterScene", [REALM_FIGHT], (b) => RealmFightModel.Inst().enterScene(b));
  hooks.register("sceneUpdate", [REALM_FIGHT], (b) => RealmFightModel.Inst().update(b));
}
