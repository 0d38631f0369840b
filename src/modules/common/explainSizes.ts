/** The tallest the rules popup's frame gets; longer texts scroll. */
const MAX_FRAME = 1000;

/**
 * Frame and scroll-panel heights of the rules popup for a text of content height `ch` (design pixels): the
 * frame fits the text between 347 and 1000; a taller text scrolls in an 853 high panel.
 */
export function explainSizes(ch: number): { frameHeight: number; panelHeight: number } {
  if (100 + ch + 47 > MAX_FRAME) return { frameHeight: MAX_FRAME, panelHeight: 853 };
  if (ch < 200) return { frameHeight: 347, panelHeight: ch + 3 };
  return { frameHeight: 100 + ch + 47, panelHeight: ch + 3 };
}
