import { afterEach } from "vitest";
import { checkWatchedFailures } from "./errorWatch";
import { checkWatchedPages } from "./layoutCheck";

// Every browser test ends with the layout of each view its pages show checked, and with what its pages met
// checked: a 404 or a logged error fails it too, whatever the layout check found.
afterEach(async () => {
  const when = "at the end of the test";
  const faults: unknown[] = [];
  await checkWatchedPages(when).catch((e: unknown) => faults.push(e));
  try {
    checkWatchedFailures(when);
  } catch (e) {
    faults.push(e);
  }
  if (faults.length === 1) throw faults[0];
  if (faults.length > 1) throw new AggregateError(faults, faults.map(String).join("\n"));
});
