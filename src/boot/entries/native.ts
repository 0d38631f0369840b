import { showOnBootEngine } from "../native/showOnBootEngine";
import { startNativeBridge } from "../native/startNativeBridge";

// The native bridge start: fills the configuration and the host login from the native shell, if there is one.
startNativeBridge(globalThis, { showError: showOnBootEngine() });
