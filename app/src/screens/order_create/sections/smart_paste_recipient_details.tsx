import {
  FenwoColors,
  FenwoPrimaryButton,
  FenwoTextController,
  FenwoTextInput,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useCallback, useEffect, useRef, useState } from "react";
import { KEYS } from "../../../resources/constants/keys";
import type { AddressDivisionsState } from "../../../state/address_divisions/address_divisions_notifier";
import { smartPasteAddressDivisionsNotifierProvider } from "../../../state/address_divisions/smart_paste_address_divisions_provider";
import { preferencesProvider } from "../../../state/preferences/preferences_provider";
import { useKeptSinceMount } from "../../../state/use_kept_state";
import { useNotifierListener } from "../../../state/use_notifier_listener";
import { useOwnRequest } from "../../../state/use_own_request";
import { useProvider } from "../../../state/use_provider";
import { Common } from "../../../utils/common";
import { type Contact, parseContactDetails } from "../../../utils/contact_parser/contact_parser";
import type { PhoneNumberParser } from "../../../utils/phone/phone_number_parser";
import { Gap, space } from "../../../widgets/scaffolds/layout";
import { useS } from "../../../widgets/view_context";
import { divisionLanguage } from "../division_pickers/division_rules";

const RATE_LIMIT_SECONDS = 60;

/** The smart-paste sheet's requester name; each parse adds its sequence number. */
const SMART_PASTE_REQUESTER = "smart-paste";
// Counted across sheets, so that a closed sheet's late answer never matches a reopened sheet's parse.
let parses = 0;

/** A state that answers a parse: the divisions read, a failure or a rate limit. */
const isParseAnswer = (state: AddressDivisionsState) =>
  state.kind === "AddressDivisionsParse" ||
  state.kind === "AddressDivisionsError" ||
  state.kind === "AddressDivisionsBaseErrorState" ||
  state.kind === "AddressDivisionsTooManyRequestsErrorState";

export interface SmartPasteRecipientDetailsProps {
  /** upper case */
  readonly countryCode: string;
  /** `divisionsRead` is false when the backend could not read the address into divisions */
  readonly onConfirm: (contact: Contact | null, divisionsRead: boolean) => void | Promise<void>;
  readonly phoneParser?: PhoneNumberParser | undefined;
  /** the pasted text, when it is to outlive the sheet; the sheet's own otherwise */
  readonly pasted?: FenwoTextController | undefined;
}

/**
 * The smart-paste sheet's content: a pasted block of recipient details becomes a contact with the
 * backend's reading of its address. After a rate-limit answer it counts down from the stored moment,
 * so reopening the sheet resumes the countdown.
 */
