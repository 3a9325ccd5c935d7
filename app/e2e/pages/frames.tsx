import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import {
  FenwoLinkButton,
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  FenwoTextController,
  FenwoTextInput,
  FenwoTypographyTheme,
  FenwoVerticalSpacer,
  installFenwoTheme,
  textStyleCss,
} from "@tovra/design-kit";
import {
  DataFailedToSend,
  DataSendInitial,
  PrinterConnectionInitial,
  PrinterFailedConnection,
  PrinterFailedInitialization,
  PrinterState,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { S } from "../../generated/l10n";
import { GetActionButton } from "../../src/screens/printer/get_action_button";
import { createAppContainer } from "../../src/state/app_container";
import {
  bluetoothPrinter,
  initializedWith,
  SettablePrinterNotifier,
} from "../../src/testing/settable_printer_notifier";
import { DefaultRefreshIndicator } from "../../src/widgets/common/default_refresh_indicator";
import { EmptyListIndicator } from "../../src/widgets/common/empty_list_indicator";
import { ImageDialog } from "../../src/widgets/common/image_dialog";
import { imageDownloaderProvider, RecordingImageDownloader } from "../../src/widgets/common/image_downloader";
import { LoadingListIndicator } from "../../src/widgets/common/loading_list_indicator";
import { Section } from "../../src/widgets/common/section";
import { DefaultSnackBar } from "../../src/widgets/generic_error/default_snack_bar";
import { GenericError } from "../../src/widgets/generic_error/generic_error";
import {
  helpdeskPageOpenerProvider,
  RecordingHelpdeskPageOpener,
} from "../../src/widgets/generic_error/helpdesk_page_opener";
import { RecordingWindowMetrics } from "../../src/widgets/keyboard/window_metrics";
import { OCCustomerNameField } from "../../src/widgets/order_create/oc_customer_name_field";
import { DisplayErrorText } from "../../src/widgets/printer/display_error_text";
import { IpAddressFormField } from "../../src/widgets/printer/ip_address_form_field";
import { AuthScreenView } from "../../src/widgets/scaffolds/auth_screen_view";
import { BackgroundScaffold } from "../../src/widgets/scaffolds/background_scaffold";
import { GenericNotificationScaffold } from "../../src/widgets/scaffolds/generic_notification_scaffold";
import { SuccessScreenScaffold } from "../../src/widgets/scaffolds/success_screen_scaffold";
import { SystemBack } from "../../src/widgets/system_back/system_back";
import { useS, useViewContext } from "../../src/widgets/view_context";
import { ViewHost } from "../../src/widgets/view_host";
import { listenToBrowserBack } from "./browser_back";
import { type FramesProbe, type FrameView, frameViews } from "./frames_api";

// Each frame and shared view in its states, with the app's own scopes around it; the window metrics,
// the printer and the outside services are recording ones that the flows set.

const container = createAppContainer();
const metrics = new RecordingWindowMetrics({ height: window.innerHeight });
const printer = new SettablePrinterNotifier();
const helpdesk = new RecordingHelpdeskPageOpener();
const downloader = new RecordingImageDownloader();
container.set(printerStateNotifierProvider, printer);
container.set(helpdeskPageOpenerProvider, helpdesk);
container.set(imageDownloaderProvider, downloader);
const systemBack = new SystemBack();

const calls: string[] = [];
const record = (call: string) => void calls.push(call);

function Paragraphs({ texts }: { readonly texts: readonly string[] }) {
  return (
    <>
      {texts.map((text) => (
        <p key={text} style={{ margin: "0 0 12px", ...textStyleCss(FenwoTypographyTheme.text7Regular) }}>
          {text}
        </p>
      ))}
    </>
  );
}

function Primary({
  label,
  call,
  testKey,
  inverted = false,
}: {
  readonly label: string;
  readonly call: string;
  readonly testKey: string;
  readonly inverted?: boolean;
}) {
  return (
    <FenwoPrimaryButton
      label={label}
      onPressed={() => record(call)}
      style={inverted ? "inverted" : "normal"}
      isLoading={false}
      testKey={testKey}
    />
  );
}

function BackgroundPage({ withBack }: { readonly withBack: boolean }) {
  const s = useS();
  return (
    <BackgroundScaffold
      headerImage="assets/images/bg_header_3.png"
      onBack={withBack ? () => record("back") : undefined}
      action={
        <FenwoLinkButton
          label={s.home_report_problem}
          onPressed={() => record("action")}
          style="normal"
          testKey="KEYS.homeReportAProblemBtn"
        />
      }
      floatingButton={
        withBack ? undefined : (
          <Primary label={s.create_order} call="floating" testKey="KEYS.createNewOrderButton" />
        )
      }
    >
      <div>
        <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text3Regular) }}>{s.payments}</h1>
        <FenwoVerticalSpacer spacing="spacingXS" />
        <Paragraphs texts={[s.payments_subheader, s.cancel_order_warning]} />
      </div>
      {withBack ? <Primary label={s.next} call="next" testKey="KEYS.proceedToOcButton" /> : null}
    </BackgroundScaffold>
  );
}

