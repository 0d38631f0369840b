import type { GlobalDataOptions, LayerManager, SystemOpenChecker, ViewStrategy } from "./GlobalSettingsTypes";

interface Settings {
  defaultUILayer: number;
  systemOpen: SystemOpenChecker | null;
  layerManager: LayerManager | null;
  viewStrategy: ViewStrategy | null;
  EncryptKey: string;
}

const blank = (): Settings => ({
  defaultUILayer: 0,
  systemOpen: null,
  layerManager: null,
  viewStrategy: null,
  EncryptKey: "",
});

/** The framework's read-only settings, filled once by the framework start. */
export class GlobalSettings {
  private data: Settings = blank();
  private filled = false;

  /** UI layer that views open on unless their route names another (0 before the start). */
  get defaultUILayer(): number {
    return this.data.defaultUILayer;
  }

  get systemOpen(): SystemOpenChecker | null {
    return this.data.systemOpen;
  }

  get layerManager(): LayerManager | null {
    return this.data.layerManager;
  }

  get viewStrategy(): ViewStrategy | null {
    return this.data.viewStrategy;
  }

  /** A spare key text that nothing reads; a deployment setting, empty by default (never shipped in the code). */
  get EncryptKey(): string {
    return this.data.EncryptKey;
  }

  /** Fills the settings the first time; later calls change nothing. */
  init(options: GlobalDataOptions): void {
    if (this.filled) return;
    this.filled = true;
    this.data = {
      defaultUILayer: options.defaultUILayer ?? 0,
      systemOpen: options.systemOpen ?? null,
      layerManager: options.layerMgr ?? null,
      viewStrategy: options.viewStrategy ?? null,
      EncryptKey: options.encryptKey ?? "",
    };
  }

  /** Back to the unfilled state (tests, a fresh run). */
  reset(): void {
    this.filled = false;
    this.data = blank();
  }
}

/** The framework's settings instance. */
export const GlobalData = new GlobalSettings();

/** Fills `GlobalData` once; later calls change nothing. */
export function initGlobalData(options: GlobalDataOptions): void {
  GlobalData.init(options);
}
