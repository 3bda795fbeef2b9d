/*
 * Renders the two tab bars and the explore topic pill in the widget harness and checks their
 * flattened styles, test ids and tap callbacks. Sizes are worked out from a window that the tests
 * set themselves, so a test that depends on width or text scale sets the window before it renders.
 * Colours are compared with the same palette that was handed to the harness, which lets one test
 * body run for each palette.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { flatStyle, palettes, renderWidget } from '@/utils/testing/widget_harness';

import { LineTabbedAppBar } from './line_tabbed_app_bar';
import { ExploreTopicTab, StyleTab, TabbedAppBar, TabLabel } from './tabbed_app_bar';

/**
 * Taken at load, before a test has changed the window, so the reset after each test has the
 * starting size to go back to.
 */
const initialWindow = Dimensions.get('window');
/**
 * Window and screen get the same size, so it makes no difference which of them a widget reads. The
 * call is wrapped in act because mounted widgets may re-render when the dimensions change.
 */
const setWindow = (width: number, height: number, fontScale = 1) =>
  act(() =>
    Dimensions.set({
      window: { ...initialWindow, width, height, fontScale },
      screen: { ...initialWindow, width, height, fontScale },
    }),
  );
afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

const LABELS = ['Latest', 'Videos', 'Stacks'];

