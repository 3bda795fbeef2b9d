/*
 * Turns the server's campaign answer into a read-only value for the model to store.
 * `fromQueryResult` unwraps the answer and hands it to `fromMap`, which reads field by field, so a
 * value of the wrong type costs that field and not the whole campaign. Both leave the icon hidden
 * until `copyWith` sets the flag.
 */
import type { Query$OngoingCampaign } from '@/graphql/query/__codegen/ongoing_campaign.graphql';
import { parseToLocal } from '@/utils/time_utils';

type Json = Readonly<Record<string, unknown>>;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Gives text for whatever type the id has: 42 becomes '42', an object becomes its JSON, and null
 * or undefined becomes null.
 */
function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
}

/** The campaign the server announces for the account, and whether its icon replaces the settings icon. */
export class OngoingCampaignState {
  constructor(
    readonly showCampaignIcon: boolean = false,
    readonly campaignStartAt: Date | null = null,
    readonly campaignEndAt: Date | null = null,
    readonly campaignIcon: string | null = null,
    readonly campaignId: string | null = null,
    readonly labelText: string | null = null,
    readonly campaignLabelBackgroundColor: string | null = null,
  ) {}

  /** The hidden state of no campaign; also what any unreadable answer becomes. */
  static readonly initial = new OngoingCampaignState();

  static fromQueryResult(data: Query$OngoingCampaign | null): OngoingCampaignState {
    const appData = data?.me?.ongoingCampaignAppData;
    // `typeof` also gives 'object' for null and for arrays, hence the separate checks.
    if (appData === null || appData === undefined || typeof appData !== 'object' || Array.isArray(appData))
      return OngoingCampaignState.initial;
    return OngoingCampaignState.fromMap(appData as Json);
  }

  /** A bound that is missing or does not parse is none; such a campaign keeps its label but never shows. */
  static fromMap(map: Json): OngoingCampaignState {
    const dateOf = (value: unknown) => (typeof value === 'string' ? parseToLocal(value) : null);
    // The flag starts false because visibility also depends on the clock and the stored tap, which
    // the map does not hold.
    return new OngoingCampaignState(
      false,
      dateOf(map['campaignStartAt']),
      dateOf(map['campaignEndAt']),
      textOrNull(map['campaignIcon']),
      textForm(map['campaignId']),
      textOrNull(map['campaignLabelText']),
      textOrNull(map['campaignLabelBackgroundColor']),
    );
  }

  /**
   * Only the flag can change. `??` keeps the current one when it is left out, while an explicit
   * false is taken.
   */
  copyWith({ showCampaignIcon }: { readonly showCampaignIcon?: boolean }): OngoingCampaignState {
    return new OngoingCampaignState(
      showCampaignIcon ?? this.showCampaignIcon,
      this.campaignStartAt,
      this.campaignEndAt,
      this.campaignIcon,
      this.campaignId,
      this.labelText,
      this.campaignLabelBackgroundColor,
    );
  }

  toString(): string {
    // ISO text is in UTC, so the printed hour can differ from the local one.
    const at = (date: Date | null) => (date === null ? 'null' : date.toISOString());
    return (
      `OngoingCampaignState(showCampaignIcon: ${this.showCampaignIcon}, ` +
      `campaignStartAt: ${at(this.campaignStartAt)}, campaignEndAt: ${at(this.campaignEndAt)}, ` +
      `campaignIcon: ${this.campaignIcon}, campaignId: ${this.campaignId}, labelText: ${this.labelText}, ` +
      `campaignLabelBackgroundColor: ${this.campaignLabelBackgroundColor})`
    );
  }
}
