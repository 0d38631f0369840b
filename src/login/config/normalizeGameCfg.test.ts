/*
 * Checks how configuration texts become values and what normalising leaves in the record and in
 * the copy it returns. The reading rules are tested on single texts first, then on whole records,
 * where only top-level texts are read. The last tests look at the separation of copy and live
 * record and at values that must keep their identity.
 */
import { describe, expect, it } from "vitest";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import { normalizeGameCfg, readJsonText } from "./normalizeGameCfg";

describe("normalizeGameCfg", () => {
  it.each([
    { name: "true text", given: "true", read: true },
    { name: "false text", given: "false", read: false },
    { name: "number text", given: "3", read: 3 },
    { name: "quoted text", given: '"abc"', read: "abc" },
    { name: "JSON object text", given: '{"sp":true,"age":false}', read: { sp: true, age: false } },
    { name: "address", given: "https://res.example.com/", read: "https://res.example.com/" },
    { name: "plain word", given: "debug", read: "debug" },
    { name: "empty text", given: "", read: "" },
    { name: "version text", given: "2860", read: 2860 },
    { name: "long digit string beyond 2^53", given: "12345678901234567890", read: "12345678901234567890" },
    { name: "2^53 + 1", given: "9007199254740993", read: "9007199254740993" },
    { name: "2^53 itself", given: "9007199254740992", read: 9007199254740992 },
    { name: "decimal past double precision", given: "0.12345678901234567891", read: "0.12345678901234567891" },
    { name: "exact decimal", given: "1.50", read: 1.5 },
    { name: "exponent form", given: "1e3", read: 1000 },
    { name: "negative", given: "-42", read: -42 },
  ])("reads the $name as JSON where no digit is lost", ({ given, read }) => {
    // A number is accepted only if its digits survive the trip: 9007199254740993 parses to
    // 9007199254740992, so the text comes back. Spelling does not matter: 1.50 and 1.5 both give
    // digits 15, and 1e3 and 1000 both give digit 1 with exponent 4.
    expect(readJsonText(given)).toEqual(read);
  });

  it("creates empty switch and data records, so every missing switch is off", () => {
    // Undefined and false are both falsy, so either is replaced by a new record before the texts
    // are read.
    const cfg: GameCfg = { platform: "debug", functionID: undefined, functionDATA: false as never };
    normalizeGameCfg(cfg);
    expect(cfg.functionID).toEqual({});
    expect(cfg.functionDATA).toEqual({});
  });

  it("parses top-level values only: a switch record holding the text true stays a text", () => {
    // The text in `functionID` is truthy, so the empty-record step leaves it alone and the later
    // loop parses it.
    const cfg: GameCfg = { functionID: '{"sp":true}' as never, functionDATA: { variableID: { sp: "true" } } };
    normalizeGameCfg(cfg);
    expect(cfg.functionID).toEqual({ sp: true });
    expect(cfg.functionDATA).toEqual({ variableID: { sp: "true" } });
  });

  it("keeps non-text values as they are (a one-element list is not its element)", () => {
    const bridge = { call: () => "" };
    const cfg: GameCfg = { channel: 7, tips: 0, list: [5], native: bridge };
    normalizeGameCfg(cfg);
    expect(cfg).toMatchObject({ channel: 7, tips: 0, list: [5] });
    // Identity is checked on `cfg` itself, which is normalised in place; the returned copy plays
    // no part here.
    expect(cfg.native).toBe(bridge);
  });

  it("answers a deep copy of records and lists that later writes to the live record do not reach", () => {
    class Bridge {
      call = () => "";
    }
    // A class instance stands for a native object: the copy must hold the very same one, while
    // records and lists around it are duplicated.
    const bridge = new Bridge();
    const cfg: GameCfg = { functionID: { sp: false }, functionDATA: { ids: [1, 2] }, native: bridge };
    const copy = normalizeGameCfg(cfg);
    (cfg.functionID as Record<string, unknown>).sp = true;
    // `push` changes the list in place, so a list shared with the copy would show the 3 there as
    // well.
    (cfg.functionDATA!.ids as number[]).push(3);
    expect(copy.functionID).toEqual({ sp: false });
    expect(copy.functionDATA).toEqual({ ids: [1, 2] });
    expect(copy.native).toBe(bridge);
  });

  it("reads the status text and number alike", () => {
    const a: GameCfg = { status: "2" };
    const b: GameCfg = { status: 2 };
    normalizeGameCfg(a);
    normalizeGameCfg(b);
    // `toBe` is strict, so this holds only if the text "2" has become the number 2.
    expect(a.status).toBe(b.status);
  });
});
