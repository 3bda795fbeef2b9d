/*
 * Checks how carousel items are split into rows or groups of three, first on the model alone and
 * then through the builder components. The component tests print the groups as JSON, and a spy on
 * the model counts how often the split is computed.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderContainer } from '@/utils/provider';
import { renderWidget } from '@/utils/testing/widget_harness';

import {
  LinkedScrollableCarouselFixedColumnsBuilder,
  LinkedScrollableCarouselFixedRowsBuilder,
} from './linked_scrollable_carousel';
import {
  LinkedScrollableCarouselModel,
  linkedScrollableCarouselProvider,
} from './linked_scrollable_carousel_model';

const model = new LinkedScrollableCarouselModel();
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('LinkedScrollableCarouselModel', () => {
  // The remainder goes to the first rows: 10 items in 3 rows give 3 each with 1 over, so 4, 3, 3.
  // With fewer items than rows no empty rows are made.
  it.each([
    [10, 3, [4, 3, 3]],
    [7, 3, [3, 2, 2]],
    [2, 3, [1, 1]],
    [0, 3, []],
    [12, 4, [3, 3, 3, 3]],
  ])('%i items in %i rows have sizes %j', (n, rows, sizes) => {
    expect(model.distributeRowItems(numbers(n), rows)).toEqual(sizes);
    expect(model.generatedFixedRowItems(numbers(n), rows).map((row) => row.length)).toEqual(sizes);
  });

  // The boundaries are running sums of the sizes: 0, 0+3, 3+2, 5+2. Each neighbouring pair marks
  // one row's slice.
  it('keeps the item order across rows, with boundaries from 0 to the total', () => {
    expect(model.generateRowSplitIntervals([3, 2, 2])).toEqual([0, 3, 5, 7]);
    expect(model.generatedFixedRowItems(numbers(7), 3)).toEqual([
      [1, 2, 3],
      [4, 5],
      [6, 7],
    ]);
    expect(model.generatedFixedRowItems([], 3)).toEqual([]);
  });

  // The last group keeps whatever is left and is not padded.
  it.each([
    [7, [[1, 2, 3], [4, 5, 6], [7]]],
    [3, [[1, 2, 3]]],
    [0, []],
  ])('cuts %i items into groups of three', (n, groups) => {
    expect(model.generateFixedColumnItems(numbers(n))).toEqual(groups);
  });
});

describe('fixed builders', () => {
  // The spy still calls the real method, so the rendered rows are genuine while calls are counted;
  // the override makes the components use this instance.
  function mount() {
    const spy = new LinkedScrollableCarouselModel();
    const rows = jest.spyOn(spy, 'generatedFixedRowItems');
    const container = new ProviderContainer({
      overrides: [linkedScrollableCarouselProvider.overrideWithValue(spy)],
    });
    const view = (items: readonly string[], numberOfRows: number) => (
      <LinkedScrollableCarouselFixedRowsBuilder
        items={items}
        numberOfRows={numberOfRows}
        builder={(distributed) => <Text testID="rows">{JSON.stringify(distributed)}</Text>}
      />
    );
    return { rows, view, container };
  }

  it('redistributes for a new list of the same items, not for another row count alone', () => {
    const { rows, view, container } = mount();
    const items = ['a', 'b', 'c', 'd'];
    const { rerender } = renderWidget(view(items, 2), { container });
    expect(screen.getByTestId('rows')).toHaveTextContent('[["a","b"],["c","d"]]');

    // Same list object, so the two rows are kept although three are now asked for.
    rerender(view(items, 3));
    expect(rows).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('rows')).toHaveTextContent('[["a","b"],["c","d"]]');

    // The copy has equal items but a new identity, which triggers the split, now with the row
    // count of 3: four items become 2, 1, 1.
    rerender(view([...items], 3));
    expect(rows).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('rows')).toHaveTextContent('[["a","b"],["c"],["d"]]');
  });

  // Four items show both a full group and a shorter last one.
  it('hands the column builder groups of three', () => {
    renderWidget(
      <LinkedScrollableCarouselFixedColumnsBuilder
        items={numbers(4)}
        numberOfColumns={3}
        builder={(groups) => <Text testID="groups">{JSON.stringify(groups)}</Text>}
      />,
    );
    expect(screen.getByTestId('groups')).toHaveTextContent('[[1,2,3],[4]]');
  });
});
