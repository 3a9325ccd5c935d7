/*
 * Shows a sheet with three password fields, a live list of rules and a button, and sends the
 * change to the auth repository. What is typed lives in a `PasswordChangeState` that the caller
 * keeps: field handlers write its notifiers, builders redraw from them, and the submit guard reads
 * them. Opening wipes that state first, and the end of the sheet wipes it again. Success closes
 * the sheet and pushes the success route, an unknown outcome leaves it up, and other failures
 * close it before an error is shown.
 */
import {
  type AppException,
  exceptionText,
  InvalidCredentialsException,
  InvalidOperationException,
  isAppException,
  TovraErrorException,
  UnknownOutcomeException,
} from "@tovra/commons";
import {
  FenwoBottomSheetUtil,
  FenwoForm,
  FenwoFormController,
  FenwoIconBase,
  FenwoIcons,
  FenwoPrimaryButton,
  FenwoTextController,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useRef, useState } from "react";
import type { S } from "../../../generated/l10n";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { performanceProvider } from "../../providers/utils/performance_provider";
import { KEYS } from "../../resources/constants/keys";
import { PASSWORD_REQUIREMENT, PasswordRequirementExt } from "../../resources/enums/password_enum";
import type { AppNavigator } from "../../router/app_navigator";
import { authProvider } from "../../state/auth/auth_provider";
import { UNEXPECTED_FAULT_MESSAGE } from "../../state/unexpected_fault";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { Password } from "../../utils/password/password";
import { QxStateBuilder } from "../../utils/qx_state";
import { ValueNotifier } from "../../utils/value_notifier";
import { PasswordFormField } from "../../widgets/form_fields/password_form_field";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { showUnknownOutcome } from "../../widgets/generic_error/unknown_outcome_sheet";
import { safeBottom, space } from "../../widgets/scaffolds/layout";
import type { ViewContext } from "../../widgets/view_context";

const metColor = 0xffc31424;
/**
 * Also colours the text of every rule, met or not, so changing it affects more than the icons.
 */
const unmetColor = 0xff4c4c4c;

/** The code under which the profile screen names a refused current password. */
export const WRONG_PASSWORD_CODE = 150003;

const isNewPasswordOk = (text: string) => Password.getPasswordMissingRequirements(text).length === 0;

/** The error sheet's code and its own texts for a failed change; never a password's text. */
function passwordChangeError(
  failure: AppException,
  s: S,
  errorCode: number,
): {
  readonly code: number | TovraErrorException | null;
  readonly customErrors?: ReadonlyMap<number, string>;
} {
  // A backend error is passed on whole, without custom texts, so its raw message is not copied
  // into any text here.
  if (failure instanceof TovraErrorException) return { code: failure };
  // Both kinds are shown as a wrong current password. The caller's code serves as code and as map
  // key, so with 150003 the sheet looks up 150003 and finds this text.
  if (failure instanceof InvalidOperationException || failure instanceof InvalidCredentialsException) {
    return {
      code: errorCode,
      customErrors: new Map([[errorCode, s.password_does_not_match_your_current_password_try_again]]),
    };
  }
  // For other app exceptions, -1 is likewise both the code and the key of its text.
  return { code: -1, customErrors: new Map([[-1, exceptionText(failure)]]) };
}

/** What the sheet shares with the profile screen for the profile's life. */
export class PasswordChangeState {
  readonly current = new FenwoTextController();
  readonly next = new FenwoTextController();
  readonly repeated = new FenwoTextController();
  readonly form = new FenwoFormController();
  /**
   * Repeats the text of `next` as a notifier, so the rule list can redraw on each edit without
   * redrawing the fields.
   */
  readonly typedNewPassword = new ValueNotifier("");
  readonly isChangeEnabled = new ValueNotifier(false);
  /**
   * Not touched by `clear()`: a change under way keeps it true after the sheet closes, so a sheet
   * reopened meanwhile shows busy until the answer arrives.
   */
  readonly isChangingPassword = new ValueNotifier(false);
  /** whether the sheet is up, so that an answer arriving after it closed pops nothing else */
  isOpen = false;

  /**
   * Resets the two derived notifiers as well as the texts. Otherwise they are written only by the
   * fields' change handlers, and a reopened sheet could start with an enabled button over empty
   * fields.
   */
  clear(): void {
    this.current.clear();
    this.next.clear();
    this.repeated.clear();
    this.typedNewPassword.value = "";
    this.isChangeEnabled.value = false;
  }
}

