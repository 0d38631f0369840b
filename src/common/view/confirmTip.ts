/*
 * Merges the caller's message and right-button callback with fixed texts, skins and text style
 * into one parameter, then opens the confirm dialog with it through CoreLinks.
 */
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Handler } from "../../engine/events/Handler";
import type { CommonTipBase, CommonTipButtons, CommonTipExtra } from "./CommontipViewTypes";

const CONFIRM_VIEW = ViewId.CommontipView;
/**
 * Text ids, looked up with getText on each call rather than once at module load.
 */
const TEXT = { TITLE: 2, CANCEL: 3, OK: 4 } as const;

/** The two-button question (view 16) of the gear and rune pages; its right button runs `onRight`. */
export function confirmTip(content: string, onRight: () => void, extra: CommonTipExtra = {}): void {
  // `extra` is spread last, so its fields replace the defaults of the same name: a fontSize of 20
  // there wins over 22, and a btnRightHandler there would displace `onRight`. The left button gets
  // no handler here unless `extra` brings one.
  const param: CommonTipBase & CommonTipButtons = {
    title: getText(TEXT.TITLE),
    content,
    btnLeftLabel: getText(TEXT.CANCEL),
    btnLeftSkin: "com/btn_beib_qynv2.png",
    btnRightLabel: getText(TEXT.OK),
    btnRightSkin: "com/btn_beib_qynv.png",
    bg: "com/img_hbxt_ejditu.png",
    tipType: 2,
    fontSize: 22,
    stroke: 2,
    strokeC: "#383831",
    align: "center",
    btnRightHandler: Handler.create(null, onRight),
    ...extra,
  };
  CoreLinks.Inst().fns.openView(CONFIRM_VIEW, param);
}
