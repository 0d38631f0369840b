import type { NativeBridge } from "../../framework/core/BootGlobalsTypes";

/** The shell's class bridge as the native adapters use it: a named method with one text, answered later. */
export type NativeClassBridge = Pick<NativeBridge, "callWithBack">;

/** Methods of the shell's class the Android adapter calls. */
export const NativeMethod = {
  pay: "pay",
  updateRole: "updateRole",
  copyToClipboard: "copyToClipboard",
  videoAd: "videoAd",
} as const;

/** The shell's answer to "videoAd" for a video watched to the end; anything else is a failure. */
export const NATIVE_VIDEO_WATCHED = "1";