function SuccessPage() {
  const s = useS();
  return (
    <SuccessScreenScaffold
      bottom={<Primary label={s.oc_success_close} call="close" testKey="KEYS.ocSuccessCloseButton" />}
    >
      <h1 style={{ margin: 0, textAlign: "center", ...textStyleCss(FenwoTypographyTheme.text3Regular) }}>
        {s.oc_success}
      </h1>
      <FenwoVerticalSpacer spacing="spacingXS" />
      <Paragraphs texts={[s.oc_success_order_created, s.oc_success_pick_up_at("Tovra Hub", "9am - 6pm")]} />
    </SuccessScreenScaffold>
  );
}

function NotificationPage({ leavable }: { readonly leavable: boolean }) {
  const s = useS();
  return (
    <GenericNotificationScaffold
      title={s.oc_account_temporarily_blocked_title}
      description={s.oc_account_temporarily_blocked_description}
      backGuard={leavable ? () => true : undefined}
      bottom={
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          <Primary label={s.got_it} call="got it" testKey="KEYS.ocBlockedGotItButton" />
          <FenwoSecondaryButton
            label={s.home_report_problem}
            onPressed={() => record("report")}
            style="normal"
            isLoading={false}
            testKey="KEYS.ocBlockedSubmitReportButton"
          />
        </div>
      }
    />
  );
}

function AuthPage({ kind }: { readonly kind: "welcome" | "login" | "signup" }) {
  const s = useS();
  const [controller] = useState(() => new FenwoTextController());
  const bottom = (
    <Primary
      inverted
      label={kind === "signup" ? s.sign_up : s.login}
      call={`${kind} submit`}
      testKey="KEYS.loginButton"
    />
  );
  switch (kind) {
    case "welcome":
      return (
        <AuthScreenView
          headerImage="assets/images/auth/welcome.png"
          showIllustration
          titleSpacing={0}
          title={s.welcome_to_qx}
          subtitle={s.welcome_back}
          bottom={
            <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
              <FenwoPrimaryButton
                label={s.login}
                onPressed={() => record("welcome login")}
                style="inverted"
                isLoading={false}
                testKey="KEYS.welcomeLoginButton"
              />
              <FenwoSecondaryButton
                label={s.sign_up_now}
                onPressed={() => record("welcome sign up")}
                style="inverted"
                isLoading={false}
                testKey="KEYS.welcomeSignUpButton"
              />
            </div>
          }
        />
      );
    case "login":
      return (
        <AuthScreenView
          headerImage="assets/images/auth/welcome.png"
          showIllustration
          illustrationTopPadding={0}
          onBack={() => record("auth back")}
          title={s.login}
          subtitle={s.welcome_back}
          body={
            <FenwoTextInput
              controller={controller}
              label={s.email}
              style="inverted"
              testKey="KEYS.loginEmailField"
            />
          }
          bottom={bottom}
        />
      );
    case "signup":
      return (
        <AuthScreenView
          headerImage="assets/images/auth/signup.png"
          showIllustration={false}
          onBack={() => record("auth back")}
          title={s.sign_up}
          subtitle=""
          body={
            <FenwoTextInput
              controller={controller}
              label={s.email}
              style="inverted"
              testKey="KEYS.loginEmailField"
            />
          }
          bottom={bottom}
        />
      );
  }
}

