import { SystemEntranceRegistry } from "../../../core/activity/SystemEntranceRegistry";
import { serverNow } from "../../../core/avatar/serverNow";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { openView } from "../../../core/jump/openView";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { ViewId } from "../../../core/view/ViewId";
import { Script } from "../../../engine/components/Script";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { ActivityConfig, type ActivityEntranceRow } from "../ActivityConfig";
import { ActivityEntranceManager } from "../ActivityEntranceManager";

const SYSTEM_ENTRANCE = 4;
const OWN_OPENER = 6;
/** the container of a system entrance's systems */
const SYSTEM_ENTRANCE_VIEW = ViewId.SystemEntrance;
/** the seven-mission entrance counts down even without a jump link */
const SEVEN_MISSION_ENTRANCE = 9;
const SEVEN_MISSION_SYSTEM = 39;
const DURATION_FORMAT = 21;
/** The game-recording entrance: its skin and clock follow the recording's model. */
const RECORD_ENTRANCE = 14;
const GAME_RECORD = 10013;
const RECORD_FORMAT = 7;
const MENU_DIR = "home/menuicon/";
const RECORDING_SKIN = MENU_DIR + "btn_zjm_dylpz.png";

/** What the home icon reads of the game recording's model (`Act10013Model`) while it records. */
export interface GameRecordHook {
  gameRecord?: boolean;
  /** server time the recording started (ms) */
  gameRecordTime?: number;
}

/**
 * The recording entrance's look: while recording, the recording skin and the time since it started; else its
 * own icon and no clock. Nothing is decided before the recording's model is in.
 */
export function recordingLook(row: Readonly<ActivityEntranceRow>): { skin: string; time: string } | undefined {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(GAME_RECORD) as GameRecordHook | undefined;
  if (model === undefined) return undefined;
  if (model.gameRecord !== true) return { skin: MENU_DIR + (row.icon ?? ""), time: "" };
  const since = Math.max(0, serverNow() - (model.gameRecordTime ?? 0));
  return { skin: RECORDING_SKIN, time: TimeUtils.formatByType(since, RECORD_FORMAT) };
}

/** The countdown an entrance shows under its icon, or "" when its label hides. */
export function entranceCountdown(row: Readonly<ActivityEntranceRow> | undefined): string {
  if (row === undefined) return "";
  if (row.type === SYSTEM_ENTRANCE) {
    const link = row.jumpid ? SystemOpen.Inst().getJumpConfig(Number(row.jumpid)) : undefined;
    const system = row.id === SEVEN_MISSION_ENTRANCE ? SEVEN_MISSION_SYSTEM : Number(link?.systemid);
    if (link === undefined && row.id !== SEVEN_MISSION_ENTRANCE) return "";
    // the systems that count down registered their clock with their entrance
    const left = SystemEntranceRegistry.Inst().countdown(system);
    return left > 0 ? TimeUtils.formatByType(left, DURATION_FORMAT) : "";
  }
  if (row.type === OWN_OPENER) return row.id === RECORD_ENTRANCE ? (recordingLook(row)?.time ?? "") : "";
  const actId = ActivityEntranceManager.Inst().getMainActId(row);
  const model = modelMgr.getModel(ActivityCenterModel).getModel(actId);
  const span = model?.atmp?.c ?? 0;
  if (model === undefined || span === 0) return "";
  const left = model.getTime();
  return left > span * 1000 ? "" : TimeUtils.formatByType(left, DURATION_FORMAT);
}

/** The script of an activity entrance icon: keeps its "time" label counting down, a press enters the entrance. */
export class ActivityIcon extends Script {
  private _eid = 0;
  entranceCfg: Readonly<ActivityEntranceRow> | undefined;

  /** the entrance id */
  get eid(): number {
    return this._eid;
  }

  set eid(id: number) {
    this._eid = id;
    this.entranceCfg = ActivityConfig.Inst().activity_entrance?.get(id);
  }

  override onEnable(): void {
    this.owner.on(NodeEvents.CLICK, this, this.onPress);
  }

  override onDisable(): void {
    this.owner.off(NodeEvents.CLICK, this, this.onPress);
  }

  override onUpdate(): void {
    const time = this.owner.getChildByName("time") as Label | null;
    if (time === null) return;
    const row = this.entranceCfg;
    const look = row?.type === OWN_OPENER && row.id === RECORD_ENTRANCE ? recordingLook(row) : undefined;
    if (look !== undefined) (this.owner as Image).skin = look.skin;
    const text = entranceCountdown(row);
    time.visible = text !== "";
    if (text !== "") time.text = text;
  }

  override onReset(): void {
    this._eid = 0;
    this.entranceCfg = undefined;
  }

  /**
   * A system entrance opens the entrance container on its systems, or its own jump view when it lists none;
   * any other entrance is entered through the activity service.
   */
  private onPress(): void {
    const row = this.entranceCfg;
    if (this._eid <= 0 || row === undefined) return;
    if (row.type === SYSTEM_ENTRANCE) {
      if (ActivityConfig.Inst().getEntranceSys(row.id).length > 0) openView(SYSTEM_ENTRANCE_VIEW, { data: row });
      else if (Number(row.jumpid) > 0) openView(Number(row.jumpid));
      return;
    }
    DispatcherMgr.Inst().global.event(GlobalEvent.ACTIVITY_ENTER, { eid: this._eid });
  }
}
