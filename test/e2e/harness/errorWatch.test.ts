/*
 * Matches single failures against a small list made here, then loads the real JSON list to check
 * its entries.
 */
import { describe, expect, it } from "vitest";
import { designedFailures, type Failure, isDesignedFailure } from "./errorWatch";

describe("the designed failures", () => {
  // Handed to isDesignedFailure explicitly, so these cases hold whatever the JSON file lists.
  const designed = [
    { notFound: "/res/spine/sk/*.sk", reason: "no decoder" },
    { logged: "parse sk data error", reason: "no decoder" },
  ];

  // The kind picks the field compared: "404" reads only notFound, the other kinds only logged.
  it.each<[string, Failure, boolean]>([
    ["a path the pattern covers", { kind: "404", text: "/res/spine/sk/klhj.sk" }, true],
    ["a path in another folder", { kind: "404", text: "/res/spine/skel/klhj.sk" }, false],
    ["a dot is no wildcard", { kind: "404", text: "/res/spine/sk/klhjxsk" }, false],
    ["a logged line holding the text", { kind: "console error", text: "parse sk data error! load failed:x" }, true],
    ["a path never matches a logged text", { kind: "404", text: "parse sk data error" }, false],
    ["a logged line never matches a path", { kind: "page error", text: "/res/spine/sk/klhj.sk" }, false],
  ])("%s", (_name, failure, want) => {
    expect(isDesignedFailure(failure, designed)).toBe(want);
  });

  it("the reviewed list names one path or text per entry, each with its reason", () => {
    // The entry check is the call itself: designedFailures throws on a blank reason, or on both or
    // neither of notFound and logged.
    expect(designedFailures().length).toBeGreaterThan(0);
  });
});
