import { ItemConfig } from "../../core/item/ItemConfig";
import { formatTemplate } from "../../core/text/formatTemplate";
import { getText } from "../../core/text/getText";
import { StringUtils } from "../../core/utils/StringUtils";
import { escapeHtml } from "../../engine/text/escapeHtml";
import { ChatConfig } from "./ChatConfig";
import type { ChatMsgVo } from "./ChatModelTypes";

const MARQUEE_ONLY = 3;
const TEMPLATE_MSG = 4;
const SYSTEM_CHANNEL = 2;
const PARTNER_TEMPLATE = 1005;
const MINE_TEMPLATE = 1027;
const MINE_EXTRA_TEXT = 14467;
const SENDER_TEXT = 92;
const SENDER_COLOR = "#FFFCB7";
const OWN_LABEL = 5915;
const SAYS = 75;
const EMOJI_NAME = 5919;
const MARKUP_TAG = /<[a-zA-Z/][^>]*>/;
const TOKEN = /\{(\d+)\}/g;

/**
 * Player text as markup: escaped, then its emoji tokens turned into images. Every piece of player text (a
 * message, a name, a template or mail argument) enters markup here and nowhere else, so it is escaped exactly once.
 */
export function playerMarkup(text: unknown, emojiSize?: number): string {
  return translate(escapeHtml(text === null || text === undefined ? "" : String(text)), emojiSize);
}

/**
 * Markup with each emoji token "{id}" of a known emoji replaced by its image, `size` design pixels square, set 3
 * pixels from the top; tokens of unknown ids stay as text.
 */
export function translate(markup: string, size = 32.5): string {
  const cfg = ChatConfig.Inst();
  return markup.replace(TOKEN, (whole, id: string) => {
    const row = cfg.getChatExpressionCfg(Number(id));
    if (row === undefined || !row.image) return whole;
    return `<img src="chat/emoji/${escapeHtml(String(row.image))}.png" width="${size}" height="${size}" style="margin-top:3px"/>`;
  });
}

/** The template arguments as markup: escaped, an argument with a quality in its quality's colour. */
function templateArgs(msg: ChatMsgVo, partnerRule: boolean): string[] {
  const f = Array.isArray(msg.f) ? msg.f : [];
  const q = Array.isArray(msg.q) ? msg.q : [];
  const items = ItemConfig.Inst();
  const args = f.map((arg, i) => {
    const text = playerMarkup(arg);
    const quality = q[i];
    return quality === null || quality === undefined
      ? text
      : StringUtils.toHtmlStr(text, items.getQualityColor(Number(quality)));
  });
  // the partner recruit notice names the partner with its count: "name*count"
  if (partnerRule && msg.temp === PARTNER_TEMPLATE && f.length > 2) args[1] = playerMarkup(`${f[1]}*${f[2]}`);
  return args;
}

function fromTemplate(msg: ChatMsgVo, partnerRule: boolean, extra: (args: string[]) => void = () => {}): string {
  const notice = String(ChatConfig.Inst().getChatNoticeCfg(msg.temp)?.notice ?? "");
  if (!Array.isArray(msg.f)) return notice;
  const args = templateArgs(msg, partnerRule);
  extra(args);
  return formatTemplate(notice, args);
}

/**
 * A message's text as markup: a system or self-less message from its template, a player's template message
 * (kind 4) from its template, any other player message from its escaped `con`. Kept on the message as `html`;
 * `con` stays as the server sent it, so a second call builds the same markup instead of escaping it again.
 */
export function translateChatVo(msg: ChatMsgVo): string {
  let html: string;
  if (msg.t === MARQUEE_ONLY) html = msg.con ?? "";
  else if (Number(msg.c) === SYSTEM_CHANNEL || msg.s === undefined || msg.s === null) html = fromTemplate(msg, true);
  else if (msg.t === TEMPLATE_MSG && ChatConfig.Inst().getChatNoticeCfg(msg.temp) !== undefined) {
    html = fromTemplate(msg, false, (args) => {
      if (msg.temp === MINE_TEMPLATE && args.length < 3) args.push(getText(MINE_EXTRA_TEXT));
    });
  } else html = playerMarkup(msg.con);
  msg.html = html;
  return html;
}

/**
 * The marquee's markup: the template with coloured arguments, or a kind-3 text as the server wrote it (server
 * markup, drawn by the HTML text element); plain text is put in the marquee's colour; emoji tokens become images.
 */
export function translateGlobalNoticeVo(msg: ChatMsgVo): string {
  const text = msg.t === MARQUEE_ONLY ? (msg.con ?? "") : fromTemplate(msg, false);
  const markup = MARKUP_TAG.test(text) ? text : StringUtils.toHtmlStr(text, "#FAFCFB");
  return translate(markup);
}

/** The chat strip's line: "<sender>: " (not on the system channel) and the text, or an emoji's name. */
export function chatStripText(msg: ChatMsgVo, ownAid: number | undefined): string {
  let head = "";
  if (Number(msg.c) !== SYSTEM_CHANNEL) {
    const own = msg.sAct?.aid !== undefined && msg.sAct.aid === ownAid;
    const label = own ? getText(OWN_LABEL) : playerMarkup(msg.sAct?.n);
    head = getText(SENDER_TEXT, SENDER_COLOR, label + getText(SAYS));
  }
  if (msg.emoj !== undefined && msg.emoj !== null) {
    const name = ChatConfig.Inst().getChatExpressionCfg(msg.emoj)?.name;
    return head + getText(EMOJI_NAME, escapeHtml(String(name ?? "")));
  }
  return head + (msg.html ?? translateChatVo(msg));
}
