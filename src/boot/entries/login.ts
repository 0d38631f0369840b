import { getStage } from "../../framework/core/getStage";
import { DeviceAdapter } from "../../login/device/DeviceAdapter";
import { Launcher } from "../../login/Launcher";
import { locals } from "../../login/layer/Locals";
import { LoginViewMgr } from "../../login/layer/LoginViewManager";
import { publishLoginGlobals } from "../../login/layer/publishLoginGlobals";
import { MainData } from "../../login/MainData";
import { createPageServices } from "../../login/services/createPageServices";
import { bootGlobals } from "../BootGlobals";

// The login script: publishes the hand-over object, the device adapter and the login texts, then starts the
// launcher, which runs the whole login.
const mainData = MainData.Inst();
const services = createPageServices((host) => {
  const device = new DeviceAdapter(720, 1280, {
    isMiniGame: host.isMiniGame,
    moveContainerTop: () => host.moveContainerTop(),
  });
  publishLoginGlobals(device, locals);
  return { texts: locals, views: LoginViewMgr, initDevice: () => device.init(mainData.platform) };
});

// What the script found, for the browser tests: the configuration's platform, whether an adapter was made for it,
// and whether this script shares the framework's engine.
const startEngine = services.startEngine;
services.startEngine = async (opts) => {
  const engine = await startEngine(opts);
  const cfg = bootGlobals().$gameCfg;
  const record = { platform: cfg?.platform ?? null, adapter: false, sharedEngine: getStage() === engine.stage };
  (globalThis as Record<string, unknown>).__loginStandIn = record;
  const createPlatform = services.createPlatform;
  services.createPlatform = (code, md) => {
    const p = createPlatform(code, md);
    record.adapter = p !== null;
    return p;
  };
  return engine;
};

// From a microtask, for the same reason as the game bundle's start (entries/bundle.ts): not under the top level.
queueMicrotask(() => new Launcher(services));
