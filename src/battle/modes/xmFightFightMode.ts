import { openView } from "../../core/jump/openView";
import { ViewId } from "../../core/view/ViewId";
import { XM_FIGHT_ID, XmFightModel } from "../../modules/xmFight/XmFightModel";
import { FightEndModel, fightEndRecord } from "../FightEndModel";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** The HUD without an exit, then the fight panel; nothing when the fight ended before it started. */
function xmFightStart(fightId: number): void {
  if (XmFightModel.Inst().isFightEnd) return;
  openHud({ ...standardHud(fightId), showExitBtn: false });
  openView(ViewId.XmFightFightView);
}

/** A win shows the success view, anything else the failure view; the HUD goes. */
function xmFightEnd(code: number, body: unknown): void {
  const m = XmFightModel.Inst();
  const open = (b: unknown) => (code === 1 ? m.success(b) : m.fail(b));
  // an end without its result record still opens the view, with zeros, so that its close takes the player out
  void FightEndModel.Inst().settle<Record<string, unknown>>(
    {
      read: (b) => {
        const rec = fightEndRecord<Record<string, unknown>>(b);
        return rec !== undefined && fightEndRecord(rec.xffe) !== undefined ? rec : undefined;
      },
      show: open,
      showFailed: () => open(fightEndRecord<Record<string, unknown>>(body) ?? {}),
    },
    body,
  );
  closeViews([FIGHT_HUD_VIEW]);
}

/** The guild team fight's fight 60. */
export function registerXmFightFightMode(): void {
  registerFightMode([XM_FIGHT_ID], { start: xmFightStart, end: xmFightEnd });
}
