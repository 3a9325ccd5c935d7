import { fileURLToPath } from "node:url";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Packages resolve to each other's sources; no build step between them. A name also matches the paths under
// it, so each entry point below a package name comes before that name.
export const workspaceAliases = {
  "@tovra/commons/internal": here("../commons/src/internal.ts"),
  "@tovra/commons": here("../commons/src/index.ts"),
  "@tovra/design-kit": here("../design_kit/src/index.ts"),
  "@tovra/printer-plugins": here("../printer_plugins/src/index.ts"),
  "@tovra/app/waits": here("../app/src/utils/waits.ts"),
  "@tovra/dev-backend": here("../dev_backend/src/index.ts"),
};
