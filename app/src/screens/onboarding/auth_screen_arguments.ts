import type {
  IdentityProofScreenArguments,
  SetPasswordScreenArguments,
  VerifySignupScreenArguments,
} from "../../state/auth/onboarding_screen_arguments";

/** The onboarding pager's pages in page order; a member's index is its page number. */
export const AuthScreenEnum = [
  "signUp",
  "verifySignup",
  "setPassword",
  "setupMyAccount",
  "identityProof",
  "scanId",
  "accountSetupSuccess",
] as const;
export type AuthScreenEnum = (typeof AuthScreenEnum)[number];

export const AUTH_PAGE_COUNT = AuthScreenEnum.length;
export const authPage = (member: AuthScreenEnum): number => AuthScreenEnum.indexOf(member);

/** Pages left only forwards: once there, the shipper has a session or a sent document. */
const BACK_DISABLED_PAGES: readonly AuthScreenEnum[] = ["setupMyAccount", "scanId", "accountSetupSuccess"];

export function disabledBackInPage(page: number): boolean {
  return BACK_DISABLED_PAGES.some((member) => authPage(member) === page);
}

/** The route arguments of "/account/auth-screen". */
export interface AuthScreenArguments {
  readonly initialPage: number;
  readonly pageArguments?:
    | VerifySignupScreenArguments
    | SetPasswordScreenArguments
    | IdentityProofScreenArguments
    | null
    | undefined;
}

/** The pager opened on `initialPage`, with that page's arguments when it takes some. */
export function authScreenArguments(
  initialPage: number,
  pageArguments: AuthScreenArguments["pageArguments"] = null,
): AuthScreenArguments {
  return { initialPage, pageArguments };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;
const isText = (value: unknown): value is string => typeof value === "string";

function isIdentityProofArguments(value: unknown): value is IdentityProofScreenArguments {
  return (
    isObject(value) &&
    ["name", "storeName", "countryCode", "contact", "email"].every((field) => isText(value[field])) &&
    typeof value.isResubmit === "boolean"
  );
}

const isTextOrNull = (value: unknown) => value === null || isText(value);

function isVerifySignupArguments(value: unknown): value is VerifySignupScreenArguments {
  return (
    isObject(value) &&
    isTextOrNull(value.contact) &&
    isTextOrNull(value.email) &&
    isText(value.locale) &&
    isText(value.systemId)
  );
}

function isSetPasswordArguments(value: unknown): value is SetPasswordScreenArguments {
  return (
    isObject(value) &&
    !isIdentityProofArguments(value) &&
    !isVerifySignupArguments(value) &&
    isText(value.email) &&
    isText(value.systemId)
  );
}

export interface ResolvedAuthScreenArguments {
  readonly initialPage: number;
  readonly verifySignup: VerifySignupScreenArguments | null;
  readonly setPassword: SetPasswordScreenArguments | null;
  readonly identityProof: IdentityProofScreenArguments | null;
}

/** What the pager starts from; anything that is not its own arguments opens the sign-up page. */
export function resolveAuthScreenArguments(args: unknown): ResolvedAuthScreenArguments {
  const empty = { initialPage: 0, verifySignup: null, setPassword: null, identityProof: null };
  if (!isObject(args)) return empty;
  const page = args.initialPage;
  if (typeof page !== "number" || !Number.isInteger(page)) return empty;
  const pageArguments = args.pageArguments;
  return {
    initialPage: page,
    verifySignup: isVerifySignupArguments(pageArguments) ? pageArguments : null,
    setPassword: isSetPasswordArguments(pageArguments) ? pageArguments : null,
    identityProof: isIdentityProofArguments(pageArguments) ? pageArguments : null,
  };
}

/** What Back does on a page: nothing, leave the pager, or move to a page. */
export type BackStep =
  { readonly kind: "stay" } | { readonly kind: "leave" } | { readonly kind: "page"; readonly page: number };

/**
 * The pager's back rule. The initial page is checked before the set-password page, so a pager opened
 * by a link on that page is left; otherwise set password goes back past the code page.
 */
export function backStep(currentPage: number, initialPage: number): BackStep {
  if (disabledBackInPage(currentPage)) return { kind: "stay" };
  if (currentPage === initialPage) return { kind: "leave" };
  if (currentPage === authPage("setPassword")) return { kind: "page", page: authPage("signUp") };
  return { kind: "page", page: currentPage - 1 };
}
