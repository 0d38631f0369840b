/*
 * Walks a test page by taps to the team fight hall, waiting for one screen to show before acting
 * on the next, since taps need nodes already drawn.
 */
import type { Page } from "playwright-core";
import type { TreeNode } from "./engineTree";
import { stepUntilViewShown } from "./gameClock";
import { clickNode } from "./gamePage";
import type { ClientPage } from "./openClientPage";
import { cellsOf, finishHomeTaskByPlay, shownNode, tapBuildingTag } from "./screens";

const GUILD_BUILDING = "1009";
const BANNER = "xianmeng/img_xm_xmzd.png";
/**
 * Compares only the end of the skin path, so any prefix passes; a node with no skin still matches
 * through a descendant.
 */
const hasBanner = (n: TreeNode): boolean => n.skin?.endsWith(BANNER) === true || n.children.some(hasBanner);

/** From the first Home screen: the guild building's tag, then the guild hall's team fight banner; the hall shown. */
export async function toTeamFightHall(page: Page, client: ClientPage): Promise<TreeNode> {
  await stepUntilViewShown(page, 28);
  await stepUntilViewShown(page, 5);
  await finishHomeTaskByPlay(client);
  await tapBuildingTag(page, GUILD_BUILDING);
  const guild = await shownNode(page, "XianmengMainView", 800);
  // The cells share one name, so the picture inside picks the cell; the first match wins.
  const banner = cellsOf(guild, "XianmengActItem").find(hasBanner);
  if (banner === undefined) throw new Error("no team fight banner in the guild hall");
  await clickNode(page, banner);
  return shownNode(page, "XmFightMainView", 800);
}
