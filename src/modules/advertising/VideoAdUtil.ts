import { AvatarModel } from "../../core/avatar/AvatarModel";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { getGameCfg } from "../../core/services/getGameCfg";
import { getPlatform } from "../../core/services/getPlatform";
import { getEngine } from "../../engine/Engine";
import { AdvertisingConfig } from "./AdvertisingConfig";

/** The adapters' action code of a rewarded video (a literal of theirs, not a shared action). */
const VIDEO_AD = "videoAd";

/** How long an adapter may stay silent before the video counts as not watched, so the fight pause clears. */
export const VIDEO_AD_TIMEOUT_MS = 120_000;

/** What a played video hands on: 0 watched to the end, 1 skipped (the privilege card, or a partial watch). */
export type VideoAdResult = 0 | 1;

/** The one road by which every rewarded video of the game is played. */
export class VideoAdUtil {
  /**
   * Plays the rewarded video of an ad type. Holders of the skip privilege get `handler(1)` at once. Otherwise
   * the fight pauses while the platform plays the video of the type's ad unit for the configured channel; a
   * video reported as watched runs the handler (0 when it reports the full watch, else 1), a failed or early
   * closed one does not; either way "VIDEOAD_BACK" is raised, the fight resumes and the map's music
   * starts again. An adapter silent for `VIDEO_AD_TIMEOUT_MS` counts as "not watched"; a later answer is ignored.
   */
  static videoAd(type: number, handler: (result: VideoAdResult) => void): void {
    const global = DispatcherMgr.Inst().global;
    if (AvatarModel.Inst().hasSkipAdv()) {
      handler(1);
      global.event(GlobalEvent.VIDEOAD_BACK);
      return;
    }
    const platform = getPlatform();
    if (platform === undefined) {
      console.error("VideoAdUtil: no platform adapter to play the video");
      return;
    }
    const links = GameLinks.Inst().fns;
    links.pauseFights(true);
    const adUnitId = AdvertisingConfig.Inst().getAdverParam(type, Number(getGameCfg()?.channel));
    const timer = getEngine().timer;
    // the first answer counts: the adapter's, or "not watched" once it stayed silent too long
    let answered = false;
    const answer = (watched?: unknown, full?: unknown): void => {
      if (answered) return;
      answered = true;
      timer.clear(null, silence);
      // A handler that throws must not leave the fight paused.
      try {
        if (watched === true) handler(full === true || full === 1 ? 0 : 1);
      } finally {
        global.event(GlobalEvent.VIDEOAD_BACK);
        links.pauseFights(false);
        links.playMapSound();
      }
    };
    const silence = (): void => answer(false);
    timer.once(VIDEO_AD_TIMEOUT_MS, null, silence, null, false);
    platform.btnClick({ type: VIDEO_AD, target: null, data: { adUnitId }, callback: answer });
  }
}
