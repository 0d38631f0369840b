import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { type GameFlow, startGameFlow } from "./testing/gameFlowKit";

// The fight controller on the world map of a running game, against the sandbox game server.
let flow: GameFlow;

const received = (proto: number) =>
  (flow.server.received[flow.server.connections.at(-1)!.id] ?? []).filter((f) => f.head.protoType === proto).length;

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  flow = await startGameFlow();
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

it("walking from the open world into a safe area resets the revive counts once; walking on does not", async () => {
  expect(FightController.Inst().isInWorld).toBe(true);
  const before = received(3502);
  for (const inSafe of [false, true, true, false]) flow.engine.stage.event(GlobalEvent.VIEWPORT_CHANGE, [inSafe]);
  await flow.until(() => received(3502) > before, "the revive reset request");
  await flow.idle(500);
  expect(received(3502) - before).toBe(1);
});
