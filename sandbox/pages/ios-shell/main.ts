import { startHostPage } from "../startHostPage";

void startHostPage(
  "ios",
  "iOS native shell stand-in: configuration, device id and login come through the shell's class bridge (__hostStandIns.shell)",
);
