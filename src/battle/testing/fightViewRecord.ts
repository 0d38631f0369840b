import { vi } from "vitest";
import { GameLinks } from "../../core/game/GameLinks";
import { CoreLinks } from "../../core/view/CoreLinks";
import { viewMgr } from "../../framework/view/ViewManager";
import { FightConfig } from "../FightConfig";
import type { FightTypeRow } from "../FightConfigTypes";

/** Which views the view manager reports open: every one, or those ids. */
export type OpenedViews = true | readonly number[];

export interface FightViewOptions {
  /** the row `FightConfig.getFightTypeVo` hands out for every fight; only the fields the mode reads */
  fightType?: Partial<FightTypeRow>;
  /** views reported open from the start (see `opened`) */
  opened?: OpenedViews;
  /** the core link's opens (the models' popups) are recorded like the game link's */
  coreOpens?: boolean;
}

/** What a fight mode did to the views, in order; spies are undone by `vi.restoreAllMocks()`. */
export interface FightViewRecord {
  /** "open <id>" and "close <id>", with whatever the test's own spies push */
  readonly calls: string[];
  /** the open parameters in order */
  readonly params: unknown[];
  /** the last open parameter of a view */
  param(id: number): unknown;
  /** the ids of the recorded opens or closes, in order */
  ids(kind: "open" | "close"): number[];
  /** the view manager reports these views open, and its closes are recorded */
  opened(views?: OpenedViews): void;
  /** the view manager's own opens (result screens) are recorded like the link's */
  managerOpens(): void;
  /** forgets what was recorded so far */
  clear(): void;
}

/** Records the views a fight mode opens through the game's view link; see the options for the rest. */
export function recordFightViews(opts: FightViewOptions = {}): FightViewRecord {
  const calls: string[] = [];
  const params: unknown[] = [];
  const last = new Map<number, unknown>();
  const open = (id: number, param?: unknown) => {
    calls.push(`open ${id}`);
    params.push(param);
    last.set(id, param);
  };
  vi.spyOn(GameLinks.Inst().fns, "viewOpen").mockImplementation(open);
  if (opts.coreOpens) vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation(open);
  if (opts.fightType !== undefined)
    vi.spyOn(FightConfig.Inst(), "getFightTypeVo").mockReturnValue(opts.fightType as FightTypeRow);
  const record: FightViewRecord = {
    calls,
    params,
    param: (id) => last.get(id),
    ids: (kind) => calls.filter((c) => c.startsWith(kind + " ")).map((c) => Number(c.slice(kind.length + 1))),
    opened: (views = true) => {
      vi.spyOn(viewMgr, "isOpened").mockImplementation((id) => views === true || views.includes(id));
      vi.spyOn(viewMgr, "close").mockImplementation((id) => void calls.push(`close ${id}`));
    },
    managerOpens: () => {
      vi.spyOn(viewMgr, "open").mockImplementation(open);
    },
    clear: () => {
      calls.length = 0;
      params.length = 0;
      last.clear();
    },
  };
  if (opts.opened !== undefined) record.opened(opts.opened);
  return record;
}
