import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { ChatBaseRow, ChatExpressionRow, ChatNoticeRow } from "./ChatConfigRows";
import type { EmojiCondition } from "./ChatConfigTypes";

/** The fight id of a fight-bound channel (an empty or 0 cell binds none). */
function fightOf(row: ChatBaseRow): number | null {
  return row.fighttypeid || null;
}

/** Read-only access to the chat tables. */
export class ChatConfig extends Singleton {
  /** a time row goes before a message sent at least this long after the one before it, ms */
  readonly spaceTime = 600000;
  declare readonly chat_init: InitTable | undefined;
  declare readonly chat_base: ConfigTable<ChatBaseRow> | undefined;
  declare readonly chat_notice: ConfigTable<ChatNoticeRow> | undefined;
  declare readonly chat_expression: ConfigTable<ChatExpressionRow> | undefined;

  constructor() {
    super();
    for (const name of ["chat_init", "chat_base", "chat_notice", "chat_expression"])
      ConfigMgr.Wrapper(this, name, name);
  }

  /** Default marquee speed, design pixels per frame. */
  get rollSpeed(): number {
    return numberOr(this.chat_init?.rollSpeed);
  }

  /** Pause between two marquee entries, ms. */
  get rollTime(): number {
    return numberOr(this.chat_init?.rollTime);
  }

  /** The emoji tabs in their order ("grouping:vip|grouping:vip"). */
  get condition(): EmojiCondition[] {
    const text = String(this.chat_init?.condition ?? "");
    if (text === "") return [];
    return text.split("|").map((pair) => {
      const [k, v] = pair.split(":");
      return { k: numberOr(k), v: numberOr(v) };
    });
  }

  /** All emoji rows in table order. */
  get expressionArr(): Readonly<ChatExpressionRow>[] {
    return [...(this.chat_expression?.values() ?? [])];
  }

  getChatBaseCfg(id: number): Readonly<ChatBaseRow> | undefined {
    return this.chat_base?.get(id);
  }

  getChatNoticeCfg(id: number | undefined | null): Readonly<ChatNoticeRow> | undefined {
    return id === undefined || id === null ? undefined : this.chat_notice?.get(id);
  }

  getChatExpressionCfg(id: number | string): Readonly<ChatExpressionRow> | undefined {
    return this.chat_expression?.get(id);
  }

  /** The emoji rows of a grouping, in table order. */
  getChatExpressionArrByGrouping(grouping: number): Readonly<ChatExpressionRow>[] {
    return this.expressionArr.filter((row) => row.grouping === grouping);
  }

  /** The fight id a channel is bound to, or null for an ordinary channel. */
  fightIdOf(channel: number): number | null {
    const row = this.getChatBaseCfg(channel);
    return row === undefined ? null : fightOf(row);
  }

  /**
   * The channel tabs: the ordinary rows by `order` (without 3 and 4 in review mode); with a fight id whose bound
   * row exists, that row takes the last tab's place.
   */
  getChatListByFightId(fightId?: number | null): Readonly<ChatBaseRow>[] {
    const rows = [...(this.chat_base?.values() ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    let list = rows.filter((row) => fightOf(row) === null);
    if (isBanhaoMode()) list = list.filter((row) => row.id !== 3 && row.id !== 4);
    if (fightId === undefined || fightId === null) return list;
    const bound = rows.find((row) => fightOf(row) === fightId);
    if (bound !== undefined) {
      if (list.length > 0) list[list.length - 1] = bound;
      else list.push(bound);
    }
    return list;
  }

  /** The fight-bound row of a fight id's tab list, or nothing. */
  getChatCfgByFightId(fightId: number | null | undefined): Readonly<ChatBaseRow> | undefined {
    if (fightId === undefined || fightId === null) return undefined;
    return this.getChatListByFightId(fightId).find((row) => fightOf(row) === fightId);
  }
}
