import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { chunkLoad, useChunk, type ChunkLoad } from './chunk_load';

function Shown({ chunk }: { chunk: ChunkLoad<string> }) {
  const value = useChunk(chunk);
  return <Text testID="shown">{value ?? 'waiting'}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state = { failure: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure ? <Text testID="failed">{this.state.failure}</Text> : this.props.children;
  }
}

describe('useChunk', () => {
  it('waits for the load, which starts once, and a view built after it shows the value at once', async () => {
    let resolve!: (value: string) => void;
    const load = jest.fn(() => new Promise<string>((done) => (resolve = done)));
    const chunk = chunkLoad(load);
    render(
      <>
        <Shown chunk={chunk} />
        <Shown chunk={chunk} />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await act(async () => resolve('in'));
    expect(screen.getAllByText('in')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    // Nothing is awaited here: the first build already has the value.
    render(<Shown chunk={chunk} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('in');
  });

  it('fails the build when the load fails, also for a view built later', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = chunkLoad(() => Promise.reject(new Error('chunk refused')));
    render(
      <Boundary>
        <Shown chunk={chunk} />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByTestId('failed')).toHaveTextContent('chunk refused');
    render(
      <Boundary>
        <Shown chunk={chunk} />
      </Boundary>,
    );
    expect(screen.getByTestId('failed')).toHaveTextContent('chunk refused');
  });
});
