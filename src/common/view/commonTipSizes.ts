import type { CommonTipSizes } from "./CommontipViewTypes";

/** Above this content height the panel grows with the message; below, the message is centred in it. */
const SHORT_MESSAGE = 130;

/**
 * Heights of the confirm dialog's frame and message panel and the message's top in the panel, for a message
 * of content height `ch`, a button row `buttonRow` high (0 without buttons) and a check row `checkRow` high
 * (0 without the box); design pixels.
 */
export function commonTipSizes(ch: number, buttonRow: number, checkRow: number): CommonTipSizes {
  if (ch > SHORT_MESSAGE) {
    return {
      frameHeight: 86 + (50 + ch + 50) + 25 + buttonRow + checkRow,
      panelHeight: 50 + ch + 50 + checkRow,
      messageTop: checkRow > 0 ? 39 : 50,
    };
  }
  return {
    frameHeight: 276 + buttonRow + checkRow,
    panelHeight: 165 + checkRow,
    messageTop: checkRow > 0 ? 39 : (165 - ch) / 2,
  };
}
