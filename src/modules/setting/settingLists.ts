import type { AvatarHeadRow } from "../../core/avatar/AvatarConfigTypes";
import type { TitleBaseRow } from "../title/TitleConfig";
import type { TitleVo } from "../title/TitleModel";

/** A cell of the head list. */
export interface HeadEntry {
  id: number;
  qua: number;
  isSelect: boolean;
  isUse: boolean;
  /** the player owns the head */
  isLock: boolean;
  url?: string;
}

/** A cell of the title list. */
export interface TitleEntry {
  id: number;
  bg: string;
  cfg?: Readonly<TitleBaseRow>;
  isWear: boolean;
  /** the player does not own the title */
  isLock: boolean;
  isSelect: boolean;
  expireTime: number;
}

const PLATFORM_HEAD = -1;
const PLATFORM_QUALITY = 5;
const PLATFORM_PICTURE = "setting/iweixin.png";
const WORN_BG = "rank/img_klhj_klsdi02.png";
const OTHER_BG = "rank/img_klhj_klsdi01.png";

/** What the head list reads of the player. */
export interface HeadOwner {
  /** worn head */
  h: number | undefined;
  /** owned heads */
  hs: readonly number[];
  /** worn platform picture */
  wxh: string | undefined;
  /** the host picture may be offered */
  platformAllowed: boolean;
}

/** The head list: the platform entry when allowed, one entry per head; owned first, then quality down, then id. */
export function headEntries(rows: readonly Readonly<AvatarHeadRow>[], me: HeadOwner): HeadEntry[] {
  const list: HeadEntry[] = rows.map((row) => {
    const id = Number(row.id);
    return {
      id,
      qua: row.quality ?? 0,
      isSelect: false,
      isUse: id === me.h && !me.wxh,
      isLock: me.hs.includes(id),
    };
  });
  if (me.platformAllowed) {
    list.push({
      id: PLATFORM_HEAD,
      qua: PLATFORM_QUALITY,
      isSelect: false,
      isUse: !!me.wxh,
      isLock: true,
      url: PLATFORM_PICTURE,
    });
  }
  return list.sort((a, b) => (b.isLock ? 1 : 0) - (a.isLock ? 1 : 0) || b.qua - a.qua || a.id - b.id);
}

/** The title list: worn first, then owned, then `sort`, then id; the no-title entry first when none is worn. */
export function titleEntries(
  rows: readonly Readonly<TitleBaseRow>[],
  owned: readonly TitleVo[],
  worn: number,
): TitleEntry[] {
  const list: TitleEntry[] = rows.map((cfg) => {
    const vo = owned.find((t) => t.id === cfg.id);
    const isWear = cfg.id === worn;
    return {
      id: cfg.id,
      bg: isWear ? WORN_BG : OTHER_BG,
      cfg,
      isWear,
      isLock: vo === undefined,
      isSelect: false,
      expireTime: vo?.et ?? 0,
    };
  });
  list.sort(
    (a, b) =>
      (b.isWear ? 1 : 0) - (a.isWear ? 1 : 0) ||
      (a.isLock ? 1 : 0) - (b.isLock ? 1 : 0) ||
      (a.cfg?.sort ?? 0) - (b.cfg?.sort ?? 0) ||
      a.id - b.id,
  );
  if (!worn) list.unshift({ id: -1, bg: WORN_BG, isWear: false, isLock: false, isSelect: false, expireTime: 0 });
  return list;
}
