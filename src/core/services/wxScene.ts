declare global {
  // The launch scene the host shell publishes ("" off the mini-game hosts).
  var wxScene: string | undefined;
}

/** The host's launch scene code, "" when none was published. */
export function getWxScene(): string {
  const scene = globalThis.wxScene;
  return typeof scene === "string" ? scene : "";
}

/** Publishes the launch scene (the host shell, or a passed scene check). */
export function setWxScene(scene: string): void {
  globalThis.wxScene = scene;
}
