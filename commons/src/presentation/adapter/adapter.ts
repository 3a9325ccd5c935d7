import { translateException } from "./exception_translator";

/** Base of every feature adapter: backend operations run inside the exception translator. */
export abstract class Adapter {
  /** Awaits the operation; a failure leaves as its presentation exception (or unchanged). */
  async asyncExceptionWrapper<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (caught) {
      throw translateException(caught);
    }
  }
}
