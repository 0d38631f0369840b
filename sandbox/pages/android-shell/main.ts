/*
 * Starts the shared host page under the key android, without awaiting it.
 */
import { startHostPage } from "../startHostPage";

void startHostPage(
  "android",
  "Android native shell stand-in: configuration, device id and login come through the shell's class bridge (__hostStandIns.shell)",
);
