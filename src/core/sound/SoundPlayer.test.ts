/*
 * Runs `SoundPlayer` on a test engine with an in-memory sound and a fake loader. Before each case
 * a fresh player is built with both switches on; `files` decides which loads succeed, `loads`
 * records the requested paths and `sound.played` what reached the engine sound. Loads finish in
 * real promise time, so cases await `settle`, while guards and focus checks count engine time,
 * moved by `engine.step`. Cases that need a music at once enter it in `loadedSound` by hand
 * instead of loading it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { NodePointerEvent } from "../../engine/input/NodePointerEvent";
import { setSound } from "../../engine/sound/currentSound";
import { MemorySound } from "../../engine/sound/MemorySound";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { CoreLinks, type LinkedView } from "../view/CoreLinks";
import { SoundPlayer } from "./SoundPlayer";
import type { SoundGates } from "./SoundPlayerTypes";

let engine: Engine;
let sound: MemorySound;
let files: Set<string>;
let loads: string[];
let player: SoundPlayer;

/** Lets the pending loads settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

const played = () => sound.played.map((c) => `${c.kind}:${c.url}`);

function makePlayer(gates?: SoundGates): SoundPlayer {
  return new SoundPlayer({
    gates: () => gates ?? null,
    load: async (path) => {
      loads.push(path);
      return files.has(path);
    },
    clickSound: () => "click.mp3",
  });
}

beforeEach(() => {
  engine = createTestEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  sound = new MemorySound();
  // Must come before `makePlayer`, because the constructor sets `autoStopMusic` on whichever sound
  // is current at that moment.
  setSound(sound);
  files = new Set(["sound/hit.mp3", "sound/click.mp3", "sound/home.mp3", "skill/fire.mp3"]);
  loads = [];
  CoreLinks.resetInst();
  player = makePlayer();
  // Both switches start off in a new player, and with them off every play request returns early.
  player.musicSwitch = true;
  player.effectSwitch = true;
});

describe("SoundPlayer effects", () => {
  it("plays an effect once its file has loaded, then at most once per 300 ms", async () => {
    player.playEffectMusic("hit.mp3");
    await settle();
    expect(played()).toEqual(["sound:sound/hit.mp3"]);
    // The load stamped the path, so this request comes 299 ms later and is dropped, as 299 < 300.
    // A dropped request doesn't renew the stamp, so one more millisecond is enough for the next to
    // play.
    engine.step(299);
    player.playEffectMusic("hit.mp3");
    engine.step(1);
    player.playEffectMusic("hit.mp3");
    expect(played()).toEqual(["sound:sound/hit.mp3", "sound:sound/hit.mp3"]);
    expect(loads).toEqual(["sound/hit.mp3"]);
  });

  it("keeps a second request during the load from playing twice", async () => {
    player.playEffectMusic("hit.mp3");
    // The path is still in the `loading` set, so this call returns without a second load, and only
    // the first request's callback plays.
    player.playEffectMusic("hit.mp3");
    await settle();
    expect(played()).toEqual(["sound:sound/hit.mp3"]);
  });

  it("guards playEffectMusic2 by 200 ms", async () => {
    player.playEffectMusic2("hit.mp3");
    await settle();
    engine.step(199);
    player.playEffectMusic2("hit.mp3");
    engine.step(1);
    player.playEffectMusic2("hit.mp3");
    expect(played()).toEqual(["sound:sound/hit.mp3", "sound:sound/hit.mp3"]);
  });

  it("tries a failed load again on the next request and plays nothing meanwhile", async () => {
    files.delete("sound/hit.mp3");
    player.playEffectMusic("hit.mp3");
    await settle();
    // A failed load leaves `loading` but never enters `loadedSound`, which is why the next request
    // loads again instead of being guarded or played.
    expect([played(), player.loadedSound.has("sound/hit.mp3")]).toEqual([[], false]);
    files.add("sound/hit.mp3");
    player.playEffectMusic("hit.mp3");
    await settle();
    expect(played()).toEqual(["sound:sound/hit.mp3"]);
    expect(loads).toEqual(["sound/hit.mp3", "sound/hit.mp3"]);
  });

  it("plays nothing with effects off, yet leaves the music alone", async () => {
    player.effectSwitch = false;
    player.loadedSound.set("sound/home.mp3", 0);
    player.playEffectMusic("hit.mp3");
    player.playEffectMusic2("hit.mp3");
    player.playSkillSound("skill/fire.mp3");
    player.playClick();
    engine.stage.event("click", new NodePointerEvent("click", engine.stage, 0, 0, 0));
    player.playBgMusic("sound/home.mp3");
    await settle();
    expect(played()).toEqual(["music:sound/home.mp3"]);
    // The effect switch is tested before any loading, so switched-off effects don't even fetch
    // their files.
    expect(loads).toEqual([]);
  });

  it("plays a skill sound by full path, loading it first", async () => {
    player.playSkillSound("skill/fire.mp3");
    await settle();
    // Skill sounds have no time guard: this call follows the first play at once and still sounds.
    player.playSkillSound("skill/fire.mp3");
    expect(played()).toEqual(["sound:skill/fire.mp3", "sound:skill/fire.mp3"]);
  });
});

describe("SoundPlayer music", () => {
  it("only starts loading a music nobody loaded; a later call after the load plays it", async () => {
    // Music is loaded without `playWhenLoaded`, and `curSceneMusic` stays unset until a call finds
    // the file loaded.
    player.playBgMusic("sound/home.mp3");
    expect(played()).toEqual([]);
    await settle();
    expect(played()).toEqual([]);
    player.playBgMusic("sound/home.mp3");
    expect(played()).toEqual(["music:sound/home.mp3"]);
    expect(player.curSceneMusic).toBe("sound/home.mp3");
  });

  it("repeats the music when it ends by itself", () => {
    player.loadedSound.set("sound/home.mp3", 0);
    player.playBgMusic("sound/home.mp3");
    sound.music!.finish();
    expect(played()).toEqual(["music:sound/home.mp3", "music:sound/home.mp3"]);
    // Repetition comes from the end handler starting the music anew, not from the loop count, so
    // each play has a single loop.
    expect(sound.music!.loops).toBe(1);
  });

  it("plays nothing when the music is switched on before any music was chosen", () => {
    player.musicSwitch = false;
    player.loadedSound.set("sound/home.mp3", 0);
    // With the switch off this returns before the path is remembered, so `restart` has no current
    // music to play.
    player.playBgMusic("sound/home.mp3");
    player.musicSwitch = true;
    player.restart();
    expect(played()).toEqual([]);
  });

  it("restarts the current music from its start after the switch comes back on", () => {
    player.loadedSound.set("sound/home.mp3", 0);
    player.playBgMusic("sound/home.mp3");
    // Stopping keeps `curSceneMusic`, which `restart` relies on.
    player.stopBgMusic();
    expect(sound.music).toBeNull();
    player.restart();
    expect(played()).toEqual(["music:sound/home.mp3", "music:sound/home.mp3"]);
    expect(sound.music!.startTime).toBe(0);
  });

  it("goes through the platform's gates, which may play by their own means", () => {
    const calls: string[] = [];
    // All three functions must be present, or the player falls back to playing directly through
    // the engine.
    const gates: SoundGates = {
      playBg: (_play, _t, file) => calls.push("bg " + file),
      stopBg: (stop, t) => {
        calls.push("stop");
        stop.call(t);
      },
      playEffect: (_play, _t, file) => calls.push("effect " + file),
    };
    const p = makePlayer(gates);
    p.musicSwitch = p.effectSwitch = true;
    // The stamp of -1000 keeps the effect outside its guard: at clock 0 the gap is 1000 ms, while
    // a stamp of 0 would give 0 and drop it.
    p.loadedSound.set("sound/home.mp3", 0).set("sound/hit.mp3", -1000);
    p.playBgMusic("sound/home.mp3");
    p.playEffectMusic("hit.mp3");
    // The stop comes first because `playBgMusic` silences the old music before starting the new
    // one. These gates never call the play callbacks, so the engine sound gets nothing.
    expect(calls).toEqual(["stop", "bg sound/home.mp3", "effect sound/hit.mp3"]);
    expect(played()).toEqual([]);
  });
});

describe("SoundPlayer clicks and focus", () => {
  const click = (target: Sprite) => engine.stage.event("click", new NodePointerEvent("click", target, 0, 0, 0));

  it("makes a click sound for any click but one on the joystick, at most one per 300 ms", async () => {
    const joystick = new Sprite() as LinkedView;
    const knob = joystick.addChild(new Sprite());
    const button = new Sprite();
    engine.stage.addChild(joystick);
    engine.stage.addChild(button);
    CoreLinks.Inst().use({ getView: (id) => (id === 2 ? joystick : null) });
    // The knob is a child of the joystick; the player walks up the parents from the click target,
    // so a tap on any descendant is silent too.
    click(knob);
    await settle();
    expect(played()).toEqual([]);
    click(button);
    await settle();
    click(button);
    engine.step(300);
    click(button);
    expect(played()).toEqual(["sound:sound/click.mp3", "sound:sound/click.mp3"]);
  });

  it("checks the music once, a second after blur then focus, and restarts it from its start", () => {
    player.loadedSound.set("sound/home.mp3", 0);
    player.playBgMusic("sound/home.mp3");
    engine.stage.setFocused(false);
    engine.step(500);
    engine.stage.setFocused(true);
    // The focus at 500 ms cancels the check due at 1000 ms and sets a new one for 1500 ms. This
    // step ends at 1499 ms, so a surviving first check would already show as a second play.
    engine.step(999);
    expect(played()).toHaveLength(1);
    engine.step(1);
    expect(played()).toEqual(["music:sound/home.mp3", "music:sound/home.mp3"]);
  });

  it.each([
    { name: "the focus lost", change: (e: Engine) => e.stage.setFocused(false) },
    { name: "the page hidden", change: (e: Engine) => e.stage.setVisibility(false) },
  ])("stops the music a second after $name", ({ change }) => {
    player.loadedSound.set("sound/home.mp3", 0);
    player.playBgMusic("sound/home.mp3");
    // Taken before the change, since `sound.music` is null once the music has been stopped.
    const music = sound.music!;
    change(engine);
    engine.step(1000);
    expect(music.isStopped).toBe(true);
  });

  it("asks the engine sound to stop the music by itself on a focus loss", () => {
    expect(sound.autoStopMusic).toBe(true);
  });
});
