export interface UserFields {
  readonly id: number;
  readonly username: string;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/** The base of a signed-in user. */
export class User {
  readonly id: number;
  readonly username: string;
  readonly firstName: string | null;
  readonly lastName: string | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.username = fields.username;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
  }
}
