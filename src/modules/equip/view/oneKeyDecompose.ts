import { numberOr } from "../../../core/utils/numberOr";
/** The stored-settings key of each kind of the one-key decompose dialog. */
export const ONE_KEY_SETTING: Readonly<Record<number, number>> = { 4: 1, 7: 2, 8: 3 };
/** The level bounds of the equipment kind, in box order. */
export const LEVEL_BOUNDS: readonly number[] = [30, 50, 70, 90, 100];

/** The ticks of one kind: qualities, slots or rune kinds, and (equipment only) the level bound, 0 for none. */
export interface OneKeyTicks {
  qualities: number[];
  parts: number[];
  level: number;
}

const list = (field: string | undefined): number[] =>
  (field ?? "")
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n));

/** Reads a stored setting: "q|s|lv" (equipment) or "q|k"; an empty or broken text ticks nothing. */
export function parseOneKeySetting(text: string | null | undefined): OneKeyTicks {
  const [q, s, lv] = (text ?? "").split("|");
  return { qualities: list(q), parts: list(s), level: numberOr(lv) };
}

/** The stored form of the ticks: equipment keeps its level bound (0 when none) as a third field. */
export function oneKeySettingText(kind: number, ticks: OneKeyTicks): string {
  const head = ticks.qualities.join(",") + "|" + ticks.parts.join(",");
  return kind === 4 ? head + "|" + ticks.level : head;
}
