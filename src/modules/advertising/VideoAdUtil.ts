import { AvatarModel } from "../../core/avatar/AvatarModel";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { getGameCfg } from "../../core/services/getGameCfg";
import { getPlatform } from "../../core/services/getPlatform";
import { AdvertisingConfig } from "./AdvertisingConfig";

/** The adapters' action code of a rewarded video (a literal of theirs, not a shared action). */
const VIDEO_AD = "videoAd";

/** What a played video hands on: 0 watched to the end, 1 skipped (the privilege card, or a partial watch). */
export type VideoAdResult = 0 | 1;

/** The one road by which every rewarded video of the game is played. */
export class VideoAdUtil {
  /**
   * Plays the rewarded video of an ad type. Holders of the skip privilege get `handler(1)` at once. Otherwise
   * the fight pauses while the platform plays the video of the type's ad unit for the configured channel; a
   * video reported as watched runs the handler (0 when it reports the full watch, else 1), a failed or early
   * closed one does not; either way "VIDEOAD_BACK" is raised and the fight resumes.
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
    platform.btnClick({
      type: VIDEO_AD,
      target: null,
      data: { adUnitId },
      callback: (watched?: unknown, full?: unknown) => {
        // A handler that throws must not leave the fight paused.
        try {
          if (watched === true) handler(full === true || full === 1 ? 0 : 1);
        } finally {
          global.event(GlobalEvent.VIDEOAD_BACK);
          links.pauseFights(false);
        }
      },
    });
  }
}
