import { useEffect, useState } from 'react';

import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { userProfileTrackingProvider } from '../application/user_profile_tracking_model';
import { UserProfileBindingFormOptions } from '../domain/user_profile_form_options';
import { UserProfileOnboardingScaffold } from './user_profile_onboarding_scaffold';
import { userProfileText } from './user_profile_texts';

/** The username onboarding page, in front of a first comment, like or chat message. */
export function UserProfileBinding() {
  const container = useContainer();
  const loc = useLoc();
  // As the page is created, with the source of the address that opened it.
  const [tracking] = useState(() => container.read(userProfileTrackingProvider));
  useEffect(() => tracking.trackOpenUserProfile('open_user_profile_binding'), [tracking]);
  return (
    <UserProfileOnboardingScaffold
      options={UserProfileBindingFormOptions}
      title={userProfileText(loc, 'onboardingTitle')}
      subtitle={userProfileText(loc, 'onboardingSubtitle')}
      avatarText={userProfileText(loc, 'chooseProfilePhoto')}
      buttonLabel={userProfileText(loc, 'createUsername')}
      buttonCaption={userProfileText(loc, 'changeAnytime')}
    />
  );
}