export function SmartPasteRecipientDetails({
  countryCode,
  onConfirm,
  phoneParser,
  pasted,
}: SmartPasteRecipientDetailsProps) {
  const s = useS();
  const notifier = useProvider(smartPasteAddressDivisionsNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const [controller] = useState(() => pasted ?? new FenwoTextController());
  const [text, setText] = useState(() => controller.text);
  // The button spins while the text is read here, and then until the backend answers this sheet's parse.
  const [reading, setReading] = useState(false);
  const parse = useOwnRequest(notifier, isParseAnswer);
  const isLoading = reading || parse.pending;
  // The latest rate-limit answer to this sheet's parses: it starts the countdown.
  const limit = useKeptSinceMount<AddressDivisionsState, AddressDivisionsState | null>(
    notifier,
    (state) =>
      parse.isOwn(state) && state.kind === "AddressDivisionsTooManyRequestsErrorState" ? state : undefined,
    () => null,
  );
  const [isLimited, setLimited] = useState(false);
  const [countdown, setCountdown] = useState(RATE_LIMIT_SECONDS);
  const remaining = useRef(RATE_LIMIT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const contact = useRef<Contact | null>(null);
  // the name of the parse this view sent and still waits for; the notifier tags its states with it
  const request = useRef<string | null>(null);

  useEffect(() => {
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const reset = useCallback(() => {
    setLimited(false);
    remaining.current = RATE_LIMIT_SECONDS;
    setCountdown(RATE_LIMIT_SECONDS);
  }, []);

  const initTimer = useCallback(() => {
    cancelTimer();
    setLimited(true);
    timer.current = setInterval(() => {
      if (remaining.current <= 1) {
        reset();
        cancelTimer();
      } else {
        remaining.current -= 1;
        setCountdown(remaining.current);
      }
    }, 1000);
  }, [cancelTimer, reset]);

  useEffect(() => {
    const window = Common.isTimeout(preferences.parseDivisionsReachLimitTimeStamp);
    if (window.isTimeout) {
      cancelTimer();
      reset();
    } else {
      remaining.current = RATE_LIMIT_SECONDS - window.seconds;
      setCountdown(remaining.current);
      initTimer();
    }
    return cancelTimer;
  }, [preferences, cancelTimer, reset, initTimer]);

  useEffect(() => {
    if (limit === null) return;
    remaining.current = RATE_LIMIT_SECONDS;
    setCountdown(RATE_LIMIT_SECONDS);
    initTimer();
  }, [limit, initTimer]);

  const invokeCallback = (result: Contact | null, divisionsRead: boolean) => {
    request.current = null;
    controller.clear();
    void onConfirm(result, divisionsRead);
  };

  useNotifierListener(notifier, (state) => {
    if (state.name === null || state.name !== request.current) return;
    switch (state.kind) {
      case "AddressDivisionsParse": {
        const parsed = contact.current;
        invokeCallback(
          parsed === null
            ? null
            : { ...parsed, address: parsed.address ?? "", addressDivisions: state.addressDivisions },
          true,
        );
        return;
      }
      case "AddressDivisionsError":
      case "AddressDivisionsBaseErrorState":
        invokeCallback(contact.current, false);
        return;
      case "AddressDivisionsTooManyRequestsErrorState":
        request.current = null;
        preferences.parseDivisionsReachLimitTimeStamp = Date.now();
        return;
      default:
        return;
    }
  });

  const confirm = async () => {
    setReading(true);
    let parsed: Contact;
    try {
      parsed = await parseContactDetails(controller.text, countryCode, phoneParser);
    } catch (fault) {
      // a broken phone plug-in is a fault of the program: free the button, then let it surface
      setReading(false);
      throw fault;
    }
    contact.current = parsed;
    parses += 1;
    const name = `${SMART_PASTE_REQUESTER}#${parses}`;
    request.current = name;
    parse.send(name);
    setReading(false);
    void notifier.parseAddressDivisions({
      country: countryCode,
      input: parsed.address ?? "",
      language: divisionLanguage(countryCode),
      name,
    });
  };

  const canConfirm = text !== "" && !isLimited && !isLoading;
  return (
    <div
      data-key={KEYS.toText(KEYS.smartPasteRecipientContent)}
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <p
        style={{
          margin: 0,
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, FenwoColors.grey800)),
        }}
      >
        {s.smart_paste_recipient_details_description}
      </p>
      <Gap height={space("spacingM")} />
      <p
        style={{
          margin: 0,
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.red)),
        }}
      >
        {s.smart_paste_recipient_details_warning}
      </p>
      <Gap height={space("spacingL")} />
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.smartPasteRecipientInput)}
        label={s.smart_paste_recipient_details}
        controller={controller}
        placeholder={s.smart_paste_recipient_details_placeholder}
        maxLines={5}
        style="normal"
      />
      <Gap height={space("spacingS")} />
      {isLimited ? (
        <>
          <p
            role="status"
            data-key="smart-paste-countdown"
            style={{
              margin: 0,
              ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, FenwoColors.red)),
            }}
          >
            {s.smart_paste_temporarily_unavailable(`${countdown}s`)}
          </p>
          <Gap height={space("spacingS")} />
        </>
      ) : null}
      <FenwoPrimaryButton
        testKey={KEYS.toText(KEYS.smartPasteRecipientConfirmButton)}
        label={s.confirm}
        style="normal"
        isLoading={isLoading}
        onPressed={canConfirm ? () => void confirm() : undefined}
      />
    </div>
  );
}
