import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import * as z from "zod";
import { filled, productRefusal, readBody } from "../body";
import { trimOldest } from "../bounded";
import { apiPath, defineFamily } from "../family";
import type { ScenarioName } from "../scenario";
import type { ScenarioClock } from "../scenario_clock";
import { sameSignature, signatureOf } from "../signing";

/** Where the local environment finds the company website's files. */
const WEBSITE_PREFIX = "/www-local";
/** Where signed uploads are sent and the uploaded files are read back. */
const UPLOADS_PREFIX = "/uploads";
/** Upload targets kept, the latest ones, and the bytes their files may hold together. */
const KEPT_UPLOADS = 50;
const KEPT_UPLOAD_BYTES = 64 * 1024 * 1024;
/** How long a signed upload address takes a file. */
export const UPLOAD_URL_LIFETIME_MS = 15 * 60_000;
/** The longest file name an upload target is made for. */
export const MAX_FILE_NAME_LENGTH = 255;

/** One alert as the website's content system publishes it; `image` names a banner served here. */
interface PublishedAlert {
  id: string;
  title: string | null;
  description: string | null;
  image: string | null;
  expiresAt: string;
}

interface Upload {
  key: string;
  fileName: string;
  fileType: string;
  shipperId: number;
  contentType: string | null;
  bytes: Buffer | null;
}

interface WebsiteState {
  /** alerts per "<language>-<country>" folder */
  alerts: Map<string, PublishedAlert[]>;
  uploads: Map<string, Upload>;
  nextUploadId: number;
  /** signs the upload addresses of this run's data */
  signingKey: Buffer;
}

/** One calendar day of the seeds, moved, as its parts. */
function dayParts(clock: ScenarioClock, fixed: string) {
  const date = new Date(`${clock.text(fixed)}T00:00:00Z`);
  const month = (locale: string) =>
    new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" }).format(date);
  return {
    day: date.getUTCDate(),
    month: date.getUTCMonth() + 1,
    year: date.getUTCFullYear(),
    english: month("en-GB"),
    thai: month("th-TH"),
  };
}
type DayParts = ReturnType<typeof dayParts>;

/** "16 to 19 February 2026", "30 January to 2 February 2026", "30 December 2026 to 2 January 2027" */
function englishRange(from: DayParts, to: DayParts): string {
  if (from.year !== to.year)
    return `${from.day} ${from.english} ${from.year} to ${to.day} ${to.english} ${to.year}`;
  if (from.month !== to.month) return `${from.day} ${from.english} to ${to.day} ${to.english} ${to.year}`;
  return `${from.day} to ${to.day} ${to.english} ${to.year}`;
}

/** "ngày 16 đến 19 tháng 2 năm 2026", or with each month (and year) where they differ */
function vietnameseRange(from: DayParts, to: DayParts): string {
  const start =
    from.year !== to.year
      ? `${from.day} tháng ${from.month} năm ${from.year}`
      : from.month !== to.month
        ? `${from.day} tháng ${from.month}`
        : `${from.day}`;
  return `ngày ${start} đến ${from.month !== to.month || from.year !== to.year ? "ngày " : ""}${to.day} tháng ${to.month} năm ${to.year}`;
}

/** "13 ถึง 15 เมษายน 2569", in the Buddhist era, with each month (and year) where they differ */
function thaiRange(from: DayParts, to: DayParts): string {
  const era = (year: number) => year + 543;
  const start =
    from.year !== to.year
      ? `${from.day} ${from.thai} ${era(from.year)}`
      : from.month !== to.month
        ? `${from.day} ${from.thai}`
        : `${from.day}`;
  return `${start} ถึง ${to.day} ${to.thai} ${era(to.year)}`;
}

