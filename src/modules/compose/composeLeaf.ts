import type { ComposeTreeNode } from "./ComposeConfigTypes";

export type Place = readonly [x: number, y: number];

/** Places of the material cells inside the material box, by material count. */
export const POS_INFO: Readonly<Record<string, readonly Place[]>> = {
  pos1: [[184, 118]],
  pos2: [
    [126, 118],
    [242, 118],
  ],
  pos3: [
    [64, 118],
    [184, 118],
    [304, 118],
  ],
  pos4: [
    [94, 61],
    [274, 61],
    [94, 174],
    [274, 174],
  ],
  pos5: [
    [184, 118],
    [64, 174],
    [304, 174],
    [64, 61],
    [304, 61],
  ],
  runepos3: [
    [64, 68],
    [184, 68],
    [304, 68],
  ],
};

/** How the right side is laid out for a recipe form. */
export interface FormLayout {
  slotBox: boolean;
  countBox: boolean;
  costList: boolean;
  materialHeight: number;
  materialBottom: number;
  oneKeyPut: boolean;
  composeCentreX: number;
}

export const FORM_LAYOUT: Readonly<Record<number, FormLayout>> = {
  1: {
    slotBox: true,
    countBox: false,
    costList: false,
    materialHeight: 288,
    materialBottom: 151,
    oneKeyPut: true,
    composeCentreX: 120,
  },
  2: {
    slotBox: false,
    countBox: true,
    costList: true,
    materialHeight: 218,
    materialBottom: 221,
    oneKeyPut: false,
    composeCentreX: 0,
  },
  3: {
    slotBox: false,
    countBox: false,
    costList: false,
    materialHeight: 185,
    materialBottom: 181,
    oneKeyPut: true,
    composeCentreX: 120,
  },
};

/** The node clicked on opening: the first of the given form, the first directory without one, else none. */
export function openingNode<T extends ComposeTreeNode>(nodes: readonly T[], form?: unknown): T | undefined {
  if (form === undefined || form === null || form === "") return nodes.find((n) => n.isDirectory);
  return nodes.find((n) => n.form === Number(form));
}

/**
 * The slot an equipment leaf selects, or null to keep the selected one without running the slot handler.
 * Shown again, the leaf keeps its slot while that slot stays red or no slot is red; otherwise the red slot,
 * else the first.
 */
export function equipSlotToSelect(reds: readonly boolean[], sameLeaf: boolean, selected: number): number | null {
  const red = reds.indexOf(true);
  if (sameLeaf && selected >= 0 && selected < reds.length && (reds[selected] || red < 0)) return null;
  if (red >= 0) return red;
  return reds.length > 0 ? 0 : null;
}
