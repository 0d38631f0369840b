/*
 * Checks the order and flags of the head and title lists on small fixed rows, without any view or
 * model. Titles 3 and 4 share a sort value, so the id tie-break shows in the results.
 */
import { describe, expect, it } from "vitest";
import { headEntries, titleEntries } from "./settingLists";

const heads = [
  { id: 1, quality: 3 },
  { id: 2, quality: 4 },
  { id: 3, quality: 5 },
  { id: 4, quality: 6 },
];
const titles = [
  { id: 1, sort: 3 },
  { id: 2, sort: 1 },
  { id: 3, sort: 2 },
  { id: 4, sort: 2 },
];

describe("head and title lists", () => {
  it.each([
    { name: "without the platform entry", allowed: false, hs: [1, 2], order: [2, 1, 4, 3] },
    { name: "with it", allowed: true, hs: [1, 2], order: [-1, 2, 1, 4, 3] },
    { name: "with an owned head above quality 5", allowed: true, hs: [1, 4], order: [4, -1, 1, 3, 2] },
  ])("sorts heads $name", ({ allowed, hs, order }) => {
    // In the second case the platform entry counts as owned with quality 5, so it leads owned
    // heads 2 (quality 4) and 1 (quality 3); the unowned heads follow as 4, then 3.
    const list = headEntries(heads, { h: 1, hs, wxh: "", platformAllowed: allowed });
    expect(list.map((e) => e.id)).toEqual(order);
    expect(list.find((e) => e.id === 1)?.isUse).toBe(true);
  });

  it.each([
    { name: "a worn title", worn: 1, owned: [{ id: 1 }, { id: 4, et: 99 }], order: [1, 4, 2, 3] },
    { name: "no worn title", worn: 0, owned: [{ id: 3 }], order: [-1, 3, 2, 4, 1] },
  ])("sorts titles with $name", ({ worn, owned, order }) => {
    const list = titleEntries(titles, owned, worn);
    expect(list.map((e) => e.id)).toEqual(order);
    // The no-title entry is not locked, so its -1 never reaches this list.
    expect(
      list
        .filter((e) => e.isLock)
        .map((e) => e.id)
        .sort(),
    ).toEqual(titles.map((t) => t.id).filter((id) => !owned.some((o) => o.id === id)));
  });
});
