import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import dotenvPackage from "dotenv";
import type { Plugin } from "vite";
import type { ServedAsset } from "../src/utils/assets/served_assets.ts";
import { servedText } from "./served_assets_plugin.ts";

/** Where a policy is enforced: the built page (and its preview), or the development server. */
export type PolicyMode = "build" | "dev";

/** The environment-file key listing further origins the app's files are shown from and uploaded to. */
export const FILE_ORIGINS_SETTING = "FILE_ORIGINS";

function originOf(text: string | undefined): string | null {
  if (text === undefined || !URL.canParse(text)) return null;
  const url = new URL(text);
  return ["http:", "https:", "ws:", "wss:"].includes(url.protocol) ? url.origin : null;
}

/** The http(s) twin of a socket origin: the chat opens on long polling before it upgrades. */
function pollingTwin(origin: string): string {
  return origin.replace(/^ws(s?):/, "http$1:");
}

/**
 * The origins the app reaches, by the environment file it loads: the backend (plain http only in the
 * local environment, as the services build their URLs), the website in a deployed one, the map style,
 * the remote configuration, the chat socket with its polling twin, and the file origins the file lists.
 */
export function environmentOrigins(text: string): readonly string[] {
  const values = dotenvPackage.parse(text);
  const local = values.ENVIRONMENT === "local";
  const origins: (string | null)[] = [];
  if (values.HOST) origins.push(originOf(`${local ? "http" : "https"}://${values.HOST}`));
  if (!local) origins.push(originOf(values.BASE_URL));
  origins.push(originOf(values.MAP_STYLE_URL), originOf(values.REMOTE_CONFIG_URL));
  const socket = originOf(values.WSS_URL);
  if (socket !== null) origins.push(socket, pollingTwin(socket));
  for (const file of (values[FILE_ORIGINS_SETTING] ?? "").split(/[\s,]+/)) origins.push(originOf(file));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/**
 * The page's policy: scripts from its own origin only (no inline script, no code made from text),
 * images and connections to its own origin and the environment file's, workers from its own origin (the map's),
 * no plug-ins, no base element and no form submissions (the app posts none of its own). Styles may be inline: the kit and the page set them at run time.
 * The development server additionally lets Vite's client reach its own socket.
 */
export function contentSecurityPolicy(environmentText: string, mode: PolicyMode = "build"): string {
  const origins = environmentOrigins(environmentText);
  const images = origins.filter((origin) => origin.startsWith("http"));
  // blob: the page reads back pictures it holds itself, such as a captured identity card
  const connect = ["'self'", "blob:", ...origins, ...(mode === "dev" ? ["ws:"] : [])];
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images.join(" ")}`.trimEnd(),
    "font-src 'self' data:",
    `connect-src ${connect.join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;

/** The page with its policy as the first element of its head. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', "&quot;")}" />`;
  if (META.test(html)) return html.replace(META, meta);
  const charset = /<meta charset="[^"]*"\s*\/?>/;
  if (charset.test(html)) return html.replace(charset, (found) => `${found}\n    ${meta}`);
  return html.replace(/<head>/, `<head>\n    ${meta}`);
}

/** The policy a built page carries, or null when it carries none. */
export function policyOfPage(html: string): string | null {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return match?.[1]?.replaceAll("&quot;", '"') ?? null;
}

export interface ContentSecurityPolicyOptions {
  /** the app's page, whose build carries the policy (other pages of a build are left alone) */
  readonly page: string;
  readonly publicDir: string;
  /** the environment file the build's app loads */
  readonly environmentFile: ServedAsset;
  readonly localBackend: string | null;
}

type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

const isPagePath = (path: string, base: string) => path === base || path === `${base}index.html`;

/**
 * Gives the app's page its content security policy: a meta element in the build, the same policy as
 * a header from the preview server, and a policy relaxed only for Vite's client from the development
 * server. The policy follows the environment file as it is served, so a file pointed at another
 * local backend moves the policy with it.
 */
export function contentSecurityPolicyPlugin(options: ContentSecurityPolicyOptions): Plugin {
  const page = resolve(options.page);
  const environment = (text: string) => servedText(options.environmentFile, text, options.localBackend);
  const fromPublic = () =>
    environment(readFileSync(join(options.publicDir, options.environmentFile.file), "utf8"));
  let base = "/";
  let outDir = "";
  let command: "build" | "serve" = "serve";

  const sending = (policy: () => string): Middleware => {
    return (_request, response, next) => {
      response.setHeader("Content-Security-Policy", policy());
      next();
    };
  };

  return {
    name: "tovra:content-security-policy",
    configResolved(config) {
      base = config.base.startsWith("/") ? config.base : "/";
      outDir = resolve(config.root, config.build.outDir);
      command = config.command;
    },
    transformIndexHtml: {
      order: "pre",
      handler(html, context) {
        if (command !== "build" || resolve(context.filename) !== page) return html;
        return withPolicyMeta(html, contentSecurityPolicy(fromPublic()));
      },
    },
    configureServer(server) {
      server.middlewares.use(sending(() => contentSecurityPolicy(fromPublic(), "dev")));
    },
    configurePreviewServer(server) {
      const built = () => readFileSync(join(outDir, "index.html"), "utf8");
      const builtEnvironment = () =>
        environment(readFileSync(join(outDir, options.environmentFile.served), "utf8"));
      // A build without the policy (another site of the same configuration) is served as it is.
      const policy = () => {
        try {
          return policyOfPage(built()) === null ? null : contentSecurityPolicy(builtEnvironment());
        } catch {
          return null;
        }
      };
      server.middlewares.use((request, response, next) => {
        const current = policy();
        if (current === null) return next();
        response.setHeader("Content-Security-Policy", current);
        const path = (request.url ?? "").split("?")[0] ?? "";
        // The page names the same policy as the header, also when the file was pointed elsewhere.
        if (options.localBackend === null || !isPagePath(path, base)) return next();
        response.setHeader("Content-Type", "text/html; charset=utf-8");
        response.end(withPolicyMeta(built(), current));
      });
    },
  };
}
