import { build } from "../../../tools/build";
import { findChromium } from "./findChromium";

/** Once per e2e run: make sure Chromium is there (installing it as root) and build the client into dist/. */
export default async function setup(): Promise<void> {
  const chromium = findChromium();
  console.log(`Browser tests: using ${chromium}`);
  await build({});
}
