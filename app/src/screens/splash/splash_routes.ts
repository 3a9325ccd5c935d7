import { MainScreenArguments } from "../../resources/types/main_screen_arguments";
import type { RouteRequest } from "../../router/app_navigator";

/** The page of the onboarding pager where a shipper sets up the account. */
const ACCOUNT_SET_UP_PAGE = 3;

/** Where the splash sends the user; each is a replacement of the splash itself. */
export const SplashRoutes = {
  /** the main screen opens on its first tab */
  MAIN_TAB_INDEX: 0,
  welcome: (): RouteRequest => ({ name: "/account/welcome" }),
  accountSetUp: (): RouteRequest => ({
    name: "/account/auth-screen",
    arguments: { initialPage: ACCOUNT_SET_UP_PAGE, pageArguments: null },
  }),
  main: (): RouteRequest => ({
    name: "/main",
    arguments: new MainScreenArguments(SplashRoutes.MAIN_TAB_INDEX),
  }),
} as const;
