import { readNumberedFields, writeNumberedFields } from '@/utils/storage/field_numbered';
import type { TypeAdapter } from '@/utils/storage/type_adapter';

/**
 * A reading kept on the device by earlier versions. Nothing writes or reads one any more; its adapter
 * stays registered so that a box holding an old record still opens.
 */
export class HistoryData {
  constructor(
    readonly contentId: string,
    readonly contentType: string,
    readonly invocationDateTime: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      contentId: this.contentId,
      contentType: this.contentType,
      invocationDateTime: this.invocationDateTime,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `HistoryData(contentId: ${this.contentId}, contentType: ${this.contentType}, invocationDateTime: ${this.invocationDateTime})`;
  }
}

const HISTORY_DATA_TYPE_ID = 4;

/**
 * Stored as a field count, then field number and value pairs: [3, 0, id, 1, kind, 2, time]. Pairs
 * may come in any order and unknown numbers are skipped, as the layout allows fields to be added.
 */
export class HistoryDataAdapter implements TypeAdapter<HistoryData> {
  readonly typeId = HISTORY_DATA_TYPE_ID;

  matches(value: unknown): value is HistoryData {
    return value instanceof HistoryData;
  }

  write(value: HistoryData): unknown {
    return writeNumberedFields([
      [0, value.contentId],
      [1, value.contentType],
      [2, value.invocationDateTime],
    ]);
  }

  read(json: unknown): HistoryData {
    const fields = readNumberedFields(json, 'HistoryData');
    const text = (number: number) => {
      const value = fields.get(number);
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new TypeError(`HistoryData: field ${number} is not a text`);
      return value;
    };
    if (!fields.has(0)) throw new TypeError('HistoryData: field 0 (contentId) is missing');
    const contentId = fields.get(0);
    if (typeof contentId !== 'string') throw new TypeError('HistoryData: field 0 is not a text');
    return new HistoryData(contentId, text(1), text(2));
  }

  equals(other: unknown): boolean {
    return other instanceof HistoryDataAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}
