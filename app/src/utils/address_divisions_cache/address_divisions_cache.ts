import type { AddressDivisionsModel } from "@tovra/commons";
import { ObAddressDivisionsModel } from "../../model/address_divisions/ob_address_divisions_model";
import {
  type AddressDivisionsQuestion,
  ObParamAddressDivisionsModel,
} from "../../model/address_divisions/ob_param_address_divisions_model";
import { debugPrint } from "../debug_print";
import { REMOTE_CONFIG, RemoteConfigExt, type TovraRemoteConfig } from "../remote_config/tovra_remote_config";
import type { AddressDivisionsStore } from "./address_divisions_store";
import { ParamAddressDivisionsBox } from "./param_address_divisions_box";

export interface AddressDivisionsCacheOptions {
  /** opens the database; the platform's IndexedDB unless told */
  readonly openStore?: () => Promise<AddressDivisionsStore>;
  /** told of a change that did not reach IndexedDB; the answers of this run are not affected */
  readonly onWriteFailure?: (failure: unknown) => void;
}

const LATEST_VERSION_KEY = RemoteConfigExt.name(REMOTE_CONFIG.latestAddressDivisionsVersion);

/**
 * The answers of division questions, kept on the device. Lookups and stores are synchronous (an
 * in-memory copy answers them) and every change is written through to IndexedDB. Before `init` has
 * completed, or after it failed, the cache holds nothing: lookups miss and stores are dropped.
 */
export class AddressDivisionsCache {
  private paramAddressDivisionsBox: ParamAddressDivisionsBox | null = null;
  private opening: Promise<void> | null = null;

  constructor(
    private readonly remoteConfig: TovraRemoteConfig,
    private readonly preferences: { addressDivisionsVersion: number },
    private readonly options: AddressDivisionsCacheOptions = {},
  ) {}

  /** Opens the store and loads what it holds; once per cache (a failed opening may be retried). */
  init(): Promise<void> {
    if (this.opening || this.paramAddressDivisionsBox) {
      return Promise.reject(new Error("AddressDivisionsCache.init: the store is already opened"));
    }
    // The database library is a chunk of its own, fetched only when the cache opens.
    const open =
      this.options.openStore ??
      (() => import("./address_divisions_store").then((store) => store.openStore()));
    const onWriteFailure =
      this.options.onWriteFailure ??
      ((failure: unknown) =>
        debugPrint(`address-division cache: a change was not saved: ${String(failure)}`));
    this.opening = (async () => {
      try {
        this.paramAddressDivisionsBox = await ParamAddressDivisionsBox.open(await open(), onWriteFailure);
      } finally {
        this.opening = null;
      }
    })();
    return this.opening;
  }

  /** Stores a non-empty answer under its question; the same question stored twice keeps both. */
  putParamAddressDivisions(
    question: AddressDivisionsQuestion & { readonly addressDivisions: readonly AddressDivisionsModel[] },
  ): void {
    const box = this.paramAddressDivisionsBox;
    if (!box || question.addressDivisions.length === 0) return;
    const params = ObParamAddressDivisionsModel.createParams(question);
    const divisions = question.addressDivisions.map((division) =>
      ObAddressDivisionsModel.fromSource(division),
    );
    box.put(new ObParamAddressDivisionsModel(0, params, divisions));
  }

  /**
   * The answer stored first for the question, as new plain division models, or null. When the
   * remote configuration names a newer data version than this device last saw, everything is
   * thrown away first and the lookup misses.
   */
  getListAddressDivisionsCaching(question: AddressDivisionsQuestion): AddressDivisionsModel[] | null {
    const box = this.paramAddressDivisionsBox;
    if (!box) return null;
    const latest = this.remoteConfig.getValueInt(LATEST_VERSION_KEY);
    if (this.preferences.addressDivisionsVersion < latest) {
      this.removeAddressDivisions();
      this.preferences.addressDivisionsVersion = latest;
      return null;
    }
    const [first] = box.query(ObParamAddressDivisionsModel.createParams(question));
    if (!first) return null;
    return first.addresses.map((division) => division.toModel());
  }

  /** Throws away every stored answer. */
  removeAddressDivisions(): void {
    this.paramAddressDivisionsBox?.removeAll();
  }

  /** Resolves when every change made so far has reached IndexedDB. */
  flush(): Promise<void> {
    return this.paramAddressDivisionsBox?.flush() ?? Promise.resolve();
  }
}
