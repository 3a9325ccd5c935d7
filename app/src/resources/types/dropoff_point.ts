/** A drop-off point as the drop-off map shows it. */
export class DropoffPoint {
  constructor(
    /** empty when the point has none */
    readonly name: string,
    /** the first address line, a blank and the second (empty when missing) */
    readonly address: string,
    readonly postcode: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
