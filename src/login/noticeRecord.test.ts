/*
 * Feeds records built by noticeRecord into noticeDue, so the stored format and its reader are held
 * together, then pins that format literally.
 */
import { describe, expect, it } from "vitest";
import { noticeDue, noticeKey, noticeRecord } from "./noticeRecord";

/**
 * Local times, as noticeDue compares local dates; yesterday lies only 12 h 1 min before noon, so
 * the date must decide.
 */
const noon = new Date(2026, 4, 10, 12, 0, 0).getTime();
const morning = new Date(2026, 4, 10, 0, 5, 0).getTime();
const yesterday = new Date(2026, 4, 9, 23, 59, 0).getTime();

describe("once-a-day notice record", () => {
  it.each([
    { name: "nothing stored", stored: null, due: true },
    { name: "written today, same version", stored: noticeRecord(morning, 3), due: false },
    { name: "written yesterday", stored: noticeRecord(yesterday, 3), due: true },
    { name: "written today, other version", stored: noticeRecord(morning, 4), due: true },
    { name: "damaged record", stored: "garbage", due: true },
  ])("$name", ({ stored, due }) => {
    // The version is stored from a number and asked as text; both compare as "3".
    expect(noticeDue(stored, noon, "3")).toBe(due);
  });

  it("keys by account and writes time, separator and version", () => {
    expect(noticeKey("u9")).toBe("firstlogin-u9");
    expect(noticeKey(undefined)).toBe("firstlogin-");
    expect(noticeRecord(1234.7, undefined)).toBe("1234-&/a-");
  });
});
