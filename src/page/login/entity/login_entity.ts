/*
 * Carries the token and its expiry between the server's JSON and the login code. The field table
 * ties the snake_case JSON keys to the camelCase accessors, and the shared record helpers convert
 * in both directions from it.
 */
import { recordFromJson, recordToJson, required } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The login token */
export class LoginEntity {
  static readonly typeName = 'LoginEntity';
  static readonly fields: FieldTable = [
    { key: 'access_token', name: 'accessToken', type: 'String', kind: 'unset' },
    { key: 'expires_in', name: 'expiresIn', type: 'String', kind: 'unset' },
  ];

  /**
   * Stays undefined until assigned; the getter passes it through required together with the class
   * and field names.
   */
  #accessToken: string | undefined = undefined;
  get accessToken(): string {
    return required(this.#accessToken, 'LoginEntity', 'accessToken');
  }
  set accessToken(value: string) {
    this.#accessToken = value;
  }
  #expiresIn: string | undefined = undefined;
  get expiresIn(): string {
    return required(this.#expiresIn, 'LoginEntity', 'expiresIn');
  }
  set expiresIn(value: string) {
    this.#expiresIn = value;
  }

  static fromJson(json: JsonMap): LoginEntity {
    return recordFromJson(LoginEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(LoginEntity, this);
  }

  /**
   * JSON.stringify calls this name by itself, so a nested entity is written through the field
   * table too.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
