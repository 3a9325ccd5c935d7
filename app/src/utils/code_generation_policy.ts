import * as z from "zod";

// A build served under the page's content security policy defines this as false: code made from text
// is refused there, and even a refused attempt is reported as a violation. zod then never tries it
// (not even its own probe), which needs this set before the first schema is made: the entry module
// imports this file first. The wire guards read the same setting.
declare const __TOVRA_CODE_GENERATION__: boolean | undefined;

if (typeof __TOVRA_CODE_GENERATION__ === "boolean" && !__TOVRA_CODE_GENERATION__) {
  z.config({ jitless: true });
}
