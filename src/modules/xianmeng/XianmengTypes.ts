import type { Infer } from "../../core/model/RecordShape";
import type {
  FeastAnswerShape,
  FeastSceneShape,
  GuildShape,
  JoinLimitShape,
  LogShape,
  MemberShape,
  RoleViewShape,
  TaskShape,
  XianmengShape,
} from "./XianmengShapes";

/** A role's public summary as the guild protocols carry it. */
export type RoleView = Infer<typeof RoleViewShape>;
/** One member of a guild. */
export type XianmengMemberRecord = Infer<typeof MemberShape>;
/** Join conditions of a guild. */
export type XianmengJoinLimit = Infer<typeof JoinLimitShape>;
/** A guild's public record. */
export type XianmengRecord = Infer<typeof GuildShape>;
/** One guild log entry: `fis[0]` is the clock time shown beside it, the rest fill its text. */
export type XianmengLogRecord = Infer<typeof LogShape>;
/** The guild state record as replies carry it: the record's keys and the changes of their own. */
export type XianmengReply = Infer<typeof XianmengShape>;
/** The guild state record: the reply of 4601, then merged reply by reply. */
export type XianmengData = Omit<XianmengReply, "ob" | "umvs" | "utv" | "wc" | "dfd">;
/** One dispatch task of the board. */
export type XianmengTaskRecord = Infer<typeof TaskShape>;
/** An answer of the feast's guessing round: role id, name, side (0 small, 1 big). */
export type XianmengFeastAnswer = Infer<typeof FeastAnswerShape>;
/** The feast scene as the scene pushes keep it. */
export type XianmengFeastScene = Infer<typeof FeastSceneShape>;

/** One row of the member operation pop-up. */
export interface XianmengOperationEntry {
  /** label text id */
  text: number;
  action: () => void;
  hideUnderline?: boolean;
}

/** The emblem dialog's parameter. */
export interface XianmengChangeFlagParam {
  title: string;
  flagId: number;
  badgeId: number;
  btnText: string;
  showFirstFree?: boolean;
  btnCost?: { k: number; v: number } | null;
  fun: (flagId: number, badgeId: number) => void;
}

/** The guild information dialog's parameter. */
export interface XianmengInfoParam {
  union: XianmengRecord;
  memberData: XianmengMemberRecord[];
  systemId?: number;
}

/** One requirement slot of a dispatch task: 0 is any quality or career. */
export interface XianmengTaskSlot {
  quality: number;
  career: number;
}

/** The guild's record shapes, for features that read a guild's records of their own protocols. */
export { GuildShape, MemberShape } from "./XianmengShapes";
