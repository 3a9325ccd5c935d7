import { useEffect } from "react";
import { type COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";
import { useRootNavigator } from "../../router/navigator_context";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { featureConfigProvider } from "../../state/feature_config/feature_config_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { shipperSettingsNotifierProvider } from "../../state/shipper_settings/shipper_settings_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import type { DateUtil } from "../../utils/date";
import { useViewContext } from "../../widgets/view_context";
import { defaultHandoverDate } from "./oc_detail_rules";
import { showFinanceFreezeDialog } from "./oc_detail_sheets";
import { type OrderFormInputs, parseDateTime } from "./order_form_inputs";

/**
 * Asks once for what the form starts from, the shipper's settings, the bank accounts and the pricing
 * lever, and puts each answer into the inputs.
 */
export function useOrderFormSources(inputs: OrderFormInputs, country: COUNTRY, dateUtil: DateUtil): void {
  const context = useViewContext();
  const rootNavigator = useRootNavigator();
  const settingsNotifier = useProvider(shipperSettingsNotifierProvider);
  const bankNotifier = useProvider(bankAccountNotifierProvider);
  const featureConfig = useProvider(featureConfigProvider);
  const preferences = useProvider(preferencesProvider);

  // The notifiers, the inputs and the country are the form's for its life: asked once.
  useEffect(() => {
    void settingsNotifier.getShipperSettings();
    const bankTimer = setTimeout(() => void bankNotifier.getBankAccounts(), 0);
    const leverTimer = setTimeout(() => {
      // Levers are kept per backend system, whose id is the lower-case country code.
      featureConfig.getPricingLever(CountryExpansion.sf(country)).then(
        (lever) => {
          inputs.insurancePercentage.value = lever.insurancePercentage;
        },
        () => {},
      );
    }, 0);
    return () => {
      clearTimeout(bankTimer);
      clearTimeout(leverTimer);
    };
  }, [settingsNotifier, bankNotifier, featureConfig, country, inputs]);

  useNotifierListener(settingsNotifier, (next) => {
    if (next.kind !== "ShipperSettingsLoaded") return;
    inputs.shipperSettings.value = next.data;
    if (next.data.orderCreateSettings.isOnFinanceFreeze === true) {
      requestAnimationFrame(() => showFinanceFreezeDialog(context, rootNavigator, preferences));
    }
    const date = defaultHandoverDate(
      next.data.orderCreateSettings.pickupCutoffTime,
      new Date(),
      dateUtil.today(),
      dateUtil.tomorrow(),
    );
    inputs.selectedDate.value = date;
    inputs.selectedDateText.value = parseDateTime(date);
  });

  useNotifierListener(bankNotifier, (next) => {
    if (next.kind === "BankAccountGetList" && next.accounts.length > 0) {
      inputs.bankAccount.value = next.accounts[next.accounts.length - 1] ?? null;
    }
  });
}
