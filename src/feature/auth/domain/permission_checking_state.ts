import type { TypeAdapter } from '@/utils/storage/type_adapter';

export interface PermissionCheckingFields {
  readonly didCompletedNotificationPermission?: boolean;
  readonly didCompletedATTPermission?: boolean;
}

/** How far the start-up permission step has got on this installation. */
export class PermissionCheckingState {
  readonly didCompletedNotificationPermission: boolean;
  /** Nothing is asked about tracking; the flag marks the whole step as done. */
  readonly didCompletedATTPermission: boolean;

  constructor(fields: PermissionCheckingFields = {}) {
    this.didCompletedNotificationPermission = fields.didCompletedNotificationPermission ?? false;
    this.didCompletedATTPermission = fields.didCompletedATTPermission ?? false;
  }

  copyWith(fields: PermissionCheckingFields): PermissionCheckingState {
    return new PermissionCheckingState({
      didCompletedNotificationPermission:
        fields.didCompletedNotificationPermission ?? this.didCompletedNotificationPermission,
      didCompletedATTPermission: fields.didCompletedATTPermission ?? this.didCompletedATTPermission,
    });
  }

  toString(): string {
    return `PermissionCheckingState(didCompletedNotificationPermission: ${this.didCompletedNotificationPermission}, didCompletedATTPermission: ${this.didCompletedATTPermission})`;
  }
}

const PERMISSION_CHECKING_STATE_TYPE_ID = 3;
const FIELD_COUNT = 2;

/**
 * Stored as a field count, then field number and value pairs: [2, 0, notification, 1, tracking].
 * Unknown numbers are skipped and a missing field reads as false, as the layout allows fields to be
 * added or dropped.
 */
export class PermissionCheckingStateAdapter implements TypeAdapter<PermissionCheckingState> {
  readonly typeId = PERMISSION_CHECKING_STATE_TYPE_ID;

  matches(value: unknown): value is PermissionCheckingState {
    return value instanceof PermissionCheckingState;
  }

  write(value: PermissionCheckingState): unknown {
    return [FIELD_COUNT, 0, value.didCompletedNotificationPermission, 1, value.didCompletedATTPermission];
  }

  read(json: unknown): PermissionCheckingState {
    if (!Array.isArray(json) || typeof json[0] !== 'number') {
      throw new TypeError('PermissionCheckingState: not a field-numbered record');
    }
    const count = json[0];
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = json[1 + 2 * i];
      if (typeof number !== 'number' || 2 + 2 * i >= json.length) {
        throw new TypeError(`PermissionCheckingState: field ${i} of ${count} is missing`);
      }
      fields.set(number, json[2 + 2 * i]);
    }
    const flag = (number: number) => {
      const value = fields.get(number);
      if (value === undefined || value === null) return false;
      if (typeof value !== 'boolean') {
        throw new TypeError(`PermissionCheckingState: field ${number} is not a truth value`);
      }
      return value;
    };
    return new PermissionCheckingState({
      didCompletedNotificationPermission: flag(0),
      didCompletedATTPermission: flag(1),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof PermissionCheckingStateAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}
