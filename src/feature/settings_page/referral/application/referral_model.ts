import { sharedPrefsProvider } from '@/common_models/root_providers';
import { provider, type Ref } from '@/utils/provider';

export const REFERRAL_UUID_KEY = 'referralUuid';

/** Stand-in until the referral page lands: keeps the referrer for the coming sign-up. */
export class ReferralModel {
  constructor(private readonly ref: Ref) {}

  getReferralUuid(): string | null {
    return this.ref.read(sharedPrefsProvider).getString(REFERRAL_UUID_KEY);
  }

  async setReferralUuid(uuid: string): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setString(REFERRAL_UUID_KEY, uuid);
  }
}

export const referralProvider = provider((ref) => new ReferralModel(ref), {
  name: 'referralProvider',
  autoDispose: true,
});
