import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

type Rec = Record<string, unknown>;

const REPLIES = new URL("./replies/", import.meta.url);
const canned = (proto: number): Rec =>
  JSON.parse(readFileSync(fileURLToPath(new URL(`${proto}.json`, REPLIES)), "utf8")) as Rec;
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** The account's role name: the long one its login lists (eleven characters). */
export const LONG_ROLE_NAME = "青云峰上御剑而行的道友";

/** Other players' names, as long as the own one. */
export const LONG_NAMES = [
  "北冥之鲲化而为鹏的散人",
  "昆仑山巅独坐听雪的剑仙",
  "东海蓬莱采药炼丹的真人",
  "南山竹林抚琴长啸的居士",
  "西域大漠孤烟落日的行者",
  "九天之上揽月摘星的仙子",
  "幽冥谷底问心求道的修士",
  "紫竹林中参禅悟道的老僧",
  "万里长空驭风而行的游侠",
  "天池之畔洗剑观云的少年",
] as const;

/** Guild names at the guild table's `nameMax` (six characters). */
export const LONG_GUILD_NAMES = ["青云问道剑阁", "天剑凌霄神宗", "万古长青仙盟"] as const;

/** A chat line at the channels' `maxtext` (forty characters). */
export const LONG_CHAT_LINE = "诸位道友请了，今夜子时青云峰顶论剑，胜者可得上古神兵一柄，败者亦有灵丹相赠速来！";

/** A mail title longer than any of the sample's mail templates. */
export const LONG_MAIL_TITLE = "仙盟争霸第三赛季排名奖励发放通知";

const nameAt = (i: number) => LONG_NAMES[i % LONG_NAMES.length]!;

/**
 * The long name of a role: by its id where it has one, so a role keeps one name on every list and card that
 * shows it (the sample's ids recur across lists); by its place otherwise.
 */
export function longNameOf(role: { i?: unknown; aid?: unknown } | undefined, place: number): string {
  const id = Number(role?.i ?? role?.aid);
  return Number.isSafeInteger(id) && id >= 1_000_000 ? nameAt(id) : nameAt(place);
}

/** Every rank list of the sample with its players and guilds renamed to the long names. */
function rankLists(): Rec {
  const lists = (canned(3091).lists ?? {}) as Record<string, Rec>;
  // a guild list's row names its guild (`n`) and its leader (`un`)
  const long = (row: Rec, i: number): Rec =>
    typeof row.un === "string"
      ? { ...row, n: LONG_GUILD_NAMES[i % LONG_GUILD_NAMES.length], un: nameAt(i) }
      : { ...row, n: longNameOf(row, i) };
  const out: Record<string, Rec> = {};
  for (const [id, l] of Object.entries(lists)) {
    out[id] = {
      ...l,
      as: list(l.as).map(long),
      ...(l.me === undefined ? {} : { me: { ...(l.me as Rec), n: LONG_ROLE_NAME } }),
    };
  }
  return { lists: out };
}

/** The chat history with every sender long-named and every player's line at the longest the input takes. */
function chatHistory(): Rec {
  const base = canned(3883);
  const msgs = list(base.msgs).map((m, i) => {
    const own = (m.sAct as Rec | undefined)?.aid === 1000001;
    const name = longNameOf(m.sAct as Rec | undefined, i);
    const sAct = m.sAct === undefined ? {} : { sAct: { ...(m.sAct as Rec), n: own ? LONG_ROLE_NAME : name } };
    const con = typeof m.con === "string" ? { con: LONG_CHAT_LINE } : {};
    const f = Array.isArray(m.f) ? { f: (m.f as unknown[]).map((a, j) => (j === 0 ? name : a)) } : {};
    return { ...m, ...sAct, ...con, ...f };
  });
  return { ...base, msgs };
}

/** The mailbox with every mail's own title long. */
function mails(): Rec {
  const msgs = list(canned(3072).msgs).map((m) => (m.t === "" ? m : { ...m, t: LONG_MAIL_TITLE }));
  return { msgs };
}

/**
 * The `longtexts` account: the login's long role name carried into the game, and the rank lists, the chat
 * history, a looked-up player's card and the mailbox with names and lines at the longest the tables allow (the guild hall and the arena
 * give it long-named guilds and rivals of their own).
 */
export const LONG_TEXTS_ACCOUNT: Readonly<Record<number, Rec>> = {
  // level 30, so the arenas are open, with the unlock cards of what its level opens played
  2001: { n: LONG_ROLE_NAME, lv: 30 },
  3381: { sane: [10, 30, 44] },
  3091: rankLists(),
  3883: chatHistory(),
  3072: mails(),
  // a looked-up player's card
  2005: { n: LONG_NAMES[0], xmn: LONG_GUILD_NAMES[0] },
};
