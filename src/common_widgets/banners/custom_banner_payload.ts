import { hashBool, hashFields, hashString } from '@/graphql/runtime/equality';

export interface CustomBannerPayloadFields {
  readonly title: string;
  readonly key: string;
  readonly dismissible: boolean;
  readonly updatedAt?: string | null;
  readonly description?: string | null;
  readonly buttonText?: string | null;
  readonly imageUrl?: string | null;
  readonly iconUrl?: string | null;
  readonly path?: string | null;
  readonly backgroundColor?: string | null;
  readonly backgroundGradient?: string | null;
  readonly buttonBackgroundColor?: string | null;
  readonly buttonTextColor?: string | null;
}

type Field = keyof CustomBannerPayloadFields;

// The map's and the text form's order.
const FIELDS: readonly Field[] = [
  'title',
  'key',
  'dismissible',
  'updatedAt',
  'description',
  'buttonText',
  'imageUrl',
  'iconUrl',
  'path',
  'backgroundColor',
  'backgroundGradient',
  'buttonBackgroundColor',
  'buttonTextColor',
];

// No view reads the gradient, so two banners that differ only there look the same.
const COMPARED = FIELDS.filter((field) => field !== 'backgroundGradient');

/**
 * A banner's data, from the server or built by a screen. `key` is the place it was loaded for; the
 * texts are HTML. Built in code only: there is no reader from a map.
 */
export class CustomBannerPayload {
  readonly title: string;
  readonly key: string;
  readonly dismissible: boolean;
  /** The server's stamp of the banner's last change, compared as it is by the dismissal rules. */
  readonly updatedAt: string | null;
  readonly description: string | null;
  readonly buttonText: string | null;
  readonly imageUrl: string | null;
  readonly iconUrl: string | null;
  readonly path: string | null;
  readonly backgroundColor: string | null;
  readonly backgroundGradient: string | null;
  readonly buttonBackgroundColor: string | null;
  readonly buttonTextColor: string | null;

  constructor(fields: CustomBannerPayloadFields) {
    this.title = fields.title;
    this.key = fields.key;
    this.dismissible = fields.dismissible;
    this.updatedAt = fields.updatedAt ?? null;
    this.description = fields.description ?? null;
    this.buttonText = fields.buttonText ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    this.path = fields.path ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.backgroundGradient = fields.backgroundGradient ?? null;
    this.buttonBackgroundColor = fields.buttonBackgroundColor ?? null;
    this.buttonTextColor = fields.buttonTextColor ?? null;
  }

  toMap(): Record<Field, string | boolean | null> {
    const map = {} as Record<Field, string | boolean | null>;
    for (const field of FIELDS) map[field] = this[field];
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomBannerPayload && COMPARED.every((field) => Object.is(this[field], other[field]))
    );
  }

  hashCode(): number {
    return hashFields(
      ...COMPARED.map((field) => {
        const value = this[field];
        return typeof value === 'boolean' ? hashBool(value) : hashString(value);
      }),
    );
  }

  toString(): string {
    const rest = FIELDS.slice(1).map((field) => `, ${field}: ${String(this[field])}`);
    return `CustomBannerPayload(title: ${this.title}${rest.join('')})`;
  }
}