export function usePasswordChangeState(): PasswordChangeState {
  // The lazy initialiser creates one object per mounted component and keeps it across renders, so
  // notifiers and controllers keep their identity.
  const [state] = useState(() => new PasswordChangeState());
  return state;
}

/**
 * Opens the sheet with empty fields. However it closes (its button's success, its close button, a
 * tap outside, a drag, an error), the three password texts are dropped with it.
 */
export function openPasswordChangeBottomSheet(
  state: PasswordChangeState,
  context: ViewContext,
  navigator: AppNavigator,
  errorCode: number,
): void {
  // Cleared before the sheet is built, so its first render sees empty fields and a disabled
  // button.
  state.clear();
  state.isOpen = true;
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: context.s.change_your_password,
    isScrollControlled: true,
    closeLabel: context.s.close,
    child: (
      <PasswordChangeSheet state={state} context={context} navigator={navigator} errorCode={errorCode} />
    ),
  }).finally(() => {
    // Runs whether the sheet's promise resolves or rejects. Lowering the flag here makes a late
    // `closeSheet` do nothing.
    state.isOpen = false;
    state.clear();
  });
}

function closeSheet(state: PasswordChangeState, context: ViewContext): void {
  // Without the check, an answer arriving after the shipper closed the sheet would pop whatever
  // page is on top by then.
  if (state.isOpen) context.navigator.pop();
}

/**
 * Validates, calls the repository inside a performance trace and turns each outcome into what the
 * shipper sees. The attempt is logged before validation, so one that fails validation is counted
 * too.
 */
function performPasswordChange({ state, context, navigator, errorCode }: SheetProps): void {
  const { container, s } = context;
  const analytics = container.get(analyticsProvider);
  AnalyticsCommon.logChangedPassword(analytics);
  // Raised synchronously, before anything asynchronous, so a second Enter in the same tick is
  // refused by the guard in `submit`. Each way out must lower it again.
  state.isChangingPassword.value = true;
  if (!state.form.validate()) {
    state.isChangingPassword.value = false;
    return;
  }
  // Copied now because closing the sheet empties the controllers, possibly while the request is
  // still running.
  const oldPassword = state.current.text;
  const newPassword = state.next.text;
  const repository = container.get(authProvider);
  void container
    .get(performanceProvider)
    .executeAndTrace(
      async () => {
        state.isChangingPassword.value = true;
        const changed = await repository.changeShipperPassword({ oldPassword, newPassword });
        state.isChangingPassword.value = false;
        // A `false` answer leaves the sheet open with its texts and pushes nothing.
        if (!changed) return;
        AnalyticsCommon.logAddedPassword(analytics);
        // Does nothing if the shipper has already closed the sheet; the success route is pushed
        // either way.
        closeSheet(state, context);
        // The session stays until the success screen's Log in: the screens still open keep their set-up.
        void navigator.push({ name: "/change_password_success" });
      },
      "changeShipperPassword",
      {
        onError: (failure) => {
          if (failure instanceof UnknownOutcomeException) {
            // The sheet stays with what was typed: trying the change again tells whether it was made.
            state.isChangingPassword.value = false;
            void showUnknownOutcome(context, "password");
            return;
          }
          // Closing comes before the error is shown. In the other order the pop could remove the
          // error sheet and leave the password sheet standing.
          closeSheet(state, context);
          const shown = passwordChangeError(failure, s, errorCode);
          GenericError.showGenericError(shown.code, context, { customErrors: shown.customErrors });
          state.isChangingPassword.value = false;
        },
      },
    )
    .catch((fault: unknown) => {
      // A fault of the program: reported without its text reaching the shipper.
      reportQuietly(container.get(crashReporterProvider), fault, "change password");
      closeSheet(state, context);
      // Only app exceptions have their text shown. A `TypeError` whose message quotes a password
      // yields the fixed message instead.
      const text = isAppException(fault) ? exceptionText(fault) : UNEXPECTED_FAULT_MESSAGE;
      GenericError.showGenericError(-1, context, { customErrors: new Map([[-1, text]]) });
      state.isChangingPassword.value = false;
    });
}

function StatusIcon({ isOk }: { readonly isOk: boolean }) {
  return (
    <FenwoIconBase
      icon={isOk ? FenwoIcons.check : FenwoIcons.ruleUnmet}
      color={isOk ? metColor : unmetColor}
    />
  );
}

