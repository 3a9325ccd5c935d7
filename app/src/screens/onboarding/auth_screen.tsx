import { argbToCss, FenwoIcons, FenwoSteppers, FenwoTertiaryButton } from "@tovra/design-kit";
import { Suspense, useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
import { CodeLoadBoundary } from "../../router/code_load";
import { useNavigator } from "../../router/navigator_context";
import type { AuthState } from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { safeLeft, safeRight, safeTop, space } from "../../widgets/scaffolds/layout";
import { useSystemBackGuard } from "../../widgets/system_back/system_back";
import { useS } from "../../widgets/view_context";
import { AuthPage, type StoredPageArguments } from "./auth_pages";
import {
  AUTH_PAGE_COUNT,
  type AuthScreenArguments,
  authPage,
  backStep,
  disabledBackInPage,
  resolveAuthScreenArguments,
} from "./auth_screen_arguments";

const AUTH_PAGE_MOVE_MS = 200;
const onboardingRed = 0xffc31424;

interface PagerView {
  /** the page the controller is on (or moving to) */
  readonly page: number;
  /** where a running move started; equal to `page` when none runs */
  readonly from: number;
  readonly animate: boolean;
}

/** The notifier's navigation states: the target page and what it stores before moving. */
function navigationOf(state: AuthState): {
  readonly page: number;
  readonly animate: boolean;
  readonly store?: Partial<StoredPageArguments>;
} | null {
  switch (state.kind) {
    case "AuthGoToVerifySignupScreen":
      return { page: authPage("verifySignup"), animate: true, store: { verifySignup: state.args } };
    case "AuthGoToSetPasswordScreen":
      return { page: authPage("setPassword"), animate: true, store: { setPassword: state.args } };
    case "AuthGoToSetupMyAccountScreen":
      return { page: authPage("setupMyAccount"), animate: true };
    case "AuthGoToIdentityProofScreen":
      return { page: authPage("identityProof"), animate: true, store: { identityProof: state.args } };
    case "AuthGoToScanIdScreen":
      return { page: authPage("scanId"), animate: true, store: { scanId: state.args } };
    case "AuthGoToAccountSetupSuccessScreen":
      return { page: authPage("accountSetupSuccess"), animate: state.isAnimate };
    case "AuthInitial":
    case "AuthLoading":
    case "AuthLoaded":
    case "AuthOTPLoaded":
    case "AuthError":
    case "AuthTovraError":
    case "VerifyTovraError":
      return null;
  }
}

/** The onboarding pager: pages move only on the notifier's navigation states or by Back. */
export function AuthScreen({ args }: { readonly args: AuthScreenArguments | undefined }) {
  const s = useS();
  const navigator = useNavigator();
  const authNotifier = useProvider(authNotifierProvider);
  const analytics = useProvider(analyticsProvider);
  const [initial] = useState(() => resolveAuthScreenArguments(args));
  const initialPage = initial.initialPage;
  const [view, setView] = useState<PagerView>({ page: initialPage, from: initialPage, animate: false });
  const [showBack, setShowBack] = useState(() => !disabledBackInPage(initialPage));
  const stored = useRef<StoredPageArguments>({
    verifySignup: initial.verifySignup,
    setPassword: initial.setPassword,
    identityProof: initial.identityProof,
    scanId: null,
  });
  // The business-details page keeps its texts once built.
  const [keepSetup, setKeepSetup] = useState(initialPage === authPage("setupMyAccount"));
  const current = useRef(initialPage);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setShowBackButton = (page: number) => setShowBack(!disabledBackInPage(page));

  const animateToPage = (page: number, isAnimate = true) => {
    const from = current.current;
    current.current = page;
    if (page === authPage("setupMyAccount")) setKeepSetup(true);
    if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    const animate = isAnimate && from !== page;
    setView({ page, from: animate ? from : page, animate });
    if (animate) {
      moveTimer.current = setTimeout(() => {
        moveTimer.current = null;
        setView((shown) => ({ ...shown, from: shown.page }));
      }, AUTH_PAGE_MOVE_MS);
    }
  };

  const onBackPressed = () => {
    const step = backStep(current.current, initialPage);
    switch (step.kind) {
      case "stay":
        return;
      case "leave":
        navigator.pop();
        return;
      case "page":
        setShowBackButton(step.page);
        animateToPage(step.page);
        return;
    }
  };

  useEffect(() => {
    AnalyticsCommon.logSignUpStart(analytics);
    return () => {
      if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    };
  }, [analytics]);

  useSystemBackGuard(() => {
    onBackPressed();
    return false;
  });

  // Sets the page: each answer moves the pager, the onboarding's own navigation.
  useNotifierListener(authNotifier, (state) => {
    const focused = globalThis.document?.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const move = navigationOf(state);
    if (move === null) return;
    setShowBackButton(move.page);
    if (move.store) stored.current = { ...stored.current, ...move.store };
    animateToPage(move.page, move.animate);
  });

  const low = Math.min(view.from, view.page);
  const high = Math.max(view.from, view.page);
  const built = (page: number) =>
    (page >= low && page <= high) || (keepSetup && page === authPage("setupMyAccount"));

  return (
    <div
      data-key="auth-screen"
      data-page={view.page}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        // clip, not hidden: focusing an input of an incoming page must not scroll the pager sideways
        overflow: "clip",
        background: argbToCss(onboardingRed),
      }}
    >
      <div
        data-role="auth-pages"
        style={{
          display: "flex",
          width: "100%",
          height: "100%",
          transform: `translateX(${-view.page * 100}%)`,
          transition: view.animate ? `transform ${AUTH_PAGE_MOVE_MS}ms ease-in` : "none",
        }}
      >
        {Array.from({ length: AUTH_PAGE_COUNT }, (_, page) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, the index is the page
            key={page}
            data-auth-page={page}
            aria-hidden={page !== view.page}
            inert={page !== view.page}
            style={{ flex: "0 0 100%", width: "100%", height: "100%", position: "relative" }}
          >
            {built(page) ? (
              <CodeLoadBoundary>
                <Suspense fallback={null}>
                  <AuthPage page={page} stored={stored.current} />
                </Suspense>
              </CodeLoadBoundary>
            ) : null}
          </section>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          top: `calc(${safeTop} + ${space("spacingXS")}px)`,
          left: `calc(${space("spacingXXS")}px + ${safeLeft})`,
          right: `calc(${space("spacingXXS")}px + ${safeRight})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          pointerEvents: "none",
        }}
      >
        <div
          aria-hidden={!showBack}
          inert={!showBack}
          style={{
            opacity: showBack ? 1 : 0,
            transition: `opacity ${AUTH_PAGE_MOVE_MS}ms`,
            pointerEvents: showBack ? "auto" : "none",
          }}
        >
          <FenwoTertiaryButton
            icon={FenwoIcons.back}
            iconStyle="normal"
            style="inverted"
            onPressed={onBackPressed}
            testKey={KEYS.toText(KEYS.authScreenBackButton)}
            ariaLabel={s.oc_error_return}
          />
        </div>
        <FenwoSteppers count={AUTH_PAGE_COUNT} position={view.page} />
        <div style={{ width: 40 }} />
      </div>
    </div>
  );
}
