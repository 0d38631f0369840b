/*
 * Checks that SDK answers are read as records, and that a text holding no JSON record becomes an
 * empty one while its content stays out of the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readSdkAnswer, readSdkData } from "./readSdkAnswer";

afterEach(() => vi.restoreAllMocks());

describe("readSdkAnswer", () => {
  it("reads a JSON record, and a record as it is", () => {
    expect(readSdkAnswer('{"code":100}')).toEqual({ code: 100 });
    expect(readSdkData({ data: { uid: "7" } })).toEqual({ uid: "7" });
  });

  // The first answer makes JSON.parse throw; the other two parse, but to a list and a text. Each
  // carries the marker s3cr3t, which the log is searched for.
  it.each([
    { name: "a cut-off login answer", answer: '{"data":{"status":1,"uid":"7","sign":"s3cr3t-sign', kind: "no JSON" },
    { name: "a JSON list", answer: '["s3cr3t-sign"]', kind: "JSON array" },
    { name: "a JSON text", answer: '"s3cr3t-sign"', kind: "JSON string" },
  ])("reads $name as an empty record and logs its kind and length, never its text", ({ answer, kind }) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(readSdkAnswer(answer)).toEqual({});
    // Joins every argument of every call, so the marker is found wherever it was logged.
    const logged = errors.mock.calls.flat().map(String).join(" ");
    expect(logged).toContain(kind);
    expect(logged).toContain(`${answer.length} characters`);
    expect(logged).not.toContain("s3cr3t");
  });
});
