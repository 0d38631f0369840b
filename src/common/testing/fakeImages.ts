import { getEngine } from "../../engine/Engine";

/**
 * Puts stand-in images of the given size into the loader cache (tests): the engine's button asks again for a
 * skin that failed to load, so button skins must be there.
 */
export function fakeImages(keys: readonly string[], width = 100, height = 70): void {
  const loader = getEngine().loader;
  for (const key of keys) loader.cacheRes(key, { url: key, width, height });
}

/** Every button skin the shared dialogs use. */
export const DIALOG_BUTTON_SKINS = ["com/btn_gx.png", "com/btn_beib_qynv2.png", "com/btn_beib_qynv.png"] as const;
