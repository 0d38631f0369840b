/*
 * Runs the world sounds against a test engine's stepped clock and a stub player that logs each
 * file name with its play time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { initDoc, loadTables } from "../../core/item/testing/loadTables";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { soundMgr } from "../../framework/sound/SoundManager";
import type { SoundPlayerApi } from "../../framework/sound/SoundManagerTypes";
import { WorldSoundConfig } from "./WorldSoundConfig";

// The player sits on the shared `soundMgr`, so the stub would otherwise outlive its test.
afterEach(() => soundMgr.setPlayer(null));

describe("WorldSoundConfig", () => {
  it("plays the income sound once per item, 300 ms apart, and a single sound at once", () => {
    const engine = createTestEngine();
    loadTables({ sound_init: initDoc({ incomeMusic: "income.mp3", woodMusic: "wood.mp3" }) });
    const played: [number, string][] = [];
    soundMgr.setPlayer({
      playEffectMusic: (n: string) => played.push([engine.clock.now(), n]),
    } as unknown as SoundPlayerApi);
    const sounds = new WorldSoundConfig();
    sounds.playIncomeSound([1, 2, 3]);
    sounds.playWoodSound();
    // `mineralMusic` has no entry in the table above, so this call must add nothing to `played`.
    sounds.playMineralSound();
    // Seven steps reach 700 ms, past the third income sound at 2 * 300 = 600.
    for (let i = 0; i < 7; i++) engine.step(100);
    expect(played).toEqual([
      [0, "income.mp3"],
      [0, "wood.mp3"],
      [300, "income.mp3"],
      [600, "income.mp3"],
    ]);
  });
});
