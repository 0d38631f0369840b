/*
 * Checks which tree node the compose page opens on, that the material places match their count,
 * and which slot an equipment leaf selects. All three work on plain data, with nodes made by a
 * small helper.
 */
import { describe, expect, it } from "vitest";
import type { ComposeTreeNode } from "./ComposeConfigTypes";
import { equipSlotToSelect, openingNode, POS_INFO } from "./composeLeaf";

const node = (uid: number, form: number, isDirectory: boolean): ComposeTreeNode => ({
  uid,
  label: "",
  form,
  hasChild: isDirectory,
  isOpen: false,
  isDirectory,
});
/**
 * Each directory stands before its leaves, so a search by form meets the directory first: form 2
 * gives uid 2, not 21.
 */
const tree = [node(1, 1, true), node(11, 1, false), node(2, 2, true), node(21, 2, false), node(3, 3, true)];

describe("opening the compose page", () => {
  it.each([
    [3, 3],
    [2, 2],
    [undefined, 1],
    [9, undefined],
  ])("opening data %j clicks node %j", (form, uid) => {
    expect(openingNode(tree, form)?.uid).toBe(uid);
  });

  it("has one place per material for every count", () => {
    for (let n = 1; n <= 5; n++) expect(POS_INFO[`pos${n}`]).toHaveLength(n);
  });
});

describe("the slot an equipment leaf selects", () => {
  it.each([
    ["same leaf, its slot still red", [false, true, true], true, 2, null],
    ["same leaf, no slot red", [false, false], true, 1, null],
    ["same leaf, its slot no longer red", [true, false, false], true, 2, 0],
    ["another leaf with a red slot", [false, false, true], false, 0, 2],
    ["another leaf, none red", [false, false], false, 1, 0],
    ["a leaf without slots", [], false, -1, null],
  ])("%s", (_, reds, sameLeaf, selected, pick) => {
    // Null keeps the current slot, while 0 is a real pick of the first slot. With reds [true,
    // false, false] and slot 2 selected, slot 2 is not red, so the pick moves to 0.
    expect(equipSlotToSelect(reds, sameLeaf, selected)).toBe(pick);
  });
});