/** The published alerts, their dates (and the dates their texts name) moved with the scenario's day. */
function seedAlerts(clock: ScenarioClock): Map<string, PublishedAlert[]> {
  const pause = [dayParts(clock, "2026-02-16"), dayParts(clock, "2026-02-19")] as const;
  const resume = dayParts(clock, "2026-02-20");
  const yearEndUntil = dayParts(clock, "2026-01-02");
  const songkran = [dayParts(clock, "2026-04-13"), dayParts(clock, "2026-04-15")] as const;
  const holidays: PublishedAlert = {
    id: "alert-cny-2026",
    title: "Chinese New Year operations",
    description: `Pickups pause from ${englishRange(...pause)}. Orders created in that time are picked up from ${resume.day} ${resume.english}.`,
    image: "cny-2026.svg",
    expiresAt: clock.text("2026-02-20T00:00:00+08:00"),
  };
  const yearEnd: PublishedAlert = {
    id: "alert-year-end-2025",
    title: "Year-end service notice",
    description: `Deliveries may take one extra day until ${yearEndUntil.day} ${yearEndUntil.english}.`,
    image: null,
    expiresAt: clock.text("2026-01-02T00:00:00+08:00"),
  };
  const app: PublishedAlert = {
    id: "alert-app-update",
    title: null,
    description: "Update the app to print labels on the new 100 × 150 mm paper.",
    image: null,
    expiresAt: clock.text("2026-03-31"),
  };
  return new Map([
    ["en-sg", [holidays, yearEnd, app]],
    ["en-my", [app]],
    [
      "vi-vn",
      [
        {
          id: "alert-tet-2026",
          title: "Lịch hoạt động dịp Tết Nguyên Đán",
          description: `Dịch vụ lấy hàng tạm ngưng từ ${vietnameseRange(...pause)}.`,
          image: "tet-2026.svg",
          expiresAt: clock.text("2026-02-20T00:00:00+07:00"),
        },
      ],
    ],
    [
      "th-th",
      [
        {
          id: "alert-songkran-2026",
          title: "ประกาศวันหยุดสงกรานต์",
          description: `งดให้บริการรับพัสดุวันที่ ${thaiRange(...songkran)}`,
          image: null,
          expiresAt: clock.text("2026-04-16T00:00:00+07:00"),
        },
      ],
    ],
  ]);
}

function seed(scenario: ScenarioName, clock: ScenarioClock): WebsiteState {
  return {
    alerts: scenario === "empty" ? new Map() : seedAlerts(clock),
    uploads: new Map(),
    nextUploadId: 1,
    signingKey: randomBytes(32),
  };
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The content system's export: every field wrapped in {"value": ...}, images as a list of assets. */
function publish(alert: PublishedAlert, request: FastifyRequest) {
  const image = alert.image
    ? [{ url: `${origin(request)}${WEBSITE_PREFIX}/images/${alert.image}`, alt: alert.title ?? "" }]
    : [];
  return {
    uuid: alert.id,
    ...(alert.title === null ? {} : { title: { value: alert.title } }),
    description: { value: alert.description },
    image: { value: image },
    tovra_eligibility__expiration_date: { value: alert.expiresAt },
  };
}

function banner(name: string): string {
  const label = name.replace(/\.svg$/, "").toUpperCase();
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="240" viewBox="0 0 640 240">',
    '<rect width="640" height="240" fill="#c8102e"/>',
    `<text x="320" y="132" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text>`,
    "</svg>",
  ].join("");
}

const BANNERS = new Set(["cny-2026.svg", "tet-2026.svg"]);

const UPLOAD_NAMING = "file_type and file_name are required";
const UNUSABLE_NAME = `file_name must be a file name of at most ${MAX_FILE_NAME_LENGTH} characters`;
const uploadUrlBody = z.object(
  {
    file_type: filled(UPLOAD_NAMING).max(MAX_FILE_NAME_LENGTH, UPLOAD_NAMING),
    // A name that is a dot segment would be resolved away from its address, and one with a lone
    // surrogate cannot be written in an address at all.
    file_name: filled(UPLOAD_NAMING)
      .max(MAX_FILE_NAME_LENGTH, UNUSABLE_NAME)
      .refine((name) => name !== "." && name !== ".." && !/\p{Cs}/u.test(name), UNUSABLE_NAME),
  },
  UPLOAD_NAMING,
);

/** The signature of one upload address, its expiry inside what is signed. */
function uploadSignature(key: Buffer, upload: Upload, expires: number): string {
  return signatureOf(key, JSON.stringify([upload.key, upload.fileName, expires]));
}

function isSignedNow(key: Buffer, upload: Upload, query: Record<string, unknown>): boolean {
  const { expires, signature } = query;
  if (typeof expires !== "string" || !/^[0-9]{1,15}$/.test(expires)) return false;
  return (
    sameSignature(uploadSignature(key, upload, Number(expires)), signature) && Date.now() <= Number(expires)
  );
}

/** Raw file bytes per request; kept out of `request.body` so the request log stays small. */
const uploadedBytes = new WeakMap<FastifyRequest, Buffer>();

