// The build flags the bundles get from the build and the tests from their config, for benchmarks that load
// game code directly: a development run.
const flags = globalThis as { __DEV__?: boolean; __RELEASE__?: boolean };
flags.__DEV__ ??= true;
flags.__RELEASE__ ??= false;
