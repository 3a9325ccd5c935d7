import type { OrderDetailsModel } from "@tovra/commons";
import {
  FenwoForm,
  FenwoFormController,
  FenwoIcons,
  FenwoPrimaryButton,
  FenwoTertiaryButton,
  FenwoTextController,
  FenwoTypographyTheme,
  fenwoFullWidth,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { valueKey } from "../../resources/constants/keys";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { popWith } from "../../router/app_navigator";
import { useNavigator } from "../../router/navigator_context";
import { EDIT_ORDER_REQUESTER } from "../../state/order/order_notifier";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { failureWords } from "../../widgets/generic_error/failure_words";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { RecipientSection } from "../order_create/sections/recipient_section";
import {
  composeAddress2,
  editEvents,
  editedFieldLabels,
  isEditable,
  isSaveDisabled,
  type RecipientValues,
  readDivisions,
} from "./edit_order_rules";
import { type EditOrderScreenArguments, editOrderArguments } from "./edit_order_screen_arguments";
import { ViewRecipientDetails } from "./view_recipient_details";

/** The form's editable texts, one controller each, and the picked division names, seeded from the order. */
interface Controllers {
  readonly name: FenwoTextController;
  readonly contact: FenwoTextController;
  readonly email: FenwoTextController;
  readonly postcode: FenwoTextController;
  readonly address1: FenwoTextController;
  readonly instructions: FenwoTextController;
  readonly l1: ValueNotifier<string>;
  readonly l2: ValueNotifier<string>;
  readonly l3: ValueNotifier<string>;
}

function controllersOf(order: OrderDetailsModel): Controllers {
  const divisions = readDivisions(order.recipientAddress2);
  return {
    name: new FenwoTextController(order.recipientName),
    contact: new FenwoTextController(order.recipientContact),
    email: new FenwoTextController(order.recipientEmail),
    postcode: new FenwoTextController(order.recipientPostcode),
    address1: new FenwoTextController(order.recipientAddress1),
    instructions: new FenwoTextController(order.instruction ?? ""),
    l1: new ValueNotifier(divisions.l1),
    l2: new ValueNotifier(divisions.l2),
    l3: new ValueNotifier(divisions.l3),
  };
}

const valuesOfForm = (c: Controllers): RecipientValues => ({
  name: c.name.text,
  contact: c.contact.text,
  email: c.email.text,
  postcode: c.postcode.text,
  address1: c.address1.text,
  instructions: c.instructions.text,
  divisions: { l1: c.l1.value, l2: c.l2.value, l3: c.l3.value },
});

/** Corrects the recipient of an order that has not gone out for delivery; shows the rest read-only. */
export function EditOrderScreen({ order }: EditOrderScreenArguments) {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const orderNotifier = useProvider(orderNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const [countryCode] = useState(() => preferences.user.country.toUpperCase());
  const country = Common.getCountry(countryCode) ?? COUNTRY.th;
  const [editable] = useState(() => isEditable(order));
  const [controllers] = useState(() => controllersOf(order));
  const [phoneError] = useState(() => new ValueNotifier(""));
  const [form] = useState(() => new FenwoFormController());
  const [saveDisabled, setSaveDisabled] = useState(() =>
    isSaveDisabled(order, valuesOfForm(controllers), country),
  );

  useEffect(() => {
    const update = () => setSaveDisabled(isSaveDisabled(order, valuesOfForm(controllers), country));
    const all: readonly { addListener(l: () => void): void; removeListener(l: () => void): void }[] =
      Object.values(controllers);
    for (const controller of all) controller.addListener(update);
    return () => {
      for (const controller of all) controller.removeListener(update);
    };
  }, [order, controllers, country]);

  useNotifierListener(orderNotifier, (state) => {
    switch (state.kind) {
      case "OrderUpdateDone":
        if (state.data) {
          popWith(navigator, "/edit-order", order.id);
          return;
        }
        // Declined: the shipper keeps what they typed and may try again.
        GenericError.showGenericError(0, context, {
          customErrors: new Map([[0, s.edit_order_changes_not_saved]]),
        });
        return;
      case "OrderUpdateError":
        // A lost connection's message is empty and a raw answer no sentence: the bar says it in words.
        DefaultSnackBar.showSnackBar(
          context,
          failureWords(state.message, s, s.edit_order_changes_not_saved),
          {
            key: "orderSnackBar",
          },
        );
        return;
      case "OrderBaseErrorState":
        // The order detail beneath hears the same state; only the edit's own is shown here, and there not.
        if (state.name === EDIT_ORDER_REQUESTER) GenericError.showGenericError(state.exception, context);
        return;
      default:
        return;
    }
  });

  const save = async () => {
    if (!form.validate()) {
      DefaultSnackBar.showSnackBar(context, s.invalid_entries_oc);
      return;
    }
    const values = valuesOfForm(controllers);
    const valid = await Common.validatePhoneNumber(s, values.contact, country, { errorText: phoneError });
    if (!valid) {
      DefaultSnackBar.showSnackBar(context, s.invalid_entries_oc);
      return;
    }
    const events = editEvents(order, values);
    if (events.contact) AnalyticsCommon.logOrderDeliveryContactEdit(analytics);
    if (events.address) AnalyticsCommon.logOrderDeliveryAddressEdit(analytics);
    const { l1, l2, l3 } = values.divisions;
    void orderNotifier.updateOrder(
      {
        orderId: order.id,
        name: values.name,
        contact: values.contact,
        email: values.email,
        address1: values.address1,
        address2: composeAddress2(values.divisions),
        // Region, locality and neighbourhood, as the backend's address names them.
        state: l1,
        city: l2,
        district: l3,
        postcode: values.postcode,
        deliveryInstructions: values.instructions,
        country: countryCode,
        editedField: editedFieldLabels(order, values),
      },
      { name: EDIT_ORDER_REQUESTER },
    );
  };

  // The button's action and its guard: Enter in the form's last field saves through it too.
  const submit = () => {
    if (!saveDisabled) void save();
  };

  return (
    <div
      data-key="edit-order-screen"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#ffffff",
        paddingTop: safeTop,
      }}
    >
      <div style={{ flex: "none", display: "flex", alignItems: "center", height: space("spacingXL") }}>
        <FenwoTertiaryButton
          icon={FenwoIcons.close}
          iconStyle="normal"
          style="normal"
          onPressed={() => navigator.pop()}
          ariaLabel={s.close}
          testKey={valueKey("orderDetailCloseButton")}
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `0 ${space("spacingM")}px`,
          paddingBottom: `calc(${space("spacingL")}px + ${safeBottom})`,
          display: "flex",
          flexDirection: "column",
          gap: space("spacingS"),
        }}
      >
        <h1
          style={{
            margin: 0,
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text5Regular, 0xff4c4c4c)),
          }}
        >
          {s.edit_order_delivering_to}
        </h1>
        {editable ? (
          <>
            <FenwoForm controller={form} onSubmit={submit}>
              <RecipientSection
                countryCode={countryCode}
                l1={controllers.l1}
                l2={controllers.l2}
                l3={controllers.l3}
                name={controllers.name}
                phone={controllers.contact}
                email={controllers.email}
                address={controllers.address1}
                deliveryInstructions={controllers.instructions}
                postcode={controllers.postcode}
                phoneError={phoneError}
                isEditMode
              />
            </FenwoForm>
            {/* kept whole: the column scrolls, and a shrunk button would squash its label */}
            <div style={{ flex: "none" }}>
              <FenwoPrimaryButton
                label={s.edit_order_save}
                style="normal"
                isLoading={false}
                onPressed={saveDisabled ? undefined : submit}
                constraints={fenwoFullWidth}
                testKey={valueKey("editOrderSaveButton")}
              />
            </div>
          </>
        ) : (
          <ViewRecipientDetails countryCode={countryCode} order={order} />
        )}
      </div>
    </div>
  );
}

export function EditOrderRoute({ args }: { readonly args: EditOrderScreenArguments }) {
  return <EditOrderScreen {...editOrderArguments(args)} />;
}
