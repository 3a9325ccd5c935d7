import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import {
  argbToCss,
  FenwoColors,
  FenwoForm,
  FenwoFormController,
  FenwoPrimaryButton,
  FenwoTextController,
  installFenwoTheme,
} from "@tovra/design-kit";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { S } from "../../generated/l10n";
import type { AUTH_TYPES } from "../../src/resources/enums/auth_types_enum";
import type { COUNTRY } from "../../src/resources/enums/countries_enum";
import { createAppContainer } from "../../src/state/app_container";
import { Common } from "../../src/utils/common";
import { ValueNotifier } from "../../src/utils/value_notifier";
import { AuthTypeDropDownList } from "../../src/widgets/form_fields/auth_type_drop_down_list";
import { CountryDropDownList } from "../../src/widgets/form_fields/country_drop_down_list";
import { EmailFormField } from "../../src/widgets/form_fields/email_form_field";
import { NameFormField } from "../../src/widgets/form_fields/name_form_field";
import { OCCustomerAddressFormField } from "../../src/widgets/form_fields/oc_customer_address_form_field";
import { OCDeliveryInstructionFormField } from "../../src/widgets/form_fields/oc_delivery_instruction_form_field";
import { OCOptionalEmailFormField } from "../../src/widgets/form_fields/oc_optional_email_form_field";
import { OCPostCodeFormField } from "../../src/widgets/form_fields/oc_post_code_form_field";
import { PasswordFormField } from "../../src/widgets/form_fields/password_form_field";
import { PhoneNumberFormField } from "../../src/widgets/form_fields/phone_number_form_field";
import { StoreNameFormField } from "../../src/widgets/form_fields/store_name_form_field";
import { useS } from "../../src/widgets/view_context";
import { ViewHost } from "../../src/widgets/view_host";
import {
  type FormFieldLook,
  type FormFieldState,
  type FormFieldsProbe,
  formFieldLooks,
  formFieldStates,
} from "./form_fields_api";

// Every shared form field in one of its states, inside a form that the page's button validates as an
// owning screen does: the form's rules, then the shared phone check into each phone's error holder.

const fieldNames = [
  "email",
  "password",
  "name",
  "storeName",
  "phone",
  "recipientEmail",
  "address",
  "instructions",
  "postcode",
  "contactPhone",
] as const;
type FieldName = (typeof fieldNames)[number];

const prefills: Readonly<Record<"invalid" | "valid", Readonly<Record<FieldName, string>>>> = {
  invalid: {
    email: "siti@shop",
    password: "abcdefgh",
    name: "",
    storeName: "",
    phone: "12345",
    recipientEmail: "anan@mail",
    address: "",
    instructions: "a".repeat(256),
    postcode: "1011",
    contactPhone: "",
  },
  valid: {
    email: "siti@shop.co.th",
    password: "Secret123",
    name: "Siti Rahma",
    storeName: "Siti's Shop",
    phone: "0812345678",
    recipientEmail: "",
    address: "99/1 Sukhumvit Road",
    instructions: "",
    postcode: "10110",
    contactPhone: "0812345678",
  },
};

const query = new URLSearchParams(location.search);
const look: FormFieldLook = formFieldLooks.find((name) => name === query.get("look")) ?? "inverted";
const state: FormFieldState = formFieldStates.find((name) => name === query.get("state")) ?? "blank";

const container = createAppContainer();
const form = new FenwoFormController();
const prefill = state === "invalid" || state === "valid" ? prefills[state] : null;
const controllers = Object.fromEntries(
  fieldNames.map((name) => [name, new FenwoTextController(prefill?.[name] ?? "")]),
) as Record<FieldName, FenwoTextController>;
const phoneError = new ValueNotifier("");
const contactPhoneError = new ValueNotifier("");
const phoneCountry = new ValueNotifier<COUNTRY>("th");
const validations: boolean[] = [];
let authType: AUTH_TYPES = "email";
let country: COUNTRY = "th";

/** The page's own button: the form's rules and the phone check of the look's phone field. */
async function validate(s: S): Promise<void> {
  const formValid = form.validate();
  const phoneValid =
    look === "inverted"
      ? await Common.validatePhoneNumber(s, controllers.phone.text, phoneCountry.value, {
          errorText: phoneError,
        })
      : await Common.validatePhoneNumber(s, controllers.contactPhone.text, "th", {
          errorText: contactPhoneError,
        });
  validations.push(formValid && phoneValid);
}

