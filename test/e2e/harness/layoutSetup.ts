import { afterEach } from "vitest";
import { checkWatchedPages } from "./layoutCheck";

// Every browser test ends with the layout of each view its pages show checked.
afterEach(async () => {
  await checkWatchedPages("at the end of the test");
});
