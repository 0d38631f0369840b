import type { NumeralTexts } from "./UtilContext";

/** Text ids of the numeral words: digits zero to nine, section units 10^4..10^16, place units ten to thousand. */
export const NUMERAL_TEXT_IDS = {
  digits: [56, 57, 58, 59, 60, 61, 62, 63, 64, 65],
  sections: [66, 67, 68, 69],
  places: [70, 71, 72],
} as const;

/** The numeral words from the text table; the lowest section and the ones place have no unit. */
export function loadNumeralTexts(getText: (id: number) => string): NumeralTexts {
  return {
    digits: NUMERAL_TEXT_IDS.digits.map((id) => getText(id)),
    sections: ["", ...NUMERAL_TEXT_IDS.sections.map((id) => getText(id))],
    places: ["", ...NUMERAL_TEXT_IDS.places.map((id) => getText(id))],
  };
}

/** One four-digit section (0 to 9999) in numerals: trailing zeros vanish, a run of inner zeros is one zero. */
export function sectionToChinese(n: number, t: NumeralTexts): string {
  let rest = Math.floor(n);
  let out = "";
  let lastZero = true;
  let place = 0;
  while (rest > 0 && place < 4) {
    const d = rest % 10;
    if (d === 0) {
      if (!lastZero) out = t.digits[0] + out;
      lastZero = true;
    } else {
      out = t.digits[d] + t.places[place] + out;
      lastZero = false;
    }
    place++;
    rest = Math.floor(rest / 10);
  }
  return out;
}

/** A whole number in numerals: 10 to 19 without the leading one, a zero between a section and a short one. */
export function numberToChinese(n: number, t: NumeralTexts): string {
  let rest = Math.floor(n);
  if (rest <= 0) return t.digits[0];
  if (rest === 10) return t.places[1];
  if (rest > 10 && rest < 20) return t.places[1] + t.digits[rest % 10];
  let out = "";
  let section = 0;
  let zeroBefore = false;
  while (rest > 0) {
    const s = rest % 10000;
    if (zeroBefore) out = t.digits[0] + out;
    out = sectionToChinese(s, t) + (s !== 0 ? (t.sections[section] ?? "") : "") + out;
    zeroBefore = s > 0 && s < 1000;
    section++;
    rest = Math.floor(rest / 10000);
  }
  return out;
}
