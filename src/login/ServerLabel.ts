/**
 * Server label codes of a server entry's `label` ("1_4": codes joined by "_") and the state icon they give.
 * Codes are compared whole after splitting, so "10" never counts as "1", and "12" never as "2".
 */
export class ServerLabel {
  static readonly LABEL_NORMAL = "1";
  /** full */
  static readonly LABEL_MAX = "2";
  /** under maintenance */
  static readonly LABEL_MAINTAIN = "3";
  /** recommended */
  static readonly LABEL_RECOMM = "4";
  /** closed to new roles */
  static readonly LABEL_BAN = "5";
  /** crowded */
  static readonly LABEL_CROWD = "7";
  static readonly LABEL_LOGIN = "8";
  static readonly LABEL_LAST = "10";

  static readonly SKIN_NORMAL = "start/img_dl_ld.png";
  static readonly SKIN_HOT = "start/img_dl_hd.png";
  static readonly SKIN_MAINTAIN = "start/img_dl_huid.png";

  /** The codes of a label text; an empty or missing label has none. */
  static codes(label: unknown): string[] {
    if (label === null || label === undefined) return [];
    const text = String(label).trim();
    return text === "" ? [] : text.split("_").map((c) => c.trim());
  }

  /** Whether the label holds exactly this code. */
  static has(label: unknown, code: string): boolean {
    return ServerLabel.codes(label).includes(code);
  }

  /**
   * The state icon: maintenance when the maintenance code is there, but the normal code wins over it, and
   * without the normal code the full or crowded code shows the hot icon.
   */
  static getServerLabelSkin(label: unknown): string {
    const codes = ServerLabel.codes(label);
    let skin: string = ServerLabel.SKIN_NORMAL;
    if (codes.includes(ServerLabel.LABEL_MAINTAIN)) skin = ServerLabel.SKIN_MAINTAIN;
    if (codes.includes(ServerLabel.LABEL_NORMAL)) skin = ServerLabel.SKIN_NORMAL;
    else if (codes.includes(ServerLabel.LABEL_MAX) || codes.includes(ServerLabel.LABEL_CROWD)) {
      skin = ServerLabel.SKIN_HOT;
    }
    return skin;
  }
}
