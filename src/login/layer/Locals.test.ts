/*
 * Checks how login texts are looked up by id and filled with arguments, including missing ids,
 * missing arguments and a file of the wrong shape.
 */
import { describe, expect, it, vi } from "vitest";
import { Locals } from "./Locals";

function texts(): Locals {
  const l = new Locals();
  // Each row is keyed by its id and holds the id again, then the text; tr gives back the second
  // element with its placeholders filled.
  l.seti18nJson({ login_local: { "8": [8, "版本号：{0}"], "9": [9, "{0} and {1}"], "10": [10, "<span>{0}</span>"] } });
  return l;
}

describe("login texts", () => {
  it.each([
    ["a text with its placeholder filled", 8, ["2862"], "版本号：2862"],
    ["an id without a text gives it in braces", 19, [], "{19}"],
    ["a placeholder without its argument stays", 9, ["a"], "a and {1}"],
    ["no arguments: the text unchanged", 9, [], "{0} and {1}"],
    ["markup is kept as it is", 10, [1], "<span>1</span>"],
  ])("%s", (_name, id, args, expected) => {
    expect(texts().tr(id, ...args)).toBe(expected);
  });

  it("every tr gives the id in braces before the file is handed over", () => {
    expect(new Locals().tr(1)).toBe("{1}");
  });

  it("a file without a login_local table is logged and changes nothing", () => {
    const l = texts();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The table loaded earlier has to survive a bad file, so text 8 still resolves below.
    l.seti18nJson({ other: 1 });
    expect(err).toHaveBeenCalled();
    expect(l.tr(8, "x")).toBe("版本号：x");
    err.mockRestore();
  });

  it("takes no prototype keys for texts", () => {
    // Every plain object inherits a "constructor" property, so a lookup that did not check for own
    // keys would find a function here instead of reporting a missing text.
    expect(texts().tr("constructor")).toBe("{constructor}");
  });
});
