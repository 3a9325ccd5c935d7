import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { type FenwoDropdownItemProps, installFenwoTheme } from "@tovra/design-kit";
import { createRoot } from "react-dom/client";
import { S } from "../../generated/l10n";
import { urlOpenerProvider } from "../../src/providers/utils/url_opener_provider";
import type { RouteSettings } from "../../src/router/app_navigator";
import { RootNavigator } from "../../src/router/app_navigators";
import { useNavigator } from "../../src/router/navigator_context";
import { NavigatorKey } from "../../src/router/navigator_key";
import type { PageRoute } from "../../src/router/page_route";
import { generateRoute } from "../../src/router/route_table";
import { dateUtilProvider } from "../../src/screens/home/date_util_provider";
import type { BankSearchArguments } from "../../src/screens/payments/bank_account_screen_arguments";
import { PaymentListItem } from "../../src/screens/payments/payment_list_item";
import { PaymentsScreen } from "../../src/screens/payments/payments_screen";
import { TestPlatform } from "../../src/testing/test_platform";
import { DateUtil } from "../../src/utils/date";
import { RecordingUrlOpener } from "../../src/utils/url_launcher/recording_url_opener";
import { BackgroundScaffold } from "../../src/widgets/scaffolds/background_scaffold";
import { ViewHost } from "../../src/widgets/view_host";
import type { PaymentsProbe } from "./payments_api";
import { seededUserJson, signInToLocalBackend } from "./seeded_session";

// The payments corner over the real route table, signed in as the local backend's seeded shipper on
// a pinned day (15 January 2026 unless `day` says another). Query: backend (host:port), country
// (the stored user's, "sg" unless given), start ("payments" or "payouts": the payouts row alone).
// The pick-one search screen belongs to another flow; a plain list stands in for it here.

const query = new URLSearchParams(location.search);
const backendHost = query.get("backend") ?? "127.0.0.1:8787";
const country = query.get("country") ?? "sg";
const day = Number(query.get("day") ?? "15");

const platform = new TestPlatform({
  stored: {
    user_key: seededUserJson({ country, email: query.get("email") ?? undefined }),
  },
});
const container = platform.container;
container.set(dateUtilProvider, new DateUtil({ now: () => new Date(2026, 0, day, 10, 30) }));
container.set(urlOpenerProvider, new RecordingUrlOpener());

signInToLocalBackend(backendHost, country);

function PayoutsPage() {
  return (
    <BackgroundScaffold alignment="start">
      <PaymentListItem />
    </BackgroundScaffold>
  );
}

function SearchStandIn({ options }: BankSearchArguments) {
  const navigator = useNavigator();
  return (
    <BackgroundScaffold onBack={() => navigator.pop()} alignment="start">
      <ul data-key="search-stand-in" style={{ overflowY: "auto", margin: 0, padding: 0 }}>
        {options.map((option: FenwoDropdownItemProps) => (
          <li key={option.id} style={{ listStyle: "none" }}>
            <button type="button" onClick={() => navigator.pop(option)}>
              {option.label}
            </button>
          </li>
        ))}
      </ul>
    </BackgroundScaffold>
  );
}

const own: Record<string, (args: unknown) => PageRoute> = {
  "/payments-probe": () => ({
    settings: { name: "/payments-probe" },
    kind: "standard",
    build: () => <PaymentsScreen numberOfWeeks={12} dateFormat="dd MMMM, yyyy" />,
  }),
  "/payouts-probe": () => ({
    settings: { name: "/payouts-probe" },
    kind: "standard",
    build: () => <PayoutsPage />,
  }),
  "/search-items-screen": (args) => ({
    settings: { name: "/search-items-screen", arguments: args },
    kind: "standard",
    build: () => <SearchStandIn {...(args as BankSearchArguments)} />,
  }),
};

const key = new NavigatorKey();
const generate = (request: RouteSettings) =>
  own[request.name]?.(request.arguments) ?? generateRoute(request, () => {});

async function start() {
  installFenwoTheme();
  await platform.preferences.initialize();
  const accessor = await S.load({ languageCode: "en" });
  const probe: PaymentsProbe = {
    rootStack: () => [...(key.currentState?.stack ?? [])],
  };
  window.paymentsProbe = probe;
  const element = document.getElementById("root");
  if (element === null) throw new Error("no root element");
  createRoot(element).render(
    <ViewHost container={container} localization={{ accessor, locale: { languageCode: "en" } }}>
      <div style={{ position: "relative", height: "100%" }}>
        <RootNavigator
          generate={generate}
          backButtons={false}
          initialRoute={{ name: query.get("start") === "payouts" ? "/payouts-probe" : "/payments-probe" }}
          navigatorKey={key}
        />
      </div>
      <span data-key="payments-ready" hidden />
    </ViewHost>,
  );
}

void start();
