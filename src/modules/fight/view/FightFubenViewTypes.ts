/** Open parameters of the fight HUD; every field is optional. */
export interface FightFubenParam {
  /** show and run the count-down (default true) */
  showTime?: boolean;
  /** ms of the count-down; the full circle of its pie */
  timelimit?: number;
  /** the default exit's confirmation (default text 2310) */
  tipsContent?: string;
  /** start counting at once (default true); false waits for "FUBEN_START_TIME" */
  runTime?: boolean;
  /** 1 shows the chat widget and lifts the right-hand buttons */
  showChatItem?: number;
  /** default true */
  showExitBtn?: boolean;
  /** replaces the default exit */
  btnHandler?: () => void;
  /** offset of the count-down from the centre */
  timeCenterX?: number;
  /** the count-down's distance from the top (default 148) */
  timeTop?: number;
}

/** The fight HUD's count-down as a mode reaches it by view id. */
export interface FightFubenTimer {
  /** restarts the count-down towards a game-clock end, shown `top` from the top */
  reStartTime(endTime: number, top?: number): void;
  /** hides and stops the count-down */
  hideTime(): void;
}
