import {
  type FenwoBuildContext,
  type FenwoModalSheetRequest,
  type FenwoNavigator,
  FenwoNavigatorHost,
  NavigatorScope,
} from "@tovra/design-kit";
import {
  createContext,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  Suspense,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { crashReporterProvider } from "../providers/utils/crash_reporter_provider";
import { useProvider } from "../state/use_provider";
import { reportQuietly } from "../utils/crash_reporting/crash_reporter";
import { useExternal } from "../utils/hooks/use_external";
import { ScreenFailureBoundary } from "../widgets/common/screen_failure_boundary";
import { LocalizationScope } from "../widgets/localization_scope";
import { SystemBackScope } from "../widgets/system_back/system_back";
import type { AppNavigator } from "./app_navigator";
import { CodeLoadBoundary } from "./code_load";
import { NavigatorContext, RootNavigatorContext } from "./navigator_context";
import styles from "./navigator_view.module.css";
import type { SheetLayer, StackEntry, StackNavigator } from "./stack_navigator";

/** The page a view is drawn in, so that a navigator inside it can take the back button. */
const PageEntryScope = createContext<StackEntry | null>(null);

/** How long a page slides; none when the system asks for reduced motion. */
const PAGE_TRANSITION_MS = 300;

export function transitionMs(): number {
  const reduced = typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  return reduced ? 0 : PAGE_TRANSITION_MS;
}

interface OpenSheet {
  readonly request: FenwoModalSheetRequest;
}

/**
 * Hands the kit's components a navigator whose sheets this stack knows of: Back closes the top one,
 * and replacing the whole stack closes them all.
 */
function SheetTracker({ navigator, children }: { navigator: StackNavigator; children?: ReactNode }) {
  const host = use(NavigatorScope);
  const tracked = useMemo(() => {
    if (host === null) return null;
    const open: OpenSheet[] = [];
    const inner = host.navigator;
    const tracked: FenwoNavigator = {
      showModalSheet<T>(request: FenwoModalSheetRequest) {
        const sheet = { request };
        open.push(sheet);
        const visit = { name: null, kind: "overlay" as const };
        navigator.overlayShown(visit);
        return inner.showModalSheet<T>(request).finally(() => {
          const at = open.indexOf(sheet);
          if (at >= 0) open.splice(at, 1);
          navigator.overlayClosed(visit);
        });
      },
      pop: (result) => inner.pop(result),
    };
    const layer: SheetLayer = {
      openCount: () => open.length,
      topDismissible: () => open[open.length - 1]?.request.barrierDismissible ?? false,
      closeTop: () => inner.pop(),
      closeAll: () => {
        // Each pop marks one sheet closing at once, so as many pops close exactly the open ones.
        for (let count = open.length; count > 0; count--) inner.pop();
      },
    };
    const isRoot = host.rootNavigator === host.navigator;
    const context: FenwoBuildContext = {
      navigator: tracked,
      rootNavigator: isRoot ? tracked : host.rootNavigator,
    };
    return { context, layer };
  }, [host, navigator]);
  useEffect(() => {
    if (tracked === null) return;
    navigator.setSheets(tracked.layer);
    return () => navigator.setSheets(null);
  }, [navigator, tracked]);
  return <NavigatorScope value={tracked?.context ?? null}>{children}</NavigatorScope>;
}

function PageLoading() {
  return <div data-key="page-loading" role="progressbar" aria-busy="true" />;
}

/**
 * The pages of a stack that the latest press in the document began on: a page takes only the clicks of
 * its own presses.
 */
function usePressedPages(): RefObject<Set<number>> {
  const pressed = useRef(new Set<number>());
  useEffect(() => {
    // A press anywhere starts afresh; the pages it began on add themselves as it passes them.
    const forget = () => pressed.current.clear();
    document.addEventListener("pointerdown", forget, { capture: true });
    return () => document.removeEventListener("pointerdown", forget, { capture: true });
  }, []);
  return pressed;
}

/**
 * A root page that throws shows the error page in its place and is reported; the rest of the app goes
 * on, and the error page's button leaves it for the page below. The tabs keep boundaries of their own.
 */
function PageFailureBoundary({
  entry,
  leave,
  children,
}: {
  entry: StackEntry;
  leave: (() => void) | undefined;
  children: ReactNode;
}) {
  const localization = use(LocalizationScope);
  const crashReporter = useProvider(crashReporterProvider);
  if (localization === null) return children;
  return (
    <ScreenFailureBoundary
      s={localization.accessor}
      onFailure={(failure) =>
        reportQuietly(crashReporter, failure, `screen ${entry.route.settings.name ?? ""}`)
      }
      testKey="page-failed"
      leave={leave}
    >
      {children}
    </ScreenFailureBoundary>
  );
}

function Page({
  entry,
  state,
  animated,
  pressedPages,
  guarded,
  leave,
}: {
  entry: StackEntry;
  state: "top" | "covered" | "exiting";
  animated: boolean;
  pressedPages: RefObject<Set<number>>;
  /** whether a failure of the page is kept to it (the root's pages: a tab's sit inside their tab's own) */
  guarded: boolean;
  /** the way back from the page when it fails; none at the bottom, where it is drawn afresh */
  leave: (() => void) | undefined;
}) {
  const classes = [styles.page];
  if (animated) classes.push(styles.entering);
  if (state === "covered") classes.push(styles.covered);
  if (state === "exiting") classes.push(styles.exiting);
  const hidden = state !== "top";
  // Code that could not be fetched is the inner boundary's, with its Retry; any other failure goes on up.
  const content = (
    <CodeLoadBoundary>
      <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
    </CodeLoadBoundary>
  );
  // A touch's click comes after the finger lifts, where it was: when the tap closed the page above,
  // that is this page, uncovered. A click is the page's only when a press on it began it; one without
  // a press (a keyboard's, an assistive technology's) has no detail and is the page's too.
  const onClickCapture = (event: MouseEvent) => {
    if (event.detail === 0 || pressedPages.current.has(entry.id)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <section
      className={classes.join(" ")}
      data-route={entry.route.settings.name ?? ""}
      data-page-state={state}
      aria-hidden={hidden}
      inert={hidden}
      onPointerDownCapture={() => pressedPages.current.add(entry.id)}
      onClickCapture={onClickCapture}
    >
      <PageEntryScope value={entry}>
        <SystemBackScope value={entry.guards}>
          {guarded ? (
            <PageFailureBoundary entry={entry} leave={leave}>
              {content}
            </PageFailureBoundary>
          ) : (
            content
          )}
        </SystemBackScope>
      </PageEntryScope>
    </section>
  );
}

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  /** the root navigator; absent for the root itself */
  readonly root?: AppNavigator | null | undefined;
  readonly testKey?: string;
  /** hears the kit's build context of this stack (the root's global key keeps it) */
  readonly onContext?: (context: FenwoBuildContext | null) => void;
}

function ContextReporter({ report }: { report: (context: FenwoBuildContext | null) => void }) {
  const context = use(NavigatorScope);
  useEffect(() => {
    report(context);
    return () => report(null);
  }, [context, report]);
  return null;
}

/** Draws a stack: every page stays mounted while covered, the top one slides in over the rest. */
export function NavigatorView({ navigator, root, testKey, onContext }: NavigatorViewProps) {
  // Read from the scope: the accessor's module is not part of the first screen's script.
  const close = use(LocalizationScope)?.accessor.close;
  const { entries, exiting } = useExternal(navigator.subscribe, navigator.snapshot);
  // Only pages pushed after the first drawing slide in.
  const [firstId] = useState(() => entries[entries.length - 1]?.id ?? 0);
  const last = entries.length - 1;
  const pressedPages = usePressedPages();
  // Only the root's pages get a failure boundary here: a tab's pages sit inside their tab's own.
  const isRoot = root == null;
  const popPage = () => navigator.pop();
  return (
    <FenwoNavigatorHost
      onPopEmpty={(result) => navigator.pop(result)}
      dismissLabel={close}
      closeLabel={close}
    >
      <SheetTracker navigator={navigator}>
        {onContext === undefined ? null : <ContextReporter report={onContext} />}
        <NavigatorContext value={navigator}>
          <RootNavigatorContext value={root ?? navigator}>
            <div className={styles.stack} data-key={testKey}>
              {/* One list: a page that leaves keeps its element, where two lists would draw it anew. */}
              {[
                ...entries.map((entry, index) => (
                  <Page
                    key={entry.id}
                    entry={entry}
                    state={index === last ? "top" : "covered"}
                    animated={entry.id > firstId}
                    pressedPages={pressedPages}
                    guarded={isRoot}
                    leave={index === 0 ? undefined : popPage}
                  />
                )),
                ...exiting.map((entry) => (
                  <Page
                    key={entry.id}
                    entry={entry}
                    state="exiting"
                    animated={entry.id > firstId}
                    pressedPages={pressedPages}
                    guarded={isRoot}
                    leave={undefined}
                  />
                )),
              ]}
            </div>
          </RootNavigatorContext>
        </NavigatorContext>
      </SheetTracker>
    </FenwoNavigatorHost>
  );
}

/** Makes a child navigator take the back button while `active`, from the page it is drawn in. */
export function useChildNavigator(navigator: StackNavigator, active: boolean): void {
  const page = use(PageEntryScope);
  const activeRef = useRef(active);
  activeRef.current = active;
  useEffect(() => page?.attach({ navigator, isActive: () => activeRef.current }), [page, navigator]);
}
