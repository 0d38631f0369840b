/*
 * Reads small bodies through a shape whose parts are wrapped to fit whole or not at all, and
 * checks what remains. The record log is silenced meanwhile and restored at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { k } from "../model/RecordShape";
import { readPart, setRecordLog } from "../model/readRecord";
import { wholeKind } from "./wholeKind";

const Shape = {
  steps: wholeKind(k.map(k.uint())),
  titles: k.list(wholeKind(k.rec({ id: k.uint(), et: k.num().opt() }))),
};
const read = (body: object) => readPart(Shape, body, "test");
let restoreLog: () => void;

beforeAll(() => {
  restoreLog = setRecordLog(() => {});
});
afterAll(() => restoreLog());

describe("a kind read whole", () => {
  // In the first case -5 is no unsigned number, so the map drops entry 3; that drop makes the
  // whole map a misfit, and the good entry 1 goes with it.
  it.each([
    { name: "a map with an unfit entry is left out", body: { steps: { 1: 2, 3: -5 } }, out: {} },
    { name: "a map that fits is kept, texts read as numbers", body: { steps: { 1: "2" } }, out: { steps: { 1: 2 } } },
    {
      name: "a record with an unfit optional field leaves its list",
      body: { titles: [{ id: 1, et: "x" }, { id: 2 }] },
      out: { titles: [{ id: 2 }] },
    },
    { name: "an absent optional field is no misfit", body: { titles: [{ id: 1 }] }, out: { titles: [{ id: 1 }] } },
  ])("$name", ({ body, out }) => {
    // Reads a clone, so the case table keeps its bodies whatever the reading does.
    expect(read(structuredClone(body))).toEqual(out);
  });
});
