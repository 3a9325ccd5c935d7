import type { RoutePreload } from "../../router/route_arguments";
import type { AppContainer } from "../../state/app_container";
import { type StartUpChunkHints, startUpChunkHints } from "../../utils/start_up/start_up_chunks";
import type { SplashServices } from "./splash_services";

type MainStart = typeof import("./splash_main_start");

/** What the splash knows at the end of configuration that decides where it will most likely go. */
export interface SessionFound {
  readonly isLoggedIn: boolean;
  readonly hasDoneKYC: boolean;
  /** the stored token's expiry, ms since the epoch */
  readonly expiry: number;
  readonly now: number;
}

export type NextScreen = "welcome" | "accountSetUp" | "main";

/** The screen the splash will leave for unless the profile says otherwise. */
export function likelyNextScreen(session: SessionFound): NextScreen {
  if (!session.isLoggedIn) return "welcome";
  if (!session.hasDoneKYC) return "accountSetUp";
  return session.now > session.expiry ? "welcome" : "main";
}

/**
 * The splash's code beyond configuration, each part fetched once and only when asked for: the outside
 * services, and the next screen's code, fetched and evaluated while the splash waits its second.
 */
export class SplashCode {
  private services: Promise<SplashServices> | null = null;
  private main: Promise<MainStart> | null = null;

  constructor(
    private readonly container: Pick<AppContainer, "get">,
    private readonly preloadRoute: RoutePreload,
    private readonly hints: Pick<StartUpChunkHints, "hint"> = startUpChunkHints,
  ) {}

  outsideServices(): Promise<SplashServices> {
    this.services ??= import("./splash_services").then((module) => module.splashServices(this.container));
    return this.services;
  }

  /** The division cache, whose code no first screen needs. */
  async addressDivisionsCache() {
    const { addressDivisionsCacheProvider } = await import(
      "../../providers/utils/address_divisions_cache_provider"
    );
    return this.container.get(addressDivisionsCacheProvider);
  }

  /** The profile's notifier and the main screen's start. */
  mainStart(): Promise<MainStart> {
    this.main ??= import("./splash_main_start");
    return this.main;
  }

  /**
   * Fetches and evaluates the next screen's code, every chunk of it hinted at once; a failure is left to
   * that screen's own draw.
   */
  async preload(next: NextScreen, mainTabIndex: number): Promise<void> {
    switch (next) {
      case "welcome":
        this.hints.hint("welcome");
        return this.preloadRoute("/account/welcome");
      case "accountSetUp":
        this.hints.hint("accountSetUp");
        return this.preloadRoute("/account/auth-screen");
      case "main":
        // The Orders tab opens first unless the remote configuration shows Home; the main start
        // fetches Home's code itself then.
        this.hints.hint("main", "ordersTab");
        return this.mainStart().then(
          (start) => start.preloadMainScreen(this.container, mainTabIndex, this.preloadRoute),
          () => undefined,
        );
    }
  }
}