describe('LineTabbedAppBar', () => {
  // The expected width is the window's width divided by the number of labels: 390 / 3 = 130 on the
  // phone and 1024 / 4 = 256 on the tablet, which gets a fourth label.
  test.each([
    ['a phone', 390, 844, LABELS, 130],
    ['a tablet', 1024, 1366, [...LABELS, 'Shorts'], 256],
  ])('tabs share the width of %s equally', (_name, width, height, labels, tabWidth) => {
    setWindow(width, height);
    renderWidget(<LineTabbedAppBar selectedIndex={0} onTap={() => undefined} tabLabels={labels} />);
    labels.forEach((_label, index) =>
      expect(flatStyle(screen.getByTestId(`lineTabbedAppBar.tab${index}`)).width).toBe(tabWidth),
    );
    expect(flatStyle(screen.getByTestId('lineTabbedAppBar.indicator'))).toMatchObject({
      width: tabWidth,
      height: 2,
    });
  });

  test.each(palettes)(
    'the selected label is bold in the primary colour, the others regular (%s)',
    (_name, palette) => {
      setWindow(390, 844);
      renderWidget(<LineTabbedAppBar selectedIndex={1} onTap={() => undefined} tabLabels={LABELS} />, {
        palette,
      });
      // Flattens the style of one label on demand, so the selected label and its neighbours are
      // read the same way.
      const label = (index: number) => flatStyle(screen.getByTestId(`lineTabbedAppBar.label${index}`));
      expect(label(1)).toMatchObject({ fontWeight: '700', color: palette.primary.css });
      for (const other of [0, 2])
        expect(label(other)).toMatchObject({ fontWeight: '400', color: palette.icon.css });
      expect(flatStyle(screen.getByTestId('lineTabbedAppBar.indicator')).backgroundColor).toBe(
        palette.primary.css,
      );
    },
  );

  // The height is the label's 20 times the text scale, plus 16 of padding and 2 of underline. Only
  // the label grows: scale 1 gives 38 and scale 1.3 gives 26 + 16 + 2 = 44.
  test.each([
    [1, 20 + 16 + 2],
    [1.3, 20 * 1.3 + 16 + 2],
  ])(
    'the pinned header fits a large-body label, its padding and the underline at text scale %s',
    (scale, height) => {
      setWindow(390, 844, scale);
      renderWidget(<LineTabbedAppBar selectedIndex={0} onTap={() => undefined} tabLabels={LABELS} />);
      expect(flatStyle(screen.getByTestId('lineTabbedAppBar')).height).toBeCloseTo(height);
    },
  );

  test('a tap reports the index', () => {
    const onTap = jest.fn();
    renderWidget(<LineTabbedAppBar selectedIndex={0} onTap={onTap} tabLabels={LABELS} />);
    // The press is fired on the text and bubbles up to the tab that handles it; Stacks is the
    // third label, hence index 2.
    fireEvent.press(screen.getByText('Stacks'));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('TabbedAppBar and StyleTab', () => {
  // The selected index is used twice: the bar colours the labels from it through context, while
  // each pill is told separately whether to fill itself. Both must come from the same value, or a
  // label would take the colour meant for the other fill.
  const bar = (selectedIndex: number, onTap: (index: number) => void) => (
    <TabbedAppBar
      testID="tabs"
      selectedIndex={selectedIndex}
      onTap={onTap}
      horizontalPadding={24}
      tabs={LABELS.map((label, index) => (
        <StyleTab key={label} selected={index === selectedIndex} first={index === 0} testID={`pill${index}`}>
          <TabLabel testID={`text${index}`}>{label}</TabLabel>
        </StyleTab>
      ))}
    />
  );

  test.each(palettes)('pills and labels take the selected and the plain colours (%s)', (_name, palette) => {
    const onTap = jest.fn();
    renderWidget(bar(1, onTap), { palette });
    expect(flatStyle(screen.getByTestId('pill1'))).toMatchObject({
      backgroundColor: palette.primary.css,
      borderRadius: 16,
    });
    expect(flatStyle(screen.getByTestId('pill0'))).toMatchObject({
      backgroundColor: palette.secondary.css,
      marginLeft: 16,
    });
    // Only the first pill carries the leading margin; for the others the style entry is null and
    // leaves no margin behind.
    expect(flatStyle(screen.getByTestId('pill2')).marginLeft).toBeUndefined();
    // The label is never told that it is selected. Its colour and bold weight reach it from the
    // bar's context provider around each tab.
    expect(flatStyle(screen.getByTestId('text1'))).toMatchObject({
      color: palette.onPrimary.css,
      fontWeight: '700',
    });
    expect(flatStyle(screen.getByTestId('text0')).color).toBe(palette.onSecondary.css);
    expect(flatStyle(screen.getByTestId('tabs'))).toMatchObject({
      height: 56,
      backgroundColor: palette.background.css,
    });
    expect(screen.getByTestId('tabs.1')).toBeSelected();

    fireEvent.press(screen.getByTestId('tabs.2'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  // The caller's colour replaces the primary one only in the selected branch; an unselected pill
  // would keep the secondary colour.
  test('a pill takes a caller colour when selected', () => {
    renderWidget(
      <StyleTab selected selectedColor={palettes[0][1].success} testID="pill">
        <Text>x</Text>
      </StyleTab>,
    );
    expect(flatStyle(screen.getByTestId('pill')).backgroundColor).toBe(palettes[0][1].success.css);
  });
});

describe('ExploreTopicTab', () => {
  const topic = { name: 'Weather', slug: 'weather', emoji: null, newStatus: null };

  // The label is always name, space, emoji, so a null emoji leaves the trailing space in 'Weather
  // '. The new label needs a status of exactly true; null counts as not new.
  test.each([
    ['without emoji: the name and a space', topic, 'Weather ', false],
    ['with emoji', { ...topic, emoji: '🌧️' }, 'Weather 🌧️', false],
    ['a new topic carries the new label', { ...topic, newStatus: true }, 'Weather ', true],
  ])('%s', (_name, value, label, isNew) => {
    const onTap = jest.fn();
    renderWidget(<ExploreTopicTab topic={value} onTap={onTap} first />);
    // Compares the raw child string, because a text query would trim the trailing space that this
    // case is about.
    expect(screen.getByTestId('exploreTopicTab.label').props.children).toBe(label);
    expect(screen.queryByTestId('label.new') !== null).toBe(isNew);
    expect(flatStyle(screen.getByTestId('exploreTopicTab.weather')).marginLeft).toBe(16);
    fireEvent.press(screen.getByTestId('exploreTopicTab.weather'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