function ErrorSheetPage() {
  const context = useViewContext();
  const s = context.s;
  const open = (label: string, testKey: string, show: () => void) => (
    <FenwoSecondaryButton label={label} onPressed={show} style="normal" isLoading={false} testKey={testKey} />
  );
  return (
    <BackgroundScaffold headerImage="assets/images/bg_header_3.png" alignment="start">
      <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
        {open(s.error_request_timeout, "open-timeout", () => GenericError.showGenericError(150004, context))}
        {open(s.error_bad_request, "open-bad-request", () =>
          GenericError.showGenericError(150003, context, { customErrors: new Map([[150003, ""]]) }),
        )}
        {open(s.error_internal_server_error, "open-retry", () =>
          GenericError.showGenericError(150000, context, { tryAgainCallback: () => record("try again") }),
        )}
        {open(s.error_phone_number_invalid, "open-own-message", () =>
          GenericError.showGenericError(0, context, { customErrors: new Map([[0, s.oc_bank_notfound]]) }),
        )}
        {open(s.email_sent, "snack-normal", () =>
          DefaultSnackBar.showSnackBar(context, s.email_sent, { key: "orderSnackBar" }),
        )}
        {open(s.email_address_invalid, "snack-inverted", () =>
          DefaultSnackBar.showSnackBar(context, s.email_address_invalid, {
            inverted: true,
            key: "zoneSnackBar",
          }),
        )}
      </div>
    </BackgroundScaffold>
  );
}

function ListsPage() {
  const s = useS();
  const [refreshed, setRefreshed] = useState(0);
  return (
    <BackgroundScaffold
      headerImage="assets/images/bg_header_3.png"
      alignment="start"
      padding={{ left: 0, right: 0, top: 75, bottom: 0 }}
    >
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <DefaultRefreshIndicator
          onRefresh={async () => {
            record("refresh");
            await new Promise((resolve) => setTimeout(resolve, 600));
            setRefreshed((count) => count + 1);
          }}
          child={
            <div
              data-key="refresh-list"
              data-refreshed={refreshed}
              style={{ height: "100%", overflowY: "auto" }}
            >
              <div style={{ padding: "0 25px" }}>
                <LoadingListIndicator length={3} />
              </div>
              <Section>
                <DisplayErrorText />
                <GetActionButton sourceRoute="/view-order" />
              </Section>
            </div>
          }
        />
      </div>
      <span hidden>{s.orders}</span>
    </BackgroundScaffold>
  );
}

function EmptyListPage() {
  const s = useS();
  return (
    <BackgroundScaffold headerImage="assets/images/bg_header_3.png" alignment="center">
      <EmptyListIndicator
        title={s.order_history_no_orders}
        subtitle={s.payments_subheader}
        image="assets/images/pako_announcement.png"
        imageHeight={155}
      />
    </BackgroundScaffold>
  );
}

function FormFieldsPage() {
  const s = useS();
  const [name] = useState(() => new FenwoTextController());
  const [ip] = useState(() => new FenwoTextController());
  return (
    <BackgroundScaffold
      onBack={() => record("back")}
      barColor={0xffffffff}
      alignment="start"
      padding={{ left: 0, right: 0, top: 60, bottom: 0 }}
    >
      <div style={{ background: "#f2f2f2", flex: "1 1 auto", padding: "10px 0" }}>
        <Section>
          <FenwoVerticalSpacer spacing="spacingS" />
          <OCCustomerNameField controller={name} />
          <FenwoVerticalSpacer spacing="spacingS" />
          <IpAddressFormField controller={ip} />
          <DisplayErrorText />
        </Section>
      </div>
      <span hidden>{s.done}</span>
    </BackgroundScaffold>
  );
}

