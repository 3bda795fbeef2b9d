import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

describe('lazyPage', () => {
  it('draws nothing until the module is in, then its named page with the props it was given', async () => {
    let resolve!: (module: Record<string, unknown>) => void;
    const load = jest.fn(() => new Promise<Record<string, unknown>>((done) => (resolve = done)));
    const Page = lazyPage<{ name: string }>(load, 'Greeting');
    render(<Page name="Aisyah" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => resolve({ Other: () => null, Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Aisyah');
    // A second page of the same kind does not load the module again.
    render(<Page name="Wei" />);
    await act(async () => {});
    expect(screen.getByText('Hello Wei')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
