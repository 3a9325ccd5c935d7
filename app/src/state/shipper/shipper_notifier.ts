import type { SetupShipperArgs, ShipperModel, TovraErrorException } from "@tovra/commons";
import type { Analytics } from "../../utils/analytics/analytics";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { PreferencesRepository } from "../preferences/preferences_repository";
import type { ShipperRepository } from "./shipper_repository";

export const ShipperInitial = Object.freeze({ kind: "ShipperInitial" as const });
export type ShipperInitial = typeof ShipperInitial;

export const ShipperLoading = Object.freeze({ kind: "ShipperLoading" as const });
export type ShipperLoading = typeof ShipperLoading;

/** The set-up succeeded. */
export class ShipperLoaded {
  readonly kind = "ShipperLoaded" as const;

  constructor(readonly data: ShipperModel) {}
}

// The answers of the identity-proof check carry its requester's name; the set-up's carry none.

/** Whether the identity proof was submitted. */
export class ShipperFullKyc {
  readonly kind = "ShipperFullKyc" as const;

  constructor(
    readonly isKycSubmitted: boolean,
    readonly name: string | null = null,
  ) {}
}

export class ShipperError {
  readonly kind = "ShipperError" as const;

  constructor(
    readonly message: string,
    readonly name: string | null = null,
  ) {}
}

export class ShipperTovraError {
  readonly kind = "ShipperTovraError" as const;

  constructor(
    readonly exception: TovraErrorException,
    readonly name: string | null = null,
  ) {}
}

export type ShipperState =
  ShipperInitial | ShipperLoading | ShipperLoaded | ShipperFullKyc | ShipperError | ShipperTovraError;

const KYC_SUBMITTED_KEY = "is_kyc_submitted";

/** Sets the shipper's account up and answers whether the identity proof was submitted. */
export class ShipperNotifier extends FeatureNotifier<ShipperState> {
  constructor(
    private readonly repository: ShipperRepository,
    private readonly preferences: PreferencesRepository,
    tools: NotifierTools,
    private readonly analytics: Analytics,
  ) {
    super(ShipperInitial, tools);
  }

  /** Business details, and with an image path the photographed identity document. */
  setupAccount(args: SetupShipperArgs): Promise<void> {
    return this.operation(
      "setUpAccount",
      async () => {
        this.state = ShipperLoading;
        const shipper = await this.repository.setup(args);
        this.preferences.setUser(shipper.email ?? args.email, {
          shipperId: shipper.id,
          legacyId: shipper.legacyId,
          name: shipper.name,
          storeName: shipper.companyName,
          contact: shipper.contact,
        });
        this.state = new ShipperLoaded(shipper);
        AnalyticsCommon.logKycImageAdd(this.analytics);
      },
      {
        error: (message) => new ShipperError(message),
        serverError: (exception) => new ShipperTovraError(exception),
      },
    );
  }

  /** Only a flag under the key counts; anything else there reads as not submitted. Its answers carry `name`. */
  checkKycSubmitted(options: { readonly name?: string | null } = {}): Promise<void> {
    const name = options.name ?? null;
    return this.operation(
      "getShipperMetadata",
      async () => {
        this.state = ShipperLoading;
        const metadata = await this.repository.getShipperMetadata();
        const submitted = metadata[KYC_SUBMITTED_KEY];
        this.state = new ShipperFullKyc(typeof submitted === "boolean" ? submitted : false, name);
      },
      { error: (message) => new ShipperError(message, name) },
    );
  }
}
