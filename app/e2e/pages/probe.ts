import { AddressDivisionsModel, type AddressDivisionsModelFields } from "@tovra/commons";
import type { AddressDivisionsQuestion } from "../../src/model/address_divisions/ob_param_address_divisions_model";
import { addressDivisionsCacheProvider } from "../../src/providers/utils/address_divisions_cache_provider";
import { remoteConfigProvider } from "../../src/providers/utils/remote_config_provider";
import { createAppContainer } from "../../src/state/app_container";
import type { LocationState } from "../../src/state/location/location_notifier";
import { locationNotifierProvider } from "../../src/state/location/location_provider";
import { preferencesProvider } from "../../src/state/preferences/preferences_provider";
import { RecordingRemoteConfigService } from "../../src/utils/remote_config/recording_remote_config_service";
import {
  REMOTE_CONFIG,
  RemoteConfigExt,
  TovraRemoteConfig,
} from "../../src/utils/remote_config/tovra_remote_config";
import type { LocationView, TovraProbe } from "./probe_api";

const LATEST_VERSION_KEY = RemoteConfigExt.name(REMOTE_CONFIG.latestAddressDivisionsVersion);

// The app's own wiring, except that the flow decides what the remote configuration says.
const container = createAppContainer();
const remoteService = new RecordingRemoteConfigService();
container.set(remoteConfigProvider, new TovraRemoteConfig(remoteService));

const plain = (model: AddressDivisionsModel): AddressDivisionsModelFields => ({ ...model });

function locationView(state: LocationState): LocationView {
  switch (state.kind) {
    case "LocationLoaded":
      return { kind: state.kind, latitude: state.latitude, longitude: state.longitude };
    case "LocationError":
      return { kind: state.kind, message: state.message };
    case "LocationInitial":
    case "LocationLoading":
      return { kind: state.kind };
  }
}

const probe: TovraProbe = {
  async openDivisionsCache() {
    const preferences = container.get(preferencesProvider);
    if (!preferences.isInitialized) await preferences.initialize();
    await container.get(addressDivisionsCacheProvider).init();
  },

  async putDivisions(question: AddressDivisionsQuestion, divisions: AddressDivisionsModelFields[]) {
    const cache = container.get(addressDivisionsCacheProvider);
    cache.putParamAddressDivisions({
      ...question,
      addressDivisions: divisions.map((fields) => new AddressDivisionsModel(fields)),
    });
    await cache.flush();
  },

  async getDivisions(question: AddressDivisionsQuestion) {
    const cache = container.get(addressDivisionsCacheProvider);
    const found = cache.getListAddressDivisionsCaching(question);
    await cache.flush();
    // The session store writes in the background; let a version it adopted land before a reload.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return found?.map(plain) ?? null;
  },

  async setLatestDivisionsVersion(version: number) {
    remoteService.remote.set(LATEST_VERSION_KEY, version);
    await container.get(remoteConfigProvider).fetchAndActivate();
  },

  storedDivisionsVersion() {
    return container.get(preferencesProvider).addressDivisionsVersion;
  },

  async currentLocation() {
    const notifier = container.get(locationNotifierProvider);
    await notifier.getCurrentLocation();
    await notifier.whenIdle();
    return locationView(notifier.state);
  },
};

window.tovraProbe = probe;
const status = document.querySelector('[data-key="probe-status"]');
if (status) status.textContent = "ready";
