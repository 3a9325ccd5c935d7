import { createHash } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import * as z from "zod";
import { malformed, readBody } from "../body";
import { keepLatest } from "../bounded";
import { apiPath, defineFamily, productError } from "../family";
import { accountRecord, accountsOf, shipperDetailsRecord, shipperRecord } from "./auth";

const tovra = (path: string) => apiPath("global", "/tovra", path);

/** Base64 as a set-up sends it: the standard alphabet with padding, nothing else. */
function decodeStrictBase64(text: string): Buffer | null {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  return Buffer.from(text, "base64");
}

const DETAILS = "liaison_name and business_name are required, phone_number must be text";
const detailsBody = z.object(
  {
    liaison_name: z.string(DETAILS),
    business_name: z.string(DETAILS),
    phone_number: z.string(DETAILS).nullish(),
  },
  DETAILS,
);

const SETUP = "every set-up value must be text";
const setupText = z.string(SETUP).nullish();
const setupBody = z.object(
  {
    name: setupText,
    store_name: setupText,
    contact_no: setupText,
    email: setupText,
    ic_number: setupText,
    ic_image: setupText,
    ic_file_name: setupText,
  },
  SETUP,
);

const gateway = { refuse: malformed };

/** Where tests read the set-ups this backend received: the latest ones. */
export const SETUPS_ADMIN_PATH = "/__admin/setups";
const KEPT_SETUPS = 100;

/** One set-up request as received: the texts, and what the image was (never the image itself). */
export interface ReceivedSetup {
  readonly shipperId: number;
  readonly name: string | null;
  readonly storeName: string | null;
  readonly contactNo: string | null;
  readonly email: string | null;
  readonly icNumber: string | null;
  readonly icFileName: string | null;
  readonly image: {
    readonly byteLength: number;
    /** from the leading bytes: "png", "jpeg" or "other" */
    readonly format: "png" | "jpeg" | "other";
    readonly sha256: string;
  } | null;
}

interface AccountState {
  setups: ReceivedSetup[];
}

function imageFormat(image: Buffer): "png" | "jpeg" | "other" {
  if (image.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "png";
  if (image[0] === 0xff && image[1] === 0xd8 && image[2] === 0xff) return "jpeg";
  return "other";
}

/**
 * The signed-in user's own account: details, business details, deletion, shipper metadata and the
 * one-time set-up. The users and shippers are those of the auth family.
 */
export const accountFamily = defineFamily<AccountState>({
  name: "account",
  seed: () => ({ setups: [] }),
  routes(app, context) {
    app.get(SETUPS_ADMIN_PATH, async () => context.state().setups);

    const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return null;
      const data = accountsOf(app);
      const user = data.users.get(session.userId);
      const shipper = data.shippers.get(session.shipperId);
      if (!user || !shipper) {
        void reply.code(401).send(productError(150008, "Unauthorised", "No such user"));
        return null;
      }
      return { data, user, shipper };
    };

    app.get(tovra("/1.0/users"), async (request, reply) => {
      const found = signedIn(request, reply);
      if (!found) return reply;
      const { data, user } = found;
      return {
        id: user.id,
        username: user.username,
        email: user.email,
        contact_no: user.contactNo,
        first_name: user.firstName,
        last_name: user.lastName,
        default_shipper_id: user.defaultShipperId,
        locale: user.locale,
        account: accountRecord(user),
        shippers: user.shipperIds.flatMap((id) => {
          const shipper = data.shippers.get(id);
          return shipper ? [shipperDetailsRecord(shipper)] : [];
        }),
        identities: user.identities.map((identity) => ({
          id: identity.id,
          provider: identity.provider,
          provider_user_id: identity.providerUserId,
          active: identity.active,
          created_at: identity.createdAt,
          updated_at: identity.updatedAt,
        })),
        is_verified: user.isVerified,
        is_deleted: user.isDeleted,
      };
    });

    app.patch(tovra("/1.0/users"), async (request, reply) => {
      const found = signedIn(request, reply);
      if (!found) return reply;
      const body = readBody(detailsBody, request, reply, gateway);
      if (!body) return reply;
      const { user, shipper } = found;
      shipper.liaisonName = body.liaison_name;
      shipper.name = body.business_name;
      if (body.phone_number != null) shipper.contact = body.phone_number;
      user.account.updatedAt = new Date().toISOString();
      return { id: shipper.id };
    });

    // The backend takes the request and deletes the account later; until then it is pending.
    app.delete(tovra("/1.0/users"), async (request, reply) => {
      const found = signedIn(request, reply);
      if (!found) return reply;
      if (found.user.isDeleted !== true) found.user.isDeleted = false;
      return reply.code(204).send();
    });

    app.get(tovra("/1.0/shippers/metadata"), async (request, reply) => {
      const found = signedIn(request, reply);
      if (!found) return reply;
      return { is_kyc_submitted: found.shipper.kycSubmitted };
    });

    app.put(tovra("/1.0/users/setup"), async (request, reply) => {
      const found = signedIn(request, reply);
      if (!found) return reply;
      const values = readBody(setupBody, request, reply, gateway);
      if (!values) return reply;
      const { shipper } = found;
      let received: ReceivedSetup["image"] = null;
      if (typeof values.ic_image === "string") {
        const image = decodeStrictBase64(values.ic_image);
        if (!image || image.length === 0) {
          return reply.code(400).send(productError(150003, "Bad request", "ic_image is not Base64 text"));
        }
        received = {
          byteLength: image.length,
          format: imageFormat(image),
          sha256: createHash("sha256").update(image).digest("hex"),
        };
        // A backend would hand the image to document storage; here only its fingerprint is kept.
        shipper.identityDocument = {
          number: values.ic_number ?? null,
          fileName: values.ic_file_name ?? null,
          byteLength: image.length,
          sha256: createHash("sha256").update(image).digest("hex"),
        };
        shipper.kycSubmitted = true;
      }
      keepLatest(
        context.state().setups,
        {
          shipperId: shipper.id,
          name: values.name ?? null,
          storeName: values.store_name ?? null,
          contactNo: values.contact_no ?? null,
          email: values.email ?? null,
          icNumber: values.ic_number ?? null,
          icFileName: values.ic_file_name ?? null,
          image: received,
        },
        KEPT_SETUPS,
      );
      if (values.name) shipper.liaisonName = values.name;
      if (values.store_name) shipper.name = values.store_name;
      if (values.contact_no) shipper.contact = values.contact_no;
      if (values.email) shipper.email = values.email;
      return shipperRecord(shipper);
    });
  },
});
