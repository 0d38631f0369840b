/*
 * Starts the shared host page under the key wxgame, leaving its promise unawaited.
 */
import { startHostPage } from "../startHostPage";

void startHostPage(
  "wxgame",
  "WeChat mini-game runtime stand-in: wx and the publisher SDK on the page, the game bundle loads as the sub-package stage1 (__hostStandIns)",
);
