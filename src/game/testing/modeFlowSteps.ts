import { CoreLinks } from "../../core/view/CoreLinks";
import { viewMgr } from "../../framework/view/ViewManager";
import type { ThreeWorldItem } from "../../modules/golddungeon/item/ThreeWorldItem";
import type { ThreeWorldView } from "../../modules/golddungeon/view/ThreeWorldView";
import type { GameSide } from "./gameFlowKit";

const HUB = 380;
const DAILY = 381;
const LIMITED = 384;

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
