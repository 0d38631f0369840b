/*
 * Exercises the sound back end that plays nothing, by reading the channels it records. Playback
 * never ends by itself here, so a test calls finish on a channel to reach its complete handler.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../events/Handler";
import { MemorySound } from "./MemorySound";

describe("in-memory sound", () => {
  it("a new music replaces the old one, which never completes", () => {
    const s = new MemorySound();
    const done: string[] = [];
    const first = s.playMusic(
      "a.mp3",
      1,
      Handler.create(null, () => done.push("a")),
    )!;
    s.playMusic(
      "b.mp3",
      1,
      Handler.create(null, () => done.push("b")),
    );
    // Starting b.mp3 stopped this channel and dropped its handler, so finishing it now does
    // nothing.
    first.finish();
    s.music!.finish();
    // The music getter is already null after the first finish, so "b" is pushed once.
    s.music?.finish();
    expect(done).toEqual(["b"]);
    expect(s.music).toBeNull();
  });

  // The number is how many of one music and one effect get recorded; a muted call returns null and
  // records nothing.
  it.each([
    ["muted", (s: MemorySound) => (s.muted = true), 0],
    ["music muted", (s: MemorySound) => (s.musicMuted = true), 1],
    ["effects muted", (s: MemorySound) => (s.soundMuted = true), 1],
  ])("%s plays only what is not muted", (_name, mute, played) => {
    const s = new MemorySound();
    mute(s);
    s.playMusic("m.mp3");
    s.playSound("e.mp3");
    expect(s.played).toHaveLength(played);
  });

  it("stops the music on focus loss only with autoStopMusic", () => {
    const s = new MemorySound();
    s.playMusic("m.mp3");
    s.pageFocusChanged(false);
    // With autoStopMusic still at its default of false, losing focus leaves the music playing.
    expect(s.music).not.toBeNull();
    s.autoStopMusic = true;
    s.pageFocusChanged(false);
    expect(s.music).toBeNull();
  });

  it("stopAll ends every channel", () => {
    const s = new MemorySound();
    s.playMusic("m.mp3");
    s.playSound("e.mp3");
    s.playSound("f.mp3");
    s.stopAll();
    expect(s.playing()).toEqual([]);
  });
});