function ImageDialogPage() {
  const s = useS();
  const [open, setOpen] = useState<"remote" | "local" | null>(null);
  return (
    <BackgroundScaffold alignment="start">
      <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
        <FenwoSecondaryButton
          label={s.view_images}
          onPressed={() => setOpen("remote")}
          style="normal"
          isLoading={false}
          testKey="open-image"
        />
        <FenwoSecondaryButton
          label={s.retake_picture}
          onPressed={() => setOpen("local")}
          style="normal"
          isLoading={false}
          testKey="open-local-image"
        />
      </div>
      {open === null ? null : (
        <ImageDialog
          // A device path resolves like any other on the web build.
          source={
            open === "remote" ? "assets/images/pako_jumping.png" : "assets/images/pako_announcement.png"
          }
          isLocalFile={open === "local"}
          onClose={() => {
            record("image closed");
            setOpen(null);
          }}
        />
      )}
    </BackgroundScaffold>
  );
}

function FramePage({ view }: { readonly view: FrameView }): ReactNode {
  switch (view) {
    case "background":
      return <BackgroundPage withBack />;
    case "background-plain":
      return <BackgroundPage withBack={false} />;
    case "success":
      return <SuccessPage />;
    case "notification":
      return <NotificationPage leavable={false} />;
    case "notification-leavable":
      return <NotificationPage leavable />;
    case "auth-welcome":
      return <AuthPage kind="welcome" />;
    case "auth-login":
      return <AuthPage kind="login" />;
    case "auth-signup":
      return <AuthPage kind="signup" />;
    case "error-sheet":
      return <ErrorSheetPage />;
    case "lists":
      return <ListsPage />;
    case "empty-list":
      return <EmptyListPage />;
    case "form-fields":
      return <FormFieldsPage />;
    case "image-dialog":
      return <ImageDialogPage />;
  }
}

function Left() {
  return <p data-key="frames-left">{S.current.oc_error_return}</p>;
}

const probe: FramesProbe = {
  setKeyboard: (inset) => metrics.set({ bottomInset: inset }),
  setWindowHeight: (height) => metrics.set({ height }),
  setPrinterState: async (kinds) => {
    const failed = new PrinterFailedConnection(bluetoothPrinter());
    printer.emit(
      PrinterState.initial.copyWith({
        initializationState:
          kinds.initialization === "PrinterFailedInitialization"
            ? new PrinterFailedInitialization()
            : await initializedWith(),
        connectionState:
          kinds.connection === "PrinterFailedConnection" ? failed : new PrinterConnectionInitial(),
        dataSendState: kinds.dataSend === "DataFailedToSend" ? new DataFailedToSend() : new DataSendInitial(),
      }),
    );
  },
  calls: () => [...calls],
  helpdeskRequests: () => helpdesk.requests.length,
  downloads: () => [...downloader.downloads],
};

async function start() {
  installFenwoTheme();
  const locale = { languageCode: "en" } as const;
  const accessor = await S.load(locale);
  const asked = new URLSearchParams(location.search).get("view");
  const view = frameViews.find((name) => name === asked) ?? "background";
  const element = document.getElementById("root");
  if (element === null) throw new Error("the frames page has no #root");
  const root = createRoot(element);
  const draw = (page: ReactNode) =>
    root.render(
      <ViewHost
        container={container}
        localization={{ accessor, locale }}
        metrics={metrics}
        systemBack={systemBack}
      >
        <div data-key="frames-ready" style={{ height: "100%" }}>
          {page}
        </div>
      </ViewHost>,
    );
  draw(<FramePage view={view} />);
  // The browser's back button stands for the system back; leaving shows a plain page.
  const stop = listenToBrowserBack(systemBack, () => {
    stop();
    record("left");
    draw(<Left />);
  });
  window.framesProbe = probe;
}

void start();
