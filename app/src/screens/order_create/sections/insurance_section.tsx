import {
  FenwoBottomSheetUtil,
  FenwoColors,
  FenwoIcons,
  FenwoLink,
  FenwoPrimaryButton,
  FenwoTertiaryButton,
  type FenwoTextController,
  FenwoTextInput,
  FenwoToggle,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useMemo, useState } from "react";
import { KEYS } from "../../../resources/constants/keys";
import { COUNTRY, CountryExpansion } from "../../../resources/enums/countries_enum";
import { configProvider } from "../../../state/config/config_provider";
import { useProvider } from "../../../state/use_provider";
import { Common } from "../../../utils/common";
import { CurrencyInputFormatter } from "../../../utils/currency_input_formatter";
import { QxStateBuilder } from "../../../utils/qx_state";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { Section } from "../../../widgets/common/section";
import { Gap, space } from "../../../widgets/scaffolds/layout";
import { useS, useViewContext } from "../../../widgets/view_context";
import { isInsuredValueInvalid } from "../oc_detail_rules";
import { SheetBody } from "./sheet_body";

export interface InsuranceSectionProps {
  /** upper case */
  readonly countryCode: string;
  readonly insured: ValueNotifier<boolean>;
  /** the share of the parcel value charged as the insurance fee */
  readonly insurancePercentage: ValueNotifier<number>;
  readonly insuredValue: FenwoTextController;
  readonly packageContent: FenwoTextController;
}

/** The insurance top-up (not in Malaysia) and the link to what is inside the package. */
export function InsuranceSection(props: InsuranceSectionProps) {
  const context = useViewContext();
  const s = context.s;
  const config = useProvider(configProvider);
  const country = Common.getCountry(props.countryCode);
  const formatter = useMemo(
    () => (country === null ? null : new CurrencyInputFormatter(config, country)),
    [config, country],
  );

  const showParcelContent = () => {
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.oc_package_content,
      isScrollControlled: true,
      closeLabel: s.close,
      child: (
        <SheetBody>
          <ParcelContentDetails
            controller={props.packageContent}
            onConfirmed={() => context.navigator.pop()}
          />
        </SheetBody>
      ),
    });
  };

  return (
    <Section>
      {country === COUNTRY.my ? null : (
        <QxStateBuilder
          notifier={props.insured}
          builder={(insured) => (
            <div>
              <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <h3 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>
                  {s.oc_item_insurance}
                </h3>
                <FenwoToggle
                  testKey={KEYS.toText(KEYS.toggleInsurance)}
                  ariaLabel={s.oc_item_insurance}
                  value={insured}
                  onChanged={() => {
                    // flips whatever the switch reports
                    props.insured.value = !props.insured.value;
                  }}
                />
              </div>
              <Gap height={space("spacingXXS")} />
              <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text7Regular) }}>
                {s.oc_insurance_topup}
              </p>
              <Gap height={space("spacingXXS")} />
              {insured ? (
                <>
                  <FenwoTextInput
                    testKey={KEYS.toText(KEYS.ocItemValue)}
                    label={s.oc_parcel_value}
                    suffixText={CountryExpansion.currencyCode(country) ?? ""}
                    controller={props.insuredValue}
                    maxLength={15}
                    keyboardType="number"
                    inputFormatters={formatter === null ? [] : [formatter.asFormatter]}
                    // the value that keeps Create disabled says why as it is typed
                    validator={(text) =>
                      isInsuredValueInvalid(country, true, text)
                        ? (Common.withErrorIcon(s.oc_parcel_value_invalid) ?? undefined)
                        : undefined
                    }
                    autovalidateMode="always"
                    style="normal"
                  />
                  <Gap height={space("spacingXXS")} />
                  <QxStateBuilder
                    notifier={props.insurancePercentage}
                    builder={(percentage) => (
                      <p
                        style={{
                          margin: 0,
                          ...textStyleCss(
                            TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.grey500),
                          ),
                        }}
                      >
                        {s.oc_insurance_percentage(percentage)}
                      </p>
                    )}
                  />
                  <Gap height={space("spacingL")} />
                </>
              ) : null}
            </div>
          )}
        />
      )}
      <FenwoLink
        testKey={KEYS.toText(KEYS.ocItemContentLink)}
        label={s.oc_package_content}
        helper={country === COUNTRY.vn ? s.oc_required_field : s.oc_optional_field}
        showChevron
        onTap={showParcelContent}
      />
    </Section>
  );
}

/** The content sheet: typed apart from the order, copied into it only on Confirm. */
export function ParcelContentDetails({
  controller,
  onConfirmed,
}: {
  readonly controller: FenwoTextController;
  readonly onConfirmed: () => void;
}) {
  const s = useS();
  const [typed, setTyped] = useState(controller.text);
  return (
    <div
      data-key={KEYS.toText(KEYS.parcelContentDetails)}
      style={{ display: "flex", flexDirection: "column" }}
    >
      <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text7Regular) }}>
        {s.parcel_content_instruction}
      </p>
      <Gap height={space("spacingL")} />
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.parcelContentDetailsInput)}
        label={s.oc_package_content}
        initialValue={typed}
        onChanged={setTyped}
        placeholder={s.parcel_content_placeholder}
        maxLines={5}
        style="normal"
      />
      <Gap height={space("spacingXXS")} />
      <FenwoPrimaryButton
        testKey={KEYS.toText(KEYS.parcelContentConfirmButton)}
        label={s.confirm}
        style="normal"
        isLoading={false}
        onPressed={
          typed === ""
            ? undefined
            : () => {
                controller.text = typed;
                onConfirmed();
              }
        }
      />
    </div>
  );
}

/** An order's content lines, read-only and full screen. */
export function ViewParcelContentDialog({
  lines,
  onClose,
}: {
  readonly lines: readonly string[];
  readonly onClose: () => void;
}) {
  const s = useS();
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff", padding: 20 }}
    >
      <FenwoTertiaryButton
        testKey={KEYS.toText(KEYS.packageContentCloseButton)}
        icon={FenwoIcons.close}
        iconStyle="normal"
        style="normal"
        ariaLabel={s.close}
        onPressed={onClose}
      />
      <h2 style={{ ...textStyleCss(FenwoTypographyTheme.text7Regular) }}>{s.oc_package_content}</h2>
      <h3 style={{ ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>{s.item_list}</h3>
      <ul style={{ overflowY: "auto", margin: 0, paddingLeft: 20 }}>
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
          <li key={index} style={textStyleCss(FenwoTypographyTheme.text7Regular)}>
            {line}
          </li>
        ))}
      </ul>
    </div>
  );
}