function SignInFields({ isBusy }: { readonly isBusy: boolean }) {
  const s = useS();
  const [method, setMethod] = useState<AUTH_TYPES>(authType);
  const [chosen, setChosen] = useState<COUNTRY>(country);
  return (
    <>
      <AuthTypeDropDownList
        label={s.logging_in_with}
        selected={method}
        onChanged={(picked) => {
          authType = picked;
          setMethod(picked);
        }}
        testKey="KEYS.signUpWith"
      />
      <EmailFormField controller={controllers.email} textInputAction="next" testKey="KEYS.signUpEmailField" />
      <PasswordFormField
        controller={controllers.password}
        style="inverted"
        testKey="KEYS.loginPasswordField"
      />
      <NameFormField
        controller={controllers.name}
        style="inverted"
        isBusy={isBusy}
        testKey="KEYS.setupAccountName"
      />
      <StoreNameFormField
        controller={controllers.storeName}
        style="inverted"
        isBusy={isBusy}
        testKey="KEYS.setupAccountStoreName"
      />
      <PhoneNumberFormField
        controller={controllers.phone}
        errorText={phoneError}
        country={phoneCountry}
        style="inverted"
        isBusy={isBusy}
        testKey="KEYS.setupAccountPhoneNumber"
      />
      <CountryDropDownList
        label={s.country}
        selected={chosen}
        onChanged={(picked) => {
          country = picked;
          setChosen(picked);
        }}
        testKey="KEYS.signUpCountryDropdown"
      />
    </>
  );
}

function OrderFields({ isBusy }: { readonly isBusy: boolean }) {
  return (
    <>
      <OCOptionalEmailFormField controller={controllers.recipientEmail} />
      <OCCustomerAddressFormField controller={controllers.address} />
      <OCDeliveryInstructionFormField controller={controllers.instructions} />
      <OCPostCodeFormField
        controller={controllers.postcode}
        countryCode="TH"
        testKey="KEYS.ocPostCodeFormField"
      />
      <PhoneNumberFormField
        controller={controllers.contactPhone}
        errorText={contactPhoneError}
        style="normal"
        isBusy={isBusy}
        nextAction
        testKey="KEYS.ocPickupLocationContactNumber"
      />
    </>
  );
}

function Page() {
  const s = useS();
  const [checking, setChecking] = useState(false);
  const check = () => {
    setChecking(true);
    void validate(s).finally(() => setChecking(false));
  };
  // A prefilled page shows the outcome of its first validation.
  useEffect(() => {
    if (prefill !== null) void validate(s);
  }, [s]);
  const isBusy = state === "busy";
  const background = look === "inverted" ? FenwoColors.red : FenwoColors.white;
  return (
    <main
      style={{
        minHeight: "100%",
        boxSizing: "border-box",
        background: argbToCss(background),
        padding: "40px 20px 30px",
        display: "flex",
        flexDirection: "column",
        gap: 20,
      }}
    >
      <FenwoForm controller={form}>
        {look === "inverted" ? <SignInFields isBusy={isBusy} /> : <OrderFields isBusy={isBusy} />}
      </FenwoForm>
      <FenwoPrimaryButton
        label={s.next}
        onPressed={check}
        style={look === "inverted" ? "inverted" : "normal"}
        isLoading={checking}
        testKey="form-fields-validate"
      />
    </main>
  );
}

const probe: FormFieldsProbe = {
  values: () => ({
    texts: Object.fromEntries(fieldNames.map((name) => [name, controllers[name].text])),
    authType,
    country,
    phoneCountry: phoneCountry.value,
  }),
  validations: () => [...validations],
};

async function start(): Promise<void> {
  installFenwoTheme();
  const locale = { languageCode: "en" } as const;
  const accessor = await S.load(locale);
  const element = document.getElementById("root");
  if (element === null) throw new Error("the form-fields page has no #root");
  createRoot(element).render(
    <ViewHost container={container} localization={{ accessor, locale }}>
      <div data-key="form-fields-ready" data-look={look} data-state={state} style={{ height: "100%" }}>
        <Page />
      </div>
    </ViewHost>,
  );
  window.formFieldsProbe = probe;
}

void start();
