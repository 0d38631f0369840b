import { serverNow } from "../../../../core/avatar/serverNow";
import { k, MISS, newTrail } from "../../../../core/model/RecordShape";
import { getPlatform } from "../../../../core/services/getPlatform";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { getEngine } from "../../../../engine/Engine";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

export const ACT10013: ActivityMember = { id: 10013 };

const TEXT_TOO_SHORT = 6200;
const SECOND = 1000;
/** A share time in whole seconds: the host's recorder is started with the longest. */
const SECONDS = k.uint({ max: 3600 });
const seconds = (text: string): number => {
  const n = text === "" ? MISS : SECONDS.check(text, "op", newTrail());
  return n === MISS ? 0 : n;
};

/**
 * The game recording: no page; each tap of its entrance starts the host's recorder, or, once the recording has
 * run `minShareTime` seconds, stops it and offers the video; at `maxShareTime` it stops by itself. The home
 * icon reads `gameRecord` and `gameRecordTime`.
 */
export class Act10013Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10013Model";
  gameRecord = false;
  gameRecordTime = 0;

  constructor() {
    super(ACT10013);
  }

  private shareTimes(): [number, number] {
    const [min = "", max = ""] = this.opField(1).split(",");
    return [seconds(min), seconds(max)];
  }

  get minShareTime(): number {
    return this.shareTimes()[0];
  }

  get maxShareTime(): number {
    return this.shareTimes()[1];
  }

  /** The entrance opens no page: it toggles the recording. */
  openView(): void {
    this.startGameRecord();
  }

  startGameRecord(): void {
    if (!this.gameRecord) {
      getPlatform()?.startGameRecorder?.(this.maxShareTime);
      this.gameRecordTime = serverNow();
      this.gameRecord = true;
      getEngine().timer.loop(SECOND, this, this.checkTime);
      return;
    }
    if (this.recordedMs() < this.minShareTime * SECOND) ToastMgr.show(TEXT_TOO_SHORT);
    else this.stopAndShare();
  }

  private recordedMs(): number {
    return serverNow() - this.gameRecordTime;
  }

  private checkTime(): void {
    if (this.gameRecord && this.recordedMs() >= this.maxShareTime * SECOND) this.stopAndShare();
  }

  private stopAndShare(): void {
    const platform = getPlatform();
    platform?.stopGameRecorder?.(() => platform.shareGameRecorder?.(), this);
    this.gameRecord = false;
    getEngine().timer.clear(this, this.checkTime);
  }

  override destroy(): void {
    getEngine().timer.clear(this, this.checkTime);
    super.destroy();
  }

  /** Only the first-login red. */
  override familyRed(): boolean {
    return false;
  }
}
