import {
  FenwoBottomSheetUtil,
  FenwoColors,
  FenwoDivider,
  FenwoIcons,
  FenwoInputFormatters,
  FenwoLink,
  FenwoListItem,
  FenwoPrimaryButton,
  FenwoSlider,
  FenwoTertiaryButton,
  type FenwoTextController,
  FenwoTextInput,
  FenwoTypographyTheme,
  FilledIcons,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useMemo, useRef, useState } from "react";
import { analyticsProvider } from "../../../providers/utils/analytics_provider";
import { KEYS, valueKey } from "../../../resources/constants/keys";
import { ParcelDetails } from "../../../resources/constants/parcel_details";
import type { PARCEL_SIZE } from "../../../resources/enums/parcel_size_enum";
import { useProvider } from "../../../state/use_provider";
import { AnalyticsCommon } from "../../../utils/analytics/analytics_common";
import { Debouncer } from "../../../utils/debouncer";
import { QxStateBuilder } from "../../../utils/qx_state";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { Section } from "../../../widgets/common/section";
import { Gap, space } from "../../../widgets/scaffolds/layout";
import { useS, useViewContext } from "../../../widgets/view_context";
import { SheetBody } from "./sheet_body";

/** The largest sum of width, height and length, in centimetres. */
export const MAX_DIMENSION_SUM = 180;

export type DimensionCheck = "valid" | "incomplete" | "exceeded";

const WHOLE = /^\d+$/;

/** The dimension sheet's verdict on three typed texts; a text too long to read counts as too large. */
export function checkDimensions(height: string, width: string, length: string): DimensionCheck {
  const texts = [height, width, length];
  if (texts.some((text) => text === "")) return "incomplete";
  const values = texts.map((text) => (WHOLE.test(text) ? Number(text) : Number.NaN));
  if (values.some((value) => !Number.isSafeInteger(value))) return "exceeded";
  return values.reduce((sum, value) => sum + value, 0) < MAX_DIMENSION_SUM + 1 ? "valid" : "exceeded";
}

const SIZE_CODE: Readonly<Record<PARCEL_SIZE, string>> = { small: "S", medium: "M", large: "L" };

/** One analytics call per five quiet seconds, shared by every parcel section of the run. */
const parcelAnalytics = new Debouncer(5000);

export interface ParcelSectionProps {
  readonly height: ValueNotifier<number>;
  readonly width: ValueNotifier<number>;
  readonly length: ValueNotifier<number>;
  /** "S", "M" or "L" */
  readonly sizeCode: ValueNotifier<string>;
  readonly heightText: FenwoTextController;
  readonly widthText: FenwoTextController;
  readonly lengthText: FenwoTextController;
  readonly weightText: FenwoTextController;
}

const twoDecimals = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) && text.trim() !== "" ? value.toFixed(2) : text;
};

/** The weight slider: half-kilogram steps from 0.5 to 35 kg. */
export function ParcelWeightSlider({
  weight,
  onChanged,
}: {
  readonly weight: number;
  readonly onChanged: (weight: number) => void;
}) {
  const s = useS();
  return (
    <FenwoSlider
      value={Math.min(35, Math.max(0.5, weight))}
      min={0.5}
      max={35}
      divisions={69}
      minMaxSuffix={` ${s.oc_weight_kg}`}
      labelSuffix={` ${s.oc_weight_kg}`}
      labelPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      ariaLabel={s.oc_parcel_header}
      onChanged={onChanged}
    />
  );
}

function useText(controller: FenwoTextController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const listener = () => setText(controller.text);
    listener();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return text;
}

