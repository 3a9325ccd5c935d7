/*
 * Draws the order form for the stored user's country, or closes itself when that country is
 * unknown. The country is resolved first, and only then is the form component mounted, so the
 * form's hook can count on a non-null country. That hook supplies a snapshot and actions: the
 * sections share the snapshot's `inputs`, while the Create button follows its loading and disabled
 * notifiers.
 */
import {
  FenwoButtonStyle,
  FenwoForm,
  FenwoIcons,
  FenwoPrimaryButton,
  FenwoSection,
  FenwoSectionStyle,
  FenwoTertiaryButton,
  FenwoTypographyTheme,
  IconTertiaryStyle,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { type ReactNode, useEffect, useState } from "react";
import { valueKey } from "../../resources/constants/keys";
import { useRootNavigator } from "../../router/navigator_context";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useProvider } from "../../state/use_provider";
import { Common } from "../../utils/common";
import { useHolder } from "../../utils/hooks/use_holder";
import type { ValueNotifier } from "../../utils/value_notifier";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useS, useViewContext } from "../../widgets/view_context";
import { FeesSection } from "./fees_section";
import type { OCDetailScreenArguments } from "./order_form_inputs";
import { OrderFormSections } from "./order_form_sections";
import { isTapBesideControls } from "./tap_beside_controls";
import { type OrderFormOptions, useOrderForm } from "./use_order_form";

export interface OCDetailScreenProps {
  readonly args?: OCDetailScreenArguments | null | undefined;
}

/** The one page on which a shipper composes an order and creates it. */
export function OCDetailScreen({ args = null }: OCDetailScreenProps) {
  // A missing or undefined `args` has become null by here, so the form handles a single empty
  // case.
  const preferences = useProvider(preferencesProvider);
  // The initializer runs once per mount, so a later change of the stored country does not swap the
  // rules under a half-filled form.
  const [countryCode] = useState(() => preferences.user.country.toUpperCase());
  const country = Common.getCountry(countryCode);
  // Branching between two components, rather than inside one, keeps the order of hooks fixed in
  // each.
  if (country === null) return <UnknownCountry />;
  return <OrderForm countryCode={countryCode} country={country} args={args} />;
}

/** A stored country the app does not serve: nothing can be composed, so the form closes. */
function UnknownCountry() {
  const context = useViewContext();
  const rootNavigator = useRootNavigator();
  // Navigation is a side effect and must stay out of render. The pop comes before the error sheet
  // so that it acts on the form's route and not on a sheet just opened. A new `context` or
  // navigator identity would run this again and pop a second time.
  useEffect(() => {
    rootNavigator.pop();
    GenericError.showGenericError(0, context);
  }, [context, rootNavigator]);
  return null;
}

function OrderForm(options: OrderFormOptions) {
  const s = useS();
  const [snapshot, actions] = useOrderForm(options);
  const { inputs } = snapshot;
  const { Recipient, Handover, Parcel, Insurance } = OrderFormSections;
  const heading = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Bold, 0xff4c4c4c));

  return (
    <BackgroundScaffold scrollable>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only drops the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboards leave a field with Tab */}
      <div
        data-role="oc-detail"
        style={{
          display: "flex",
          flexDirection: "column",
          gap: space("spacingS"),
          paddingBottom: space("spacingL"),
        }}
        onClick={(event) => {
          // Taps on a control return early, so a field being tapped keeps its focus and the
          // keyboard stays up.
          if (!isTapBesideControls(event.target)) return;
          // `activeElement` may be null or a non-HTML element, and the check also gives TypeScript
          // a type that has `blur`.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <div style={{ display: "flex" }}>
          <FenwoTertiaryButton
            icon={FenwoIcons.close}
            iconStyle={IconTertiaryStyle.normal}
            style={FenwoButtonStyle.normal}
            onPressed={actions.close}
            ariaLabel={s.cancel}
            testKey={valueKey("ocCloseButton")}
          />
        </div>
        <h1 style={{ margin: 0, ...heading }}>{s.create_order}</h1>
        <FenwoForm controller={inputs.form}>
          <FenwoSection title={s.oc_detail_send_to} style={FenwoSectionStyle.white}>
            <Recipient inputs={inputs} />
          </FenwoSection>
          <Offscreen>
            <Handover inputs={inputs} />
          </Offscreen>
          <Offscreen>
            <Parcel inputs={inputs} />
          </Offscreen>
          <Offscreen>
            <Insurance inputs={inputs} />
          </Offscreen>
          <Offscreen>
            <FeesSection
              inputs={inputs}
              composed={snapshot.composed}
              payAfterDelivery={snapshot.payAfterDelivery}
            />
          </Offscreen>
        </FenwoForm>
        <CreateButton
          loading={snapshot.loading}
          disabled={snapshot.disabled}
          onCreate={() => void actions.create()}
          label={s.create_order}
        />
      </div>
    </BackgroundScaffold>
  );
}

// Sections out of view skip style, layout and paint while the shipper types in another one.
function Offscreen({ children }: { readonly children?: ReactNode }) {
  // A section not drawn yet is given a height of 480px, which keeps the scroll length plausible;
  // after that, `auto` lets the browser reuse the last size it rendered. The recipient section is
  // left unwrapped because it opens the form.
  return <div style={{ contentVisibility: "auto", containIntrinsicSize: "auto 480px" }}>{children}</div>;
}

/**
 * Takes the notifiers themselves instead of booleans, so their values are read here and not in
 * `OrderForm`, which would have to redraw all sections to pass new ones down.
 */
function CreateButton({
  loading,
  disabled,
  onCreate,
  label,
}: {
  readonly loading: ValueNotifier<boolean>;
  readonly disabled: ValueNotifier<boolean>;
  readonly onCreate: () => void;
  readonly label: string;
}) {
  const isLoading = useHolder(loading);
  const isDisabled = useHolder(disabled);
  // Being disabled is expressed by passing no handler at all; loading is a separate flag, so the
  // two states can hold independently.
  return (
    <FenwoPrimaryButton
      label={label}
      style={FenwoButtonStyle.normal}
      isLoading={isLoading}
      onPressed={isDisabled ? undefined : onCreate}
      testKey={valueKey("ocCreateOrderButton")}
    />
  );
}
