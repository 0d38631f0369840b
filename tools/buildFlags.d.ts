/** Build flags set by tools/build.ts: `__DEV__` in development builds, `__RELEASE__` in release builds. */
declare const __DEV__: boolean;
declare const __RELEASE__: boolean;
