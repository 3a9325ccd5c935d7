import type { ObParamAddressDivisionsModel } from "../../model/address_divisions/ob_param_address_divisions_model";
import { fromDivisionRow, fromParamRow, toDivisionRow, toParamRow } from "./address_divisions_binding";
import type { AddressDivisionsStore } from "./address_divisions_store";

/**
 * The query rows of the cache. Reads and writes are synchronous against an in-memory copy loaded
 * when the box is opened; every change is also written to IndexedDB, one change after the other in
 * the order made, so the next start finds what this one stored.
 */
export class ParamAddressDivisionsBox {
  private readonly byParams = new Map<string, ObParamAddressDivisionsModel[]>();
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: AddressDivisionsStore,
    private readonly onWriteFailure: (failure: unknown) => void,
  ) {}

  /** Loads every stored query row with its divisions, in storage order. */
  static async open(
    store: AddressDivisionsStore,
    onWriteFailure: (failure: unknown) => void,
  ): Promise<ParamAddressDivisionsBox> {
    const box = new ParamAddressDivisionsBox(store, onWriteFailure);
    const [params, divisions] = await store.transaction("r", store.params, store.divisions, () =>
      Promise.all([store.params.toArray(), store.divisions.toArray()]),
    );
    const byParamId = new Map<number, ReturnType<typeof fromDivisionRow>[]>();
    for (const row of divisions) {
      const owner = row.paramDivisionsId ?? 0;
      if (owner === 0) continue;
      const list = byParamId.get(owner) ?? [];
      list.push(fromDivisionRow(row));
      byParamId.set(owner, list);
    }
    for (const row of params) {
      const param = fromParamRow(row, byParamId.get(row.id ?? 0) ?? []);
      box.remember(param);
    }
    return box;
  }

  /** Stores the row with its divisions; the assigned ids are written back once IndexedDB has them. */
  put(param: ObParamAddressDivisionsModel): void {
    this.remember(param);
    this.write(async () => {
      const { params, divisions } = this.store;
      await this.store.transaction("rw", params, divisions, async () => {
        const id = await params.add(toParamRow(param));
        param.id = id ?? param.id;
        const rows = param.addresses.map((division) => toDivisionRow(division));
        const ids = await divisions.bulkAdd(rows, { allKeys: true });
        param.addresses.forEach((division, index) => {
          division.obId = ids[index] ?? division.obId;
        });
      });
    });
  }

  /** Every row stored under the key, earliest first. */
  query(params: string): readonly ObParamAddressDivisionsModel[] {
    return this.byParams.get(params) ?? [];
  }

  /** Removes every query row, and the division rows that belonged to them. */
  removeAll(): void {
    this.byParams.clear();
    this.write(async () => {
      const { params, divisions } = this.store;
      await this.store.transaction("rw", params, divisions, async () => {
        await params.clear();
        await divisions.clear();
      });
    });
  }

  /** Resolves when every change made so far has reached IndexedDB (or failed). */
  flush(): Promise<void> {
    return this.writes;
  }

  private remember(param: ObParamAddressDivisionsModel): void {
    const list = this.byParams.get(param.params);
    if (list) list.push(param);
    else this.byParams.set(param.params, [param]);
  }

  private write(change: () => Promise<void>): void {
    this.writes = this.writes.then(change).catch((failure: unknown) => this.onWriteFailure(failure));
  }
}
