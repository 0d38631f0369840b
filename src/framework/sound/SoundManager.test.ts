/*
 * Checks that the sound facade passes its operations to the installed player, using a recording
 * fake as that player. The table makes one call on the facade and compares the one string the fake
 * logged. `muted` is tested apart because it is a property, and the last test covers a facade
 * without a player.
 */
import { describe, expect, it } from "vitest";
import { SoundManager } from "./SoundManager";
import type { SoundPlayerApi } from "./SoundManagerTypes";

type Op = Exclude<keyof SoundPlayerApi, "muted">;

function recorder(): SoundPlayerApi & { calls: string[] } {
  const calls: string[] = [];
  const ops: Op[] = [
    "playBgMusic",
    "playFightMusic",
    "stopBgMusic",
    "stopFightMusic",
    "playEffectMusic",
    "playClick",
    "pause",
    "resume",
    "restart",
    "destroySound",
  ];
  const p = { calls, muted: false } as SoundPlayerApi & { calls: string[] };
  // Name and arguments are joined with spaces, so a call without arguments is logged as the bare
  // name.
  for (const op of ops) (p as any)[op] = (...a: unknown[]) => calls.push([op, ...a].join(" "));
  return p;
}

describe("sound facade", () => {
  it.each<[Op, unknown[]]>([
    ["playBgMusic", ["music/home.mp3"]],
    ["playFightMusic", ["music/fight.mp3"]],
    ["stopBgMusic", []],
    ["stopFightMusic", []],
    ["playEffectMusic", ["hit.mp3"]],
    ["playClick", []],
    ["pause", []],
    ["resume", []],
    ["restart", []],
    ["destroySound", []],
  ])("forwards %s", (op, args) => {
    const mgr = new SoundManager();
    const player = recorder();
    mgr.setPlayer(player);
    // The cast vanishes at run time, so this is still a method call on `mgr`; called through a
    // separate variable it would lose `this`.
    (mgr[op] as (...a: unknown[]) => void)(...args);
    expect(player.calls).toEqual([[op, ...args].join(" ")]);
  });

  it("reads and writes the player's muted", () => {
    const mgr = new SoundManager();
    const player = recorder();
    mgr.setPlayer(player);
    mgr.muted = true;
    expect([player.muted, mgr.muted, mgr.getPlayer()]).toEqual([true, true, player]);
  });

  it("fails before a player is installed", () => {
    expect(() => new SoundManager().playClick()).toThrow("no sound player");
  });
});
