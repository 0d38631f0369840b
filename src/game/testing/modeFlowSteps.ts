import { expect, vi } from "vitest";
import type { GameConnection } from "../../../sandbox/game/GameConnection";
import { GameTestClient } from "../../../sandbox/game/GameTestClient";
import { FightController } from "../../battle/FightController";
import { loadSampleLayouts } from "../../common/testing/loadSampleLayouts";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { viewMgr } from "../../framework/view/ViewManager";
import { GoldDungeonViewIds } from "../../modules/golddungeon/GoldDungeonViewIds";
import type { ThreeWorldItem } from "../../modules/golddungeon/item/ThreeWorldItem";
import type { ThreeWorldView } from "../../modules/golddungeon/view/ThreeWorldView";
import { MapContext } from "../../scene/MapContext";
import { type GameFlow, type GameSide, homeFlowForFile, viewOpenedWith, viewShown } from "./gameFlowKit";

// The shared steps of the mode flow tests: the game of a file and what it sent, a second player beside it, the
// loading view's road into a fight and the challenge hub's rows.

const HUB = ViewId.ChallengeFacade;
const DAILY = 381;
const LIMITED = GoldDungeonViewIds.ThreeWorldView_384;
const SWITCH = 68;

/** What a flow test reads of the frames its game sent. */
export interface FlowReaders {
  /** the bodies of the frames of one number the server received on its newest connection, in order */
  bodies(proto: number): unknown[];
  /** the server's newest connection */
  conn(): GameConnection;
}

/** The readers of a game a file holds. */
export function flowReaders(flow: () => GameFlow): FlowReaders {
  return {
    bodies: (proto) =>
      flow()
        .framesOf(proto)
        .map((f) => f.body),
    conn: () => flow().server.connections.at(-1)!,
  };
}

/** The game of a mode's flow test file, with its readers. */
export interface ModeFlow extends FlowReaders {
  flow: () => GameFlow;
}

/**
 * One game in the Home scene for the tests of a file (see `homeFlowForFile`), with the sample layouts and the
 * console's errors muted before `setUp` runs.
 */
export function modeFlowForFile(setUp?: (flow: GameFlow) => void): ModeFlow {
  const flow = homeFlowForFile((f) => {
    loadSampleLayouts();
    vi.spyOn(console, "error").mockImplementation(() => {});
    setUp?.(f);
  });
  return { flow, ...flowReaders(flow) };
}

/** The bodies of one number a connection received, in order: the game's own, while other players' come and go. */
export const sentOn = (conn: GameConnection, proto: number): unknown[] =>
  conn.received.filter((f) => f.head.protoType === proto).map((f) => f.body);

/** Back on the sample world map. */
export const onWorld = (): boolean => MapContext.MapMgr?.fightId === 1 && FightController.Inst().isInWorld;

/** A second player on a bare socket of his own, beside the game. */
export interface SecondPlayer {
  /** his request and its reply */
  asks(proto: number, body?: unknown): Promise<{ state: number; body: unknown }>;
  /** the next frame of a number he gets */
  gets(proto: number): Promise<unknown>;
  close(): Promise<number>;
}

/** Logs a second player in (102) on a socket of his own. His bytes are not the game's: its frames never wait on them. */
export async function secondPlayer(flow: GameFlow, uid: string): Promise<SecondPlayer> {
  const client = await GameTestClient.connect(flow.server.url);
  client.send({ protoType: 102, body: { uid, token: "t" } });
  await client.next(102);
  // no game frame ran since he connected, so his bytes so far were never waited on either
  for (const c of flow.server.connections) if (c.uid === uid) flow.others.add(c);
  return {
    async asks(proto, body = {}) {
      client.send({ protoType: proto, body });
      const f = await client.next(proto);
      return { state: f.head.state, body: f.body };
    },
    gets: async (proto) => (await client.next(proto)).body,
    close: () => client.close(),
  };
}

/** What the loading view is opened with. */
export type SwitchParam = { fightId: number; mapId: number; callBack: () => void; startByClose?: boolean };

/** Runs `act` and gives what the loading view was last opened with, once it has been. */
export const loadingView = (flow: GameSide, act: () => void): Promise<SwitchParam> =>
  viewOpenedWith<SwitchParam>(flow, SWITCH, "the loading view", act);

/** The loading view's map load of fight `fightId`, up to its map with `views` shown and `ready`, when given. */
export async function loadFight(
  flow: GameSide,
  sw: SwitchParam,
  fightId: number,
  views: readonly number[],
  ready: () => boolean = () => true,
): Promise<void> {
  expect(sw.fightId).toBe(fightId);
  sw.callBack();
  await flow.until(
    () => MapContext.MapMgr?.fightId === fightId && views.every(viewShown) && ready(),
    `fight ${fightId} with views ${views.join(", ")}`,
  );
}

/** Runs `act` into the loading view and loads fight `fightId` as `loadFight` does; gives the loading view's parameter. */
export async function intoFight(
  flow: GameSide,
  fightId: number,
  act: () => void,
  views: readonly number[],
  ready?: () => boolean,
): Promise<SwitchParam> {
  const sw = await loadingView(flow, act);
  await loadFight(flow, sw, fightId, views, ready);
  return sw;
}

/** Waits for a tab's row of a system id with its button, scrolling the row in as a player drags the list. */
async function rowIn(flow: GameSide, tab: () => ThreeWorldView | null, systemId: number, what: string) {
  const cell = () =>
    (tab()?.list.cells as ThreeWorldItem[] | undefined)?.find((c) => Number(c.row?.id) === systemId && c.btnGo);
  // the list makes cells only for the rows in view
  const inView = () => {
    const list = tab()?.list;
    if (list === undefined || tab()?.displayedInStage !== true) return false;
    if (cell() !== undefined) return true;
    const at = ((list.array ?? []) as { id?: unknown }[]).findIndex((r) => Number(r?.id) === systemId);
    if (at >= 0) list.scrollTo(at);
    return cell() !== undefined;
  };
  await flow.until(inView, what);
  return cell()!;
}

/** The challenge hub's daily tab cell of a system id, the hub opened when it is not. */
export async function hubRow(flow: GameSide, systemId: number): Promise<ThreeWorldItem> {
  if (!viewMgr.isOpened(HUB)) CoreLinks.Inst().fns.openView(HUB);
  return rowIn(
    flow,
    () => CoreLinks.Inst().fns.getSubview(HUB, DAILY) as unknown as ThreeWorldView | null,
    systemId,
    "the hub row " + systemId,
  );
}

/** Opens the challenge hub's limited tab and gives the row of a system once it stands with its button. */
export async function limitedRow(flow: GameSide, systemId: number): Promise<ThreeWorldItem> {
  CoreLinks.Inst().fns.openView(LIMITED);
  return rowIn(
    flow,
    () => CoreLinks.Inst().fns.getSubview(HUB, LIMITED) as unknown as ThreeWorldView | null,
    systemId,
    "the limited row " + systemId,
  );
}