function uploadRoutes(scope: FastifyInstance, state: () => WebsiteState) {
  // Whatever the file's type, its bytes are taken as they are.
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser("*", { parseAs: "buffer" }, (request, body, done) => {
    uploadedBytes.set(request, body as Buffer);
    done(null, undefined);
  });

  // The name is the rest of the path: a named parameter would stop matching past 100 characters.
  const find = (request: FastifyRequest) => {
    const { key, "*": name } = request.params as { key: string; "*": string };
    const upload = state().uploads.get(key);
    return upload && upload.fileName === name ? upload : null;
  };

  scope.put(`${UPLOADS_PREFIX}/:key/*`, async (request, reply) => {
    const upload = find(request);
    if (!upload) return reply.code(404).type("text/plain").send("NoSuchUpload");
    if (!isSignedNow(state().signingKey, upload, request.query as Record<string, unknown>))
      return reply.code(403).type("text/plain").send("SignatureDoesNotMatch");
    upload.bytes = uploadedBytes.get(request) ?? Buffer.alloc(0);
    upload.contentType = request.headers["content-type"] ?? null;
    // The oldest files go first once the kept bytes pass the limit; the one just stored stays.
    const uploads = state().uploads;
    let total = 0;
    for (const kept of uploads.values()) total += kept.bytes?.length ?? 0;
    for (const [key, kept] of uploads) {
      if (total <= KEPT_UPLOAD_BYTES) break;
      if (kept === upload) continue;
      total -= kept.bytes?.length ?? 0;
      uploads.delete(key);
    }
    return reply.code(200).send();
  });

  // Whatever was uploaded, it is never a page of this origin, which serves the admin routes: it is
  // a download, its type taken as declared, and it may run nothing.
  scope.get(`${UPLOADS_PREFIX}/:key/*`, async (request, reply) => {
    const upload = find(request);
    if (!upload?.bytes) return reply.code(404).type("text/plain").send("NoSuchKey");
    return reply
      .code(200)
      .type(upload.contentType ?? upload.fileType)
      .header("content-disposition", `attachment; filename*=UTF-8''${encodeURIComponent(upload.fileName)}`)
      .header("x-content-type-options", "nosniff")
      .header("content-security-policy", "default-src 'none'; sandbox")
      .send(upload.bytes);
  });
}

/** The website's alerts files, and signed upload targets for chat attachments with their uploads. */
export const websiteFamily = defineFamily({
  name: "website",
  seed,
  routes(app, ctx) {
    app.get(`${WEBSITE_PREFIX}/cdn/:folder/tovra-mobile-alerts.json`, async (request, reply) => {
      const { folder } = request.params as { folder: string };
      if (!/^[a-z]{2}-[a-z]{2}$/.test(folder)) return reply.code(404).type("text/plain").send("Not Found");
      const alerts = ctx.state().alerts.get(folder) ?? [];
      return reply
        .code(200)
        .type("application/json")
        .send(JSON.stringify(alerts.map((alert) => publish(alert, request))));
    });

    app.get(`${WEBSITE_PREFIX}/images/:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!BANNERS.has(name)) return reply.code(404).type("text/plain").send("Not Found");
      return reply.code(200).type("image/svg+xml").send(banner(name));
    });

    app.post(apiPath("global", "/tovra", "/1.0/files/generate-upload-url"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const body = readBody(uploadUrlBody, request, reply, {
        refuse: productRefusal(150003, "Bad request"),
      });
      if (!body) return reply;
      const { file_type: fileType, file_name: fileName } = body;
      const state = ctx.state();
      // The file's public address names a random part too, so that no other shipper can guess it.
      const key = `${session.shipperId}-${state.nextUploadId++}-${randomBytes(8).toString("hex")}`;
      const upload: Upload = {
        key,
        fileName,
        fileType,
        shipperId: session.shipperId,
        contentType: null,
        bytes: null,
      };
      state.uploads.set(key, upload);
      trimOldest(state.uploads, KEPT_UPLOADS);
      const expires = Date.now() + UPLOAD_URL_LIFETIME_MS;
      const signed = new URLSearchParams({
        expires: String(expires),
        signature: uploadSignature(state.signingKey, upload, expires),
      });
      const httpPath = `${origin(request)}${UPLOADS_PREFIX}/${key}/${encodeURIComponent(fileName)}`;
      return { data: { httpPath, signedURL: `${httpPath}?${signed}` } };
    });

    app.register(async (scope) => uploadRoutes(scope, ctx.state));
  },
});
