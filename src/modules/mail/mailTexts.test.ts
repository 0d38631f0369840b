/*
 * Checks the mailbox texts and the delete test with short templates in place of the game's
 * wording. The box size of 60 comes from the mail_init table, so the config is reset after the
 * tables load.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initDoc, loadTables } from "../../core/item/testing/loadTables";
import { setTextTable } from "../../core/text/getText";
import { MailConfig } from "./MailConfig";
import type { MailRecord } from "./MailModelTypes";
import { hasDeletable, mailCountText, mailTimeText } from "./mailTexts";

beforeEach(() => {
  loadTables({ mail_init: initDoc({ mailMax: 60 }) });
  MailConfig.resetInst();
  // Text 602 prints its third argument, which makes the chosen colour visible in the result.
  setTextTable({ 602: "{0}/{1} {2}", 601: "left {0}", 611: "expired" });
});
// The text table is shared state, so it is cleared after each test.
afterEach(() => setTextTable(null));

const att = [{ k: 1, v: 1 }];

describe("mail texts", () => {
  // The limit itself counts as full: 60 of 60 turns red, 59 does not.
  it.each([
    { name: "60 mails (50 normal and 10 system)", total: 60, text: "60/60 #FF5858" },
    { name: "59 mails", total: 59, text: "59/60 #83FF4D" },
  ])("counts $name", ({ total, text }) => {
    expect(mailCountText(total)).toBe(text);
  });

  it.each([
    { name: "all unread", mails: [{ id: 1, ty: 1, ir: 0 }], ok: false },
    { name: "read with unclaimed attachments", mails: [{ id: 1, ty: 1, ir: 1, att, io: 0 }], ok: false },
    { name: "read and claimed", mails: [{ id: 1, ty: 1, ir: 1, att, io: 1 }], ok: true },
    { name: "read without attachments", mails: [{ id: 1, ty: 1, ir: 1 }], ok: true },
    { name: "no mail", mails: [], ok: false },
  ])("finds something to delete with $name: $ok", ({ mails, ok }) => {
    expect(hasDeletable(mails as MailRecord[])).toBe(ok);
  });

  it.each([
    { name: "time left", ms: 90_000, expired: false },
    { name: "the time up", ms: 0, expired: true },
    { name: "the time past", ms: -5, expired: true },
  ])("shows $name", ({ ms, expired }) => {
    // Checks only which of the two texts is picked; exactly 0 ms already counts as expired.
    expect(mailTimeText(ms) === "expired").toBe(expired);
  });
});
