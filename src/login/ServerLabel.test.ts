/*
 * Pins down two things about server labels: which icon wins when several codes meet, and that
 * codes are compared whole after splitting at "_".
 */
import { describe, expect, it } from "vitest";
import { ServerLabel } from "./ServerLabel";

const { SKIN_NORMAL, SKIN_HOT, SKIN_MAINTAIN } = ServerLabel;

describe("ServerLabel", () => {
  // Normal beats hot and hot beats maintenance, whatever the order in the text: "3_2" gives the
  // hot icon, "2_1" the normal one. A code without an icon rule, such as "12", leaves the normal
  // icon.
  it.each([
    { name: "missing label", label: undefined, skin: SKIN_NORMAL },
    { name: "empty label", label: "", skin: SKIN_NORMAL },
    { name: "maintenance", label: "3", skin: SKIN_MAINTAIN },
    { name: "normal overrides maintenance", label: "3_1", skin: SKIN_NORMAL },
    { name: "full", label: "2", skin: SKIN_HOT },
    { name: "crowded", label: "7_4", skin: SKIN_HOT },
    { name: "full overrides maintenance", label: "3_2", skin: SKIN_HOT },
    { name: "normal wins over full", label: "2_1", skin: SKIN_NORMAL },
    { name: "code 10 is not code 1", label: "10_3", skin: SKIN_MAINTAIN },
    { name: "code 12 is not code 2", label: "12", skin: SKIN_NORMAL },
  ])("status icon: $name", ({ label, skin }) => {
    expect(ServerLabel.getServerLabelSkin(label)).toBe(skin);
  });

  // A number is turned into text first, so the label 3 holds code "3".
  it.each([
    { name: "exact code", label: "1_5", code: "5", has: true },
    { name: "code inside a longer code", label: "15", code: "5", has: false },
    { name: "last-server code holds no 1", label: "10", code: "1", has: false },
    { name: "spaces around codes", label: " 3 _ 1 ", code: "3", has: true },
    { name: "numeric label", label: 3, code: "3", has: true },
  ])("has: $name", ({ label, code, has }) => {
    expect(ServerLabel.has(label, code)).toBe(has);
  });
});
