import type { TovraErrorException } from "@tovra/commons";
import {
  FenwoBottomSheetUtil,
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  FenwoVerticalSpacer,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import type { S } from "../../../generated/l10n";
import { KEYS } from "../../resources/constants/keys";
import { ERRORS, ErrorCodesParser, GenericErrorTexts } from "../../resources/enums/error_enum";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { safeBottom, space } from "../scaffolds/layout";
import type { ViewContext } from "../view_context";
import { codeFailureWords } from "./failure_words";
import { helpdeskPageOpenerProvider } from "./helpdesk_page_opener";

/** Codes that screens replace with their own wording, or placeholder codes (0, -1) with a message. */
export type CustomErrors = ReadonlyMap<number, string>;

export interface GenericErrorOptions {
  readonly customErrors?: CustomErrors | undefined;
  /** Given, the sheet offers to try again and runs this from its first button. */
  readonly tryAgainCallback?: (() => unknown) | undefined;
}

const temporaryCodes: readonly number[] = [
  ErrorCodesParser.code(ERRORS.tooManyRequestsError),
  ErrorCodesParser.code(ERRORS.requestTimeoutError),
];

const textColor = 0xff4c4c4c;

/** The bottom sheet that screens show for a failure the backend reported by its code. */
export const GenericError = {
  /**
   * Shows the sheet and returns at once; without a code nothing is shown. Given the backend's failure
   * itself, its own message stands in the error line where neither the screen nor the code has words.
   */
  showGenericError(
    failure: number | TovraErrorException | null | undefined,
    context: ViewContext,
    { customErrors, tryAgainCallback }: GenericErrorOptions = {},
  ): void {
    if (failure == null) return;
    const code = typeof failure === "number" ? failure : failure.code;
    const s = context.s;
    const temporary = GenericError.checkTemporary(code) || tryAgainCallback !== undefined;
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: temporary ? s.error_title_temporary : s.error_title,
      hideCloseButton: true,
      child: (
        <GenericErrorContent
          context={context}
          temporary={temporary}
          description={codeFailureWords(failure, s, customErrors)}
          tryAgainCallback={tryAgainCallback}
        />
      ),
    });
  },

  /**
   * The screen's own text for the code when it has a non-empty one, else the code's default message;
   * given the failure, a lost connection reads as one whatever its code.
   */
  getErrorDescription(
    customErrors: CustomErrors | null | undefined,
    failure: number | TovraErrorException,
    s: S,
  ): string {
    return GenericErrorTexts.getErrorDescription(customErrors, failure, s);
  },

  /** The localised default message of the code; "" for a code no member has. */
  getDefaultErrorDescription(code: number, s: S): string {
    const member = ErrorCodesParser.fromCode(code);
    return member === null ? "" : s[ErrorCodesParser.messageKey(member)];
  },

  /** Rate limits and timeouts pass; for them the sheet offers to try again later. */
  checkTemporary(code: number): boolean {
    return temporaryCodes.includes(code);
  },
} as const;

interface GenericErrorContentProps {
  readonly context: ViewContext;
  readonly temporary: boolean;
  readonly description: string;
  readonly tryAgainCallback: (() => unknown) | undefined;
}

function GenericErrorContent({
  context,
  temporary,
  description,
  tryAgainCallback,
}: GenericErrorContentProps) {
  const s = context.s;
  const text = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, textColor));

  const confirm = () => {
    try {
      void tryAgainCallback?.();
    } finally {
      context.navigator.pop();
    }
  };

  const report = async () => {
    const preferences = context.container.get(preferencesProvider);
    const opener = context.container.get(helpdeskPageOpenerProvider);
    try {
      if (await opener.openHelpdesk(context.locale, preferences)) context.navigator.pop();
    } catch {
      // The page did not open; the sheet stays so that the shipper can try again.
    }
  };

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        padding: `${space("spacingXXS")}px ${space("spacingS")}px calc(${space("spacingL")}px + ${safeBottom})`,
      }}
    >
      <div data-role="error-explanation" style={text}>
        {temporary ? s.error_description_temporary : s.error_description}
      </div>
      <FenwoVerticalSpacer spacing="spacingM" />
      <div data-role="error-line" style={text}>
        {s.error_error_label}
        {description}
      </div>
      <FenwoVerticalSpacer spacing="spacingM" />
      <FenwoPrimaryButton
        label={temporary ? s.error_button_try_again : s.error_button_ok}
        onPressed={confirm}
        style="normal"
        isLoading={false}
        testKey={KEYS.toText(KEYS.genericError1stButton)}
      />
      <FenwoVerticalSpacer spacing="spacingS" />
      <FenwoSecondaryButton
        label={s.error_button_report}
        onPressed={() => void report()}
        style="normal"
        isLoading={false}
        testKey={KEYS.toText(KEYS.genericError2ndButton)}
      />
    </div>
  );
}
