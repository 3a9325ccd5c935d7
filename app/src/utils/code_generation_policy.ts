// A build served under the page's content security policy defines this as false: code made from text
// is refused there, and even a refused attempt is reported as a violation. zod then must never try it
// (not even its own probe), which it reads from its settings when its first schema is made. zod keeps
// its settings in this global, so they are set here without loading zod on the first screen: the entry
// module imports this file first. The wire guards read the same build setting.
declare const __TOVRA_CODE_GENERATION__: boolean | undefined;

if (typeof __TOVRA_CODE_GENERATION__ === "boolean" && !__TOVRA_CODE_GENERATION__) {
  const holder = globalThis as { __zod_globalConfig?: { jitless?: boolean } };
  holder.__zod_globalConfig ??= {};
  holder.__zod_globalConfig.jitless = true;
}
