/** The object under "error" of an error body. */
export class ErrorBean {
  constructor(readonly message: string) {}
}
