/** Deployment settings of the host adapters; each channel's build may give its own. */
export interface HostAdapterSettings {
  /**
   * Rewarded-video unit id of the Android channel to the shell's business id. The unit ids must be the ones of
   * the channel's advert configuration; a unit id missing here goes to the shell with the business id "".
   */
  androidVideoBizIds: Readonly<Record<string, number>>;
  /** the `query` of a share on the mini-game runtimes */
  shareQuery: string;
  /** toast shown when the mini-game SDK cannot share */
  shareUnavailableText: string;
  /** app id of the questionnaire mini program (WeChat) */
  surveyAppId: string;
  /** the engine's file-cache folder under the runtime's user data path, removed by "clear cache" */
  fileCacheDir: string;
}

const BIZ_IDS = [201, 202, 203, 204, 206, 207, 208, 209, 210, 211, 212];

export const HOST_ADAPTER_SETTINGS: HostAdapterSettings = Object.freeze({
  androidVideoBizIds: Object.freeze(Object.fromEntries(BIZ_IDS.map((id) => [`android-video-${id}`, id]))),
  shareQuery: "from=share",
  shareUnavailableText: "暂不支持分享",
  surveyAppId: "survey-app-id",
  fileCacheDir: "gamecache",
});
