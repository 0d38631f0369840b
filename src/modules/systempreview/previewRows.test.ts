/*
 * Pins down the marks and the order that previewRows gives, with bare rows and simple functions
 * standing in for the open and claimed checks.
 */
import { describe, expect, it } from "vitest";
import { previewRows } from "./previewRows";

const row = (id: number, systemid: number, sort: number) => ({ id, systemid, sort });

describe("previewRows", () => {
  it("marks only the lowest sort among the systems not yet open", () => {
    // Row 3 has the lowest sort but its system 30 is open, so the minimum is taken over 3 and 5
    // and row 1 gets the mark.
    const rows = previewRows(
      [row(1, 10, 3), row(2, 20, 5), row(3, 30, 1)],
      (s) => s === 30,
      () => false,
    );
    expect(rows.filter((r) => r.isBe).map((r) => r.cfg.id)).toEqual([1]);
  });

  it("marks nothing when every system is open", () => {
    expect(
      previewRows(
        [row(1, 10, 3)],
        () => true,
        () => false,
      ).some((r) => r.isBe),
    ).toBe(false);
  });

  it("claimable first, then not yet open, then claimed; each group by sort, then by system", () => {
    // Rows 1 and 2 tie on sort 2, so system 40 comes before system 50. Row 6 has the lowest sort
    // of all and still follows them, because the group is compared first.
    const rows = previewRows(
      [row(1, 50, 2), row(2, 40, 2), row(3, 30, 1), row(4, 20, 4), row(5, 10, 3), row(6, 60, 0)],
      (s) => s !== 20 && s !== 60,
      (id) => id === 3 || id === 5,
    );
    expect(rows.map((r) => [r.cfg.id, r.isCan, r.isGet])).toEqual([
      [2, true, false],
      [1, true, false],
      [6, false, false],
      [4, false, false],
      [3, false, true],
      [5, false, true],
    ]);
  });
});
