import { record } from "../../../utils/record";

export interface UserFields {
  readonly id: number;
  readonly username: string;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/** The base of a signed-in user; a name left out is kept as null. */
export class User extends record<Required<UserFields>>() {
  constructor(fields: UserFields) {
    super({ ...fields, firstName: fields.firstName ?? null, lastName: fields.lastName ?? null });
  }
}
