import type { BillingState } from "../../state/billing/billing_notifier";
import type { UserDetailsState } from "../../state/user/user_details_notifier";
import { InvoiceLock, type InvoiceLockPorts, type InvoiceLockView } from "./invoice_lock";

export interface InvoiceControlPorts extends InvoiceLockPorts {
  readonly storedEmail: () => string;
  readonly storeEmail: (email: string) => void;
  readonly loadProfile: () => void;
  readonly sendRequest: () => void;
  readonly showSnackBar: (message: string) => void;
  readonly showErrorSheet: (code: number | null) => void;
  /** the text shown when the backend answers the request with false */
  readonly refusedText: () => string;
}

/**
 * The invoice block's send control. It reacts only to answers of what its own tap started: a
 * profile load it asked for, and the report request it sent. Any failure unlocks it with a message.
 */
export class InvoiceControl {
  readonly lock: InvoiceLock;
  private awaitingProfile = false;
  private awaitingReport = false;

  constructor(private readonly ports: InvoiceControlPorts) {
    this.lock = new InvoiceLock(ports);
  }

  get state(): InvoiceLockView {
    return this.lock.state;
  }

  tapSend(): void {
    if (!this.lock.state.canSend) return;
    if (this.ports.storedEmail() === "") {
      this.awaitingProfile = true;
      this.lock.lock();
      this.ports.loadProfile();
      return;
    }
    this.send();
  }

  private send(): void {
    this.awaitingReport = true;
    this.lock.lock();
    this.ports.sendRequest();
  }

  private fail(show: () => void): void {
    this.awaitingReport = false;
    this.lock.unlock();
    show();
  }

  onBilling(state: BillingState): void {
    if (!this.awaitingReport) return;
    switch (state.kind) {
      case "BillingLoading":
        this.lock.lock();
        return;
      case "BillingGenerateInvoiceDetailsReport":
        if (state.result) {
          this.awaitingReport = false;
          this.lock.accepted();
        } else {
          this.fail(() => this.ports.showSnackBar(this.ports.refusedText()));
        }
        return;
      case "BillingBaseErrorState":
        this.fail(() => this.ports.showErrorSheet(state.exception.code ?? null));
        return;
      case "BillingError":
        this.fail(() => this.ports.showSnackBar(this.wording(state.message)));
        return;
      case "BillingInitial":
        return;
    }
  }

  onProfile(state: UserDetailsState): void {
    if (!this.awaitingProfile) return;
    if (state.kind === "UserDetailsGet") {
      this.awaitingProfile = false;
      this.ports.storeEmail(state.data.email);
      this.send();
    } else if (state.kind === "UserDetailsError") {
      this.awaitingProfile = false;
      this.lock.unlock();
      this.ports.showSnackBar(this.wording(state.message));
    }
  }

  /** A failure that kept no text of its own (the product service unreachable) reads as the refusal. */
  private wording(message: string): string {
    return message === "" ? this.ports.refusedText() : message;
  }

  dispose(): void {
    this.lock.dispose();
  }
}
