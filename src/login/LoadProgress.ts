/**
 * Percentages of the game's loading, reported on the stage with "LOGIN_PROGRESS" and shown by the login
 * screen as a bar and a stage text.
 */
export class LoadProgress {
  static readonly LOAD_MAIN_BUNDLE_START = 50;
  static readonly LOAD_MAIN_BUNDLE_END = 60;
  static readonly LOAD_UI_JSON_END = 70;
  static readonly LOAD_EXCEL_CONFIG = 80;
  static readonly LOGIN_ACCOUNT = 90;
  static readonly LOAD_ACCOUNT = 91;
  static readonly LOAD_FINISH = 99;

  /** Login text of a new account's loading, whatever the stage. */
  static readonly NEW_ACCOUNT_TEXT = 1010;

  /**
   * The login text id shown at percentage `p`: the text of the last stage reached (34 up to the bundle end,
   * 35, 36, 37, then 38 at exactly 90 and 39 above it); a new account always sees its own text.
   */
  static textId(p: number, hasRoles: boolean): number {
    if (!hasRoles) return LoadProgress.NEW_ACCOUNT_TEXT;
    if (p > LoadProgress.LOGIN_ACCOUNT) return 39;
    if (p >= LoadProgress.LOGIN_ACCOUNT) return 38;
    if (p >= LoadProgress.LOAD_EXCEL_CONFIG) return 37;
    if (p >= LoadProgress.LOAD_UI_JSON_END) return 36;
    if (p >= LoadProgress.LOAD_MAIN_BUNDLE_END) return 35;
    return 34;
  }

  /** x of the partner walking along the bar at percentage `p`, design pixels. */
  static walkerX(p: number): number {
    return Math.min(30 + (660 * p) / 100, 660);
  }
}
