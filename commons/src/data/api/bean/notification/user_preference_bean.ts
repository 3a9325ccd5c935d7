import * as z from "zod";
import { UserPreference } from "../../../../domain/entity/notification/user_preference";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, text } from "../../../../utils/wire_schema";

export interface UserPreferenceBeanFields {
  readonly id: number | null;
  readonly shipperId: number;
  readonly medium: string;
  readonly event: string;
  readonly target: string;
  readonly isEnabled: boolean;
  readonly detail: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly deletedAt: string | null;
}

const schema = z
  .object({
    id: opt(int()),
    shipper_id: int(),
    event: text(),
    medium: text(),
    target: text(),
    is_enabled: bool(),
    detail: opt(text()),
    created_at: opt(text()),
    updated_at: opt(text()),
    deleted_at: opt(text()),
  })
  .transform(
    (json) =>
      new UserPreferenceBean({
        id: json.id,
        shipperId: json.shipper_id,
        medium: json.medium,
        event: json.event,
        target: json.target,
        isEnabled: json.is_enabled,
        detail: json.detail,
        createdAt: json.created_at,
        updatedAt: json.updated_at,
        deletedAt: json.deleted_at,
      }),
  );

/** One notification preference as the backend reads and writes it; the dates are kept as texts. */
export class UserPreferenceBean implements UserPreferenceBeanFields {
  readonly id: number | null;
  readonly shipperId: number;
  readonly medium: string;
  readonly event: string;
  readonly target: string;
  readonly isEnabled: boolean;
  readonly detail: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly deletedAt: string | null;

  constructor(fields: UserPreferenceBeanFields) {
    this.id = fields.id;
    this.shipperId = fields.shipperId;
    this.medium = fields.medium;
    this.event = fields.event;
    this.target = fields.target;
    this.isEnabled = fields.isEnabled;
    this.detail = fields.detail;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt;
  }

  static fromJson(json: unknown): UserPreferenceBean {
    return decodeWith(schema, json, "UserPreferenceBean");
  }

  /** A JSON array of preferences, in its order; one bad element fails the whole list. */
  static listFromJson(json: unknown): UserPreferenceBean[] {
    return decodeWith(z.array(schema), json, "UserPreferenceBean list");
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      shipper_id: this.shipperId,
      event: this.event,
      medium: this.medium,
      target: this.target,
      is_enabled: this.isEnabled,
      detail: this.detail,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }

  toEntity(): UserPreference {
    return new UserPreference({
      id: this.id,
      shipperId: this.shipperId,
      event: this.event,
      medium: this.medium,
      target: this.target,
      isEnabled: this.isEnabled,
      detail: this.detail,
    });
  }
}
