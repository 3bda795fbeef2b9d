import { needHelpProvider } from '@/feature/auth/application/need_help_model';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

/** A settings row that opens one of the maker's channels outside the app. */
export function SocialsButton({
  label,
  link,
  eventName,
  optionName,
  testID,
}: {
  readonly label: string;
  readonly link: string;
  readonly eventName: string;
  readonly optionName: string;
  readonly testID?: string;
}) {
  const container = useContainer();
  // A channel the platform cannot open shows nothing; the failure is only logged.
  const onTap = () => {
    container
      .read(needHelpProvider)
      .socialButtonOptions(eventName, optionName, link)
      .catch((exception: unknown) => Logger.logFuncError('socialButtonOptions', { exception }));
  };
  return <SettingsButton title={label} onTap={onTap} testID={testID} />;
}
