import { readNumberedFields, writeNumberedFields } from '@/utils/storage/field_numbered';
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
    return writeNumberedFields([
      [0, value.didCompletedNotificationPermission],
      [1, value.didCompletedATTPermission],
    ]);
  }

  read(json: unknown): PermissionCheckingState {
    const fields = readNumberedFields(json, 'PermissionCheckingState');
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
