import { CoreLinks } from "../../core/view/CoreLinks";
import { viewMgr } from "../../framework/view/ViewManager";
import type { ThreeWorldItem } from "../../modules/golddungeon/item/ThreeWorldItem";
import type { ThreeWorldView } from "../../modules/golddungeon/view/ThreeWorldView";
import type { GameSide } from "./gameFlowKit";

const HUB = 380;
const DAILY = 381;

/** The challenge hub's daily tab cell of a system id, the hub opened when it is not. */
export async function hubRow(flow: GameSide, systemId: number): Promise<ThreeWorldItem> {
  if (!viewMgr.isOpened(HUB)) CoreLinks.Inst().fns.openView(HUB);
  const tab = () => CoreLinks.Inst().fns.getSubview(HUB, DAILY) as unknown as ThreeWorldView | null;
  const cell = () =>
    (tab()?.list.cells as ThreeWorldItem[] | undefined)?.find((c) => Number(c.row?.id) === systemId && c.btnGo);
  await flow.until(() => tab()?.displayedInStage === true && cell() !== undefined, "the hub row " + systemId);
  return cell()!;
}