/** The parcel's weight and size: the slider, three presets and hand-typed dimensions. */
export function ParcelSection(props: ParcelSectionProps) {
  const context = useViewContext();
  const s = context.s;
  const analytics = useProvider(analyticsProvider);
  // Named in the language shown: it may come after the section is first drawn.
  const presets = useMemo(() => new ParcelDetails(s).getSizeDetails(), [s]);
  const [isCustom, setCustom] = useState(false);
  const [chosen, setChosen] = useState<PARCEL_SIZE>(ParcelDetails.defaultParcelSize);
  const weightText = useText(props.weightText);
  const group = useRef<HTMLDivElement>(null);

  // Leaving the group settles the weight text at two decimals.
  useEffect(() => {
    const element = group.current;
    if (element === null) return;
    const weight = props.weightText;
    const onFocusOut = (event: FocusEvent) => {
      if (element.contains(event.relatedTarget as Node | null)) return;
      weight.text = twoDecimals(weight.text);
    };
    element.addEventListener("focusout", onFocusOut);
    return () => element.removeEventListener("focusout", onFocusOut);
  }, [props.weightText]);

  const assignTexts = () => {
    props.heightText.text = String(props.height.value);
    props.widthText.text = String(props.width.value);
    props.lengthText.text = String(props.length.value);
  };

  const captureAnalytics = () => {
    const { width, height, length } = props;
    parcelAnalytics.run(() =>
      AnalyticsCommon.logOrderCreateParcelDetails(analytics, width.value, height.value, length.value),
    );
  };

  const selectPreset = (size: PARCEL_SIZE) => {
    const preset = presets.get(size);
    if (preset === undefined) return;
    props.height.value = preset.height;
    props.width.value = preset.width;
    props.length.value = preset.length;
    props.sizeCode.value = SIZE_CODE[size];
    setChosen(size);
    assignTexts();
  };

  const resetDimensions = () => {
    selectPreset(ParcelDetails.defaultParcelSize);
    setCustom(false);
  };

  const openDimensionForm = () => {
    assignTexts();
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.specify_dimensions,
      isScrollControlled: true,
      hideCloseButton: true,
      child: (
        <SheetBody>
          <DimensionSheet
            {...props}
            onDone={() => {
              setCustom(true);
              const read = (text: string) => Number.parseInt(text, 10);
              props.height.value = read(props.heightText.text);
              props.width.value = read(props.widthText.text);
              props.length.value = read(props.lengthText.text);
              context.navigator.pop();
            }}
          />
        </SheetBody>
      ),
    });
  };

  return (
    <Section>
      <div data-key="parcel-section" ref={group}>
        <h3 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>{s.oc_parcel_header}</h3>
        <Gap height={space("spacingL")} />
        <ParcelWeightSlider
          weight={Number.isFinite(Number(weightText)) ? Number(weightText) : 0}
          onChanged={(weight) => {
            captureAnalytics();
            props.weightText.text = weight.toFixed(2);
          }}
        />
        <Gap height={space("spacingL")} />
        {isCustom ? (
          <QxStateBuilder
            notifier={props.width}
            builder={() => (
              <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <span style={textStyleCss(FenwoTypographyTheme.text7Regular)}>
                  {s.oc_detail_manual_input(props.width.value, props.height.value, props.length.value)}
                </span>
                <FenwoTertiaryButton
                  icon={FenwoIcons.close}
                  iconStyle="normal"
                  ariaLabel={s.close}
                  style="normal"
                  onPressed={resetDimensions}
                  testKey="parcel-manual-input-reset"
                />
              </div>
            )}
          />
        ) : (
          <fieldset aria-label={s.oc_parcel_header} style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
            {[...presets].map(([size, preset]) => (
              <FenwoListItem
                key={size}
                testKey={valueKey(KEYS.ocParcelSize, preset.label)}
                label={preset.label}
                helper={`${preset.description} \n${s.about} ${preset.width}*${preset.height}*${preset.length} ${s.cm}`}
                prefixImage={preset.image}
                prefixStyle="large"
                style="normal"
                isSelected={chosen === size}
                onTap={() => {
                  captureAnalytics();
                  selectPreset(size);
                }}
              />
            ))}
          </fieldset>
        )}
        <FenwoDivider style="light" />
      </div>
      <Gap height={space("spacingXL")} />
      <QxStateBuilder
        notifier={props.length}
        builder={() => (
          <FenwoLink
            testKey={KEYS.toText(KEYS.ocSpecifyDimension)}
            label={s.specify_dimensions}
            helper={`${props.width.value}x${props.height.value}x${props.length.value}`}
            showChevron
            onTap={openDimensionForm}
          />
        )}
      />
    </Section>
  );
}

function DimensionSheet(props: ParcelSectionProps & { readonly onDone: () => void }) {
  const s = useS();
  const height = useText(props.heightText);
  const width = useText(props.widthText);
  const length = useText(props.lengthText);
  const check = checkDimensions(height, width, length);
  const field = (label: string, wrapper: KEYS, controller: FenwoTextController) => (
    <div data-key={KEYS.toText(wrapper)} style={{ flex: 1, minWidth: 0 }}>
      <FenwoTextInput
        testKey={valueKey(KEYS.ocDimensionField, label)}
        label={label}
        suffixText={s.cm}
        controller={controller}
        keyboardType="number"
        inputFormatters={[FenwoInputFormatters.digitsOnly]}
        style="normal"
      />
    </div>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text7Regular) }}>
        {s.oc_detail_sum_of_parcel}
      </p>
      <Gap height={space("spacingS")} />
      <div style={{ display: "flex", gap: space("spacingXS") }}>
        {field(s.width, KEYS.ocSpecifyDimensionWidth, props.widthText)}
        {field(s.height, KEYS.ocSpecifyDimensionHeight, props.heightText)}
        {field(s.length, KEYS.ocSpecifyDimensionLength, props.lengthText)}
      </div>
      {check === "exceeded" ? (
        <p
          role="alert"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 5,
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.redDark)),
          }}
        >
          <FilledIcons name="exclamationCircle" size="small" color={FenwoColors.red} />
          {s.oc_parcel_size_exceeded}
        </p>
      ) : (
        <Gap height={space("spacingS")} />
      )}
      <FenwoPrimaryButton
        testKey={KEYS.toText(KEYS.ocSpecifyDimensionDone)}
        label={s.oc_detail_done}
        style="normal"
        isLoading={false}
        onPressed={check === "valid" ? props.onDone : undefined}
      />
    </div>
  );
}
