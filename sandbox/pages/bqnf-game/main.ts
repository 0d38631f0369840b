/*
 * Starts the shared host page under the key bqnf, without awaiting it.
 */
import { startHostPage } from "../startHostPage";

void startHostPage(
  "bqnf",
  "Publisher mini-game platform stand-in: wx, tt and the publisher SDK on the page, the game bundle loads as the sub-package stage1 (__hostStandIns)",
);
