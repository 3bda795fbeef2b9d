import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalizationsScope, Locale } from '@/l10n';

import { buildButton, TextSelectionOptions, textSelectionOptionsOrder } from './text_selection';

function renderToolbar(code: string, onPressed: (option: TextSelectionOptions) => void) {
  render(
    <LocalizationsScope locale={new Locale(code)}>
      <View>
        {textSelectionOptionsOrder.map((option) => buildButton(option, { fontSize: 14 }, onPressed))}
      </View>
    </LocalizationsScope>,
  );
}

describe('text-selection toolbar buttons', () => {
  it.each([
    ['en', ['Copy', 'Share...', 'Look Up', 'Find in article', 'Search Web', 'Translate']],
    ['ms', ['Salin', 'Kongsi...', 'Lihat ke Atas', 'Cari dalam artikel', 'Buat carian pada Web', 'Terjemah']],
    ['zh', ['复制', '分享…', '查询', '搜索文章', '在网络上搜索', '翻译']],
  ])('label every option in %s, in option order', (code, labels) => {
    renderToolbar(code, jest.fn());
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });

  it('calls back with its own option, in the given style', () => {
    const onPressed = jest.fn();
    renderToolbar('en', onPressed);
    fireEvent.press(screen.getByText('Find in article'));
    fireEvent.press(screen.getByText('Translate'));
    expect(onPressed.mock.calls).toEqual([
      [TextSelectionOptions.searchInArticle],
      [TextSelectionOptions.translate],
    ]);
    expect(screen.getByText('Copy')).toHaveStyle({ fontSize: 14 });
  });
});