function RequirementStatuses({ text, s }: { readonly text: string; readonly s: S }) {
  const missing = Password.getPasswordMissingRequirements(text);
  const style = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, unmetColor));
  return (
    <ul data-role="password-rules" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {PASSWORD_REQUIREMENT.values.map((requirement) => {
        // A rule counts as met when it is absent from the missing list, so with one of four
        // missing, three rows are marked true.
        const isOk = !missing.includes(requirement);
        return (
          <li
            key={requirement}
            data-key={PASSWORD_REQUIREMENT.toText(requirement)}
            data-met={isOk}
            style={{ display: "flex", alignItems: "center", gap: space("spacingXXS"), padding: "2px 0" }}
          >
            <StatusIcon isOk={isOk} />
            <span style={style}>{PasswordRequirementExt.text(requirement, s)}</span>
          </li>
        );
      })}
    </ul>
  );
}

interface SheetProps {
  readonly state: PasswordChangeState;
  /**
   * `context.navigator` closes the sheet, while the separate `navigator` below receives the
   * success page.
   */
  readonly context: ViewContext;
  readonly navigator: AppNavigator;
  readonly errorCode: number;
}

function PasswordChangeSheet(props: SheetProps) {
  const { state, context } = props;
  const s = context.s;
  // The button's action and its guard: Enter in the last field changes the password through it too.
  const submit = () => {
    // Reads the notifiers at the moment of the call and not values captured at render, so it is
    // right even before the button has redrawn.
    if (state.isChangeEnabled.value && !state.isChangingPassword.value) performPasswordChange(props);
  };
  // Kept in a ref so the validator stays the same function across renders. It still compares with
  // the latest new password, since it reads `state.next.text` when called.
  const repeatRule = useRef((text: string | null | undefined) =>
    (text ?? "") === state.next.text ? undefined : s.passwords_do_not_match,
  );
  // A plain function returning an element, not a component: a component defined here would be a
  // new type on each render, and React would remount the inputs and lose focus. Without a
  // validator the field accepts any text.
  const field = (
    controller: FenwoTextController,
    label: string,
    autoComplete: "current-password" | "new-password",
    onChanged?: (text: string) => void,
    validator?: (text: string | null | undefined) => string | undefined,
  ) => (
    <PasswordFormField
      controller={controller}
      skipRules
      style="normal"
      label={label}
      onChanged={onChanged}
      validator={validator ?? (() => undefined)}
      autoComplete={autoComplete}
      testKey={`KEYS.changePasswordField ${label}`}
    />
  );
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: space("spacingXS"),
        padding: `${space("spacingXXS")}px ${space("spacingS")}px calc(${space("spacingL")}px + ${safeBottom})`,
      }}
    >
      <FenwoForm controller={state.form} onSubmit={submit}>
        {field(state.current, s.current_password, "current-password")}
        {field(state.next, s.new_password_literal, "new-password", (text) => {
          state.typedNewPassword.value = text;
          // Checked here as well as in the repeated field, since an edit to either can make or
          // break the match. With "Fresh-secret-7" repeated, changing this one to
          // "Fresh-secret-7y" gives false although all rules are met.
          state.isChangeEnabled.value = isNewPasswordOk(text) && text === state.repeated.text;
        })}
        {field(
          state.repeated,
          s.re_enter_new_password,
          "new-password",
          (text) => {
            // The rules are applied to the new password and the match to this text, so two equal
            // but too weak passwords leave the button disabled.
            state.isChangeEnabled.value = isNewPasswordOk(state.next.text) && text === state.next.text;
          },
          repeatRule.current,
        )}
      </FenwoForm>
      <QxStateBuilder
        notifier={state.typedNewPassword}
        builder={(text) => <RequirementStatuses text={text} s={s} />}
      />
      <QxStateBuilder
        notifier={state.isChangeEnabled}
        builder={(enabled) => (
          <QxStateBuilder
            notifier={state.isChangingPassword}
            builder={(busy) => (
              <FenwoPrimaryButton
                label={s.change_password}
                onPressed={enabled ? submit : undefined}
                style="normal"
                isLoading={busy}
                testKey={KEYS.toText(KEYS.changePasswordButton)}
              />
            )}
          />
        )}
      />
    </div>
  );
}
