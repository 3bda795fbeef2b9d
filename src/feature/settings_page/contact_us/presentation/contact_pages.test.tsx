import { act, screen } from '@testing-library/react-native';

import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { contactSettings } from '@/constants/contact_settings';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';

import { ContactUs } from './contact_us';
import { ContactUsOptions } from './contact_us_options';

async function mount(view: React.ReactElement, { guest = false, language = 'en' } = {}) {
  const shell = await appShell();
  await shell.container.read(localeProvider.notifier).updateLocale(language);
  shell.container.read(userProvider.notifier).state = new UserState({ hasMe: true, isGuest: guest });
  renderInApp(shell.container, view);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return shell;
}

const rowTitles = (ids: readonly string[]) =>
  ids
    .filter((id) => screen.queryByTestId(id) !== null)
    .map((id) => screen.getByTestId(`${id}.title`).props.children);

const TOPIC_ROWS = [
  'contactUs.reportBug',
  'contactUs.contentFeedback',
  'contactUs.general',
  'contactUs.deleteAccount',
];

describe('the contact pages', () => {
  it.each([
    [false, ['Report a bug', 'Content feedback', 'Ask a question', 'Delete my account']],
    [true, ['Report a bug', 'Content feedback', 'Ask a question']],
  ])('the topic page of a guest (%p) lists %j and the contact paragraph', async (guest, titles) => {
    await mount(<ContactUs />, { guest });
    expect(rowTitles(TOPIC_ROWS)).toEqual(titles);
    expect(screen.getByTestId('contactParagraph').props.children).toBe(
      `Got a question? DM us on social media or email us at ${contactSettings.supportEmails[0]} for the ` +
        `quickest response. Office hours only: ${contactSettings.officeNumber}. `,
    );
  });

  it.each([
    ['ms', ['WhatsApp', 'E-mel', 'Mesej kami di Discord'], 'Ada sebarang pertanyaan?'],
    ['zh', ['WhatsApp', '电邮', '在 Discord 上给我们留言'], '有疑问吗？'],
  ])('the channel page in %s', async (language, titles, paragraph) => {
    await mount(<ContactUsOptions option="reportBug" />, { language });
    expect(
      rowTitles(['contactUsOptions.whatsapp', 'contactUsOptions.email', 'contactUsOptions.discord']),
    ).toEqual(titles);
    expect(screen.getByTestId('contactParagraph').props.children).toMatch(new RegExp(`^${paragraph}`));
  });
});
