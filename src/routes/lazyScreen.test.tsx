/*
 * Tests a screen whose code is fetched on first use, through loaders whose promises the tests
 * settle by hand. That control lets each test observe the spinner before the code arrives, the
 * retry after a failure, and the number of fetches made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Shown = ({ route }: { route: { name: string } }) => <Text testID="the-screen">{route.name}</Text>;

function deferred() {
  let settle!: { resolve(): void; reject(): void };
  const promise = new Promise<typeof Shown>((resolve, reject) => {
    // The promise executor runs synchronously, so settle is already assigned when it is spread
    // into the result.
    settle = { resolve: () => resolve(Shown), reject: () => reject(new Error('chunk failed')) };
  });
  return { promise, ...settle };
}

describe('a screen fetched on first use', () => {
  it('shows a spinner until the code arrives, then the screen with the navigator props', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const { Screen } = lazyScreen(load);
    await render(<Screen route={{ name: 'Home' }} />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => chunk.resolve());
    expect((await screen.findByTestId('the-screen')).props.children).toBe('Home');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and fetches again on press', async () => {
    const chunks = [deferred(), deferred()];
    let calls = 0;
    // Each fetch takes the next promise: the first showing gets chunks[0], the retry gets
    // chunks[1].
    const load = jest.fn(() => chunks[calls++].promise);
    const { Screen } = lazyScreen(load);
    await render(<Screen route={{ name: 'Home' }} />);
    await act(async () => chunks[0].reject());
    await fireEvent.press(await screen.findByTestId('lazy-screen-failed'));
    // The second fetch is still pending, so the press must bring the spinner back.
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => chunks[1].resolve());
    expect(await screen.findByTestId('the-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for a preload and the first showing together', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const { Screen, preload } = lazyScreen(load);
    preload();
    await render(<Screen route={{ name: 'Home' }} />);
    await act(async () => chunk.resolve());
    expect(await screen.findByTestId('the-screen')).toBeTruthy();
    // The preload and the render must share one pending fetch, since the chunk resolves only after
    // both have started.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
