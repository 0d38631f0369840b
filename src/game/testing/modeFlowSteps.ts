import { CoreLinks } from "../../core/view/CoreLinks";
import { viewMgr } from "../../framework/view/ViewManager";
import type { ThreeWorldItem } from "../../modules/golddungeon/item/ThreeWorldItem";
import type { ThreeWorldView } from "../../modules/golddungeon/view/ThreeWorldView";
import type { GameSide } from "./gameFlowKit";

const HUB = 380;
const DAILY = 381;
const LIMITED = 384;

/** The cell of a system id in a tab of the challenge hub once it stands with its button, scrolled in as a player would. */
async function tabRow(flow: GameSide, tabId: number, systemId: number, what: string): Promise<ThreeWorldItem> {
  const tab = () => CoreLinks.Inst().fns.getSubview(HUB, tabId) as unknown as ThreeWorldView | null;
  const cell = () =>
    (tab()?.list.cells as ThreeWorldItem[] | undefined)?.find((c) => Number(c.row?.id) === systemId && c.btnGo);
  // the list makes cells only for the rows in view
  const inView = () => {
    const list = tab()?.list;
    if (list === undefined || tab()?.displayedInStage !== true) return false;
    if (cell() !== undefined) return true;
    const at = (list.array as { id?: unknown }[]).findIndex((r) => Number(r?.id) === systemId);
    if (at >= 0) list.scrollTo(at);
    return cell() !== undefined;
  };
  await flow.until(inView, what + systemId);
  return cell()!;
}

/** The challenge hub's daily tab cell of a system id, the hub opened when it is not. */
export async function hubRow(flow: GameSide, systemId: number): Promise<ThreeWorldItem> {
  if (!viewMgr.isOpened(HUB)) CoreLinks.Inst().fns.openView(HUB);
  return tabRow(flow, DAILY, systemId, "the hub row ");
}

/** Opens the challenge hub's limited tab and gives the row of a system once it stands with its button. */
export async function limitedRow(flow: GameSide, systemId: number): Promise<ThreeWorldItem> {
  CoreLinks.Inst().fns.openView(LIMITED);
  return tabRow(flow, LIMITED, systemId, "the limited row ");
}
