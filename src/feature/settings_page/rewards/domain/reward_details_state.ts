import { ACTIVATED_REWARD_STATUS } from './reward_card';

type Json = Readonly<Record<string, unknown>>;

const REQUIRED = ['code', 'description', 'endAt', 'id', 'merchant', 'startAt', 'status', 'title'] as const;
const OPTIONAL = ['imageUrl', 'subtitle', 'subtitle1', 'subtitle2'] as const;

type RequiredKey = (typeof REQUIRED)[number];
type OptionalKey = (typeof OPTIONAL)[number];
export type RewardDetailsFields = { readonly [K in RequiredKey]: string } & {
  readonly [K in OptionalKey]: string | null;
};

/** One voucher as its details and code pages show it; both pages of a reward share it. */
export class RewardDetailsState implements RewardDetailsFields {
  readonly code: string;
  readonly description: string;
  readonly endAt: string;
  readonly id: string;
  readonly imageUrl: string | null;
  readonly merchant: string;
  readonly startAt: string;
  readonly status: string;
  readonly subtitle: string | null;
  readonly subtitle1: string | null;
  readonly subtitle2: string | null;
  readonly title: string;

  constructor(fields: RewardDetailsFields) {
    this.code = fields.code;
    this.description = fields.description;
    this.endAt = fields.endAt;
    this.id = fields.id;
    this.imageUrl = fields.imageUrl;
    this.merchant = fields.merchant;
    this.startAt = fields.startAt;
    this.status = fields.status;
    this.subtitle = fields.subtitle;
    this.subtitle1 = fields.subtitle1;
    this.subtitle2 = fields.subtitle2;
    this.title = fields.title;
  }

  static readonly initial = new RewardDetailsState({
    code: '',
    description: '',
    endAt: '',
    id: '',
    imageUrl: '',
    merchant: '',
    startAt: '',
    status: '',
    subtitle: '',
    subtitle1: '',
    subtitle2: '',
    title: '',
  });

  /**
   * A voucher without a description is a real one (the server leaves it out for some), so a required
   * field that is not a text reads as empty rather than failing the whole page.
   */
  static fromMap(map: Json): RewardDetailsState {
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
    const optional = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
    const fields: Record<string, string | null> = {};
    for (const key of REQUIRED) fields[key] = text(key);
    for (const key of OPTIONAL) fields[key] = optional(key);
    return new RewardDetailsState(fields as unknown as RewardDetailsFields);
  }

  toMap(): Record<string, string | null> {
    const map: Record<string, string | null> = {};
    for (const key of [...REQUIRED, ...OPTIONAL].sort()) map[key] = this[key];
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get isRedeemed(): boolean {
    return this.status === ACTIVATED_REWARD_STATUS;
  }

  withStatus(status: string): RewardDetailsState {
    return new RewardDetailsState({ ...this.toMap(), status } as unknown as RewardDetailsFields);
  }

  equals(other: unknown): boolean {
    return other instanceof RewardDetailsState && this.toJson() === other.toJson();
  }
}

/** The code page's bottom bar: the button, or the slider and whether an activation is on its way. */
export class RewardCodeState {
  constructor(
    readonly showSlider: boolean = false,
    readonly isLoading: boolean = false,
  ) {}

  copyWith({
    showSlider,
    isLoading,
  }: { readonly showSlider?: boolean; readonly isLoading?: boolean } = {}): RewardCodeState {
    return new RewardCodeState(showSlider ?? this.showSlider, isLoading ?? this.isLoading);
  }
}
