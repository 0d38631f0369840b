// The engine bundle: the build registers here every engine module (and library) that the later scripts import,
// so the whole page shares one engine. Nothing to run of its own.
export {};
