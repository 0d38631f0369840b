/*
 * Turns a war notice into the ordered pieces of a banner: heads, coloured text, pictures and
 * digits. noticeParts looks up the notice's type by its id, gets heads and name colours for actor
 * and target from headOf and noticeColour, and then picks the layout for that type. Nothing is
 * kept between calls.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { XmWarModel } from "../XmWarModel";
import { XmWarNoticeType, type XmWarNoticeVo, type XmWarSceneFighter } from "../XmWarTypes";
import { esc, resource } from "./xmWarViewKit";

/** One piece of a notice banner, laid out left to right. */
export type NoticePart =
  | { kind: "head"; src: string }
  | { kind: "html"; html: string }
  | { kind: "img"; src: string }
  | { kind: "digits"; value: string };

export const NOTICE_DIGITS = { skin: "xmWar/img_kfxmz_zdsz.png", sheet: "1234567890" } as const;
const TEXT = { FIRST_KILL: 11581, CONTINUE: 11582, SUPPORT: 11583, REFRESH: 11584, BREAK: 11585 } as const;
const PLATFORM_HEAD = 11000;
const COLOUR = { OWN: "#3ACAFF", CAMP: "#FFFDED", OTHER: "#FF7070", MONSTER: "#FFB070" } as const;

/** The name colour of a notice's actor or target as the player sees it. */
export function noticeColour(f: XmWarSceneFighter | undefined, ownAid: number, ownCamp: number): string {
  // The tests run from special to general: monster or absent, then the player's own id, then the
  // camp. The player's own name thus keeps its colour although the camp matches as well.
  if (f === undefined || Number(f.t) === 2) return COLOUR.MONSTER;
  if (Number(f.a) === ownAid) return COLOUR.OWN;
  // A missing camp converts to NaN, which equals nothing, so such a fighter gets the other side's
  // colour.
  return Number(f.xwpv?.camp) === ownCamp ? COLOUR.CAMP : COLOUR.OTHER;
}

/** A player's avatar head (the platform head's stand-in when it has one), a monster's icon, or none. */
function headOf(f: XmWarSceneFighter | undefined): NoticePart[] {
  if (f === undefined) return [];
  if (Number(f.t) === 2) {
    const icon = MonsterConfig.Inst().getMonster(Number(f.us?.[0]?.m))?.icon;
    const src = resource("item/icons/", icon);
    // resource answers an empty path for a missing or unfit icon, and the monster then gets no
    // head piece at all.
    return src === "" ? [] : [{ kind: "head", src }];
  }
  const head = f.wxh ? PLATFORM_HEAD : (f.h ?? 0);
  return [{ kind: "head", src: AvatarConfig.Inst().getHead(head) }];
}

/**
 * The banner pieces of a notice (none for a notice without a row); every argument is escaped, since the
 * notice texts are rendered as markup.
 */
export function noticeParts(vo: XmWarNoticeVo, ownAid: number, ownCamp: number): NoticePart[] {
  // An id without a row gives NaN here, which matches no case and ends in the empty default.
  const type = Number(XmWarModel.Inst().config.getNoticeCfg(vo.id)?.type);
  const fi = Array.isArray(vo.fi) ? vo.fi : [];
  const a = noticeColour(vo.av, ownAid, ownCamp);
  const t = noticeColour(vo.tav, ownAid, ownCamp);
  // The argument is escaped but the colour is not, as it comes from fixed values in this module. A
  // missing argument becomes an empty name.
  const name = (i: number, colour: string) => `<font color='${colour}'>${esc(fi[i])}</font>`;
  const html = (h: string): NoticePart => ({ kind: "html", html: h });
  const img = (name: string): NoticePart => ({ kind: "img", src: `xmWar/${name}` });
  const actor = headOf(vo.av);
  const target = headOf(vo.tav);
  switch (type) {
    case XmWarNoticeType.FIRST_KILL:
      return [...actor, html(getText(TEXT.FIRST_KILL, name(0, a))), img("img_kfxmz_ss.png")];
    case XmWarNoticeType.CONTINUE_KILL:
      return [
        ...actor,
        html(getText(TEXT.CONTINUE, name(0, a))),
        { kind: "digits", value: String(numberOr(fi[1])) },
        img("img_kfxmz_ls.png"),
      ];
    case XmWarNoticeType.TERMINAL:
      return [...actor, html(name(0, a)), img("img_kfxmz_zj.png"), ...target, html(name(1, t))];
    case XmWarNoticeType.KILL_MONSTER:
      return [...actor, html(name(0, a)), img("img_kfxmz_jb.png"), ...target, html(name(1, t))];
    case XmWarNoticeType.BREAK_TOWER:
      return [...actor, html(getText(TEXT.BREAK, name(0, a))), ...target, html(name(1, t))];
    case XmWarNoticeType.SUPPORT:
      // The second argument goes into the text without a name colour, so it is escaped directly
      // instead of through name.
      return [...actor, html(getText(TEXT.SUPPORT, name(0, a), esc(fi[1])))];
    case XmWarNoticeType.MONSTER_REFRESH:
      return [...actor, html(getText(TEXT.REFRESH, name(0, "#FFFDED")))];
    default:
      return [];
  }
}
