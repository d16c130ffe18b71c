import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyPage, preloadPages } from './lazyPage';

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** A module whose code arrives when the test says. */
function deferredModule<M>() {
  let arrive!: (module: M) => void;
  let fail!: (error: Error) => void;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<M>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  };
  return { load, arrive: (m: M) => arrive(m), fail: (e: Error) => fail(e), calls: () => calls };
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('shows the bare page until its code arrives, then the page with its props', async () => {
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const Page = lazyPage(module.load, (m) => m.Greeting);
    render(<Page name="Amal" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    module.arrive({ Greeting });
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Amal');

    // Loaded once, a page is drawn at once the next time.
    render(<Page name="Sara" />);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(module.calls()).toBe(1);
  });

  it('a page whose code cannot be fetched fails as a broken page; opened again, it asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const Page = lazyPage(module.load, (m) => m.Greeting);
    const first = render(
      <Boundary>
        <Page name="Amal" />
      </Boundary>,
    );
    module.fail(new Error('offline'));
    await flush();
    expect(screen.getByTestId('failed')).toBeTruthy();
    first.unmount();

    render(<Page name="Amal" />);
    expect(module.calls()).toBe(2);
    module.arrive({ Greeting });
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Amal');
  });
});

describe('preloadPages', () => {
  it('loads every page not loaded yet, one after another, passing over one that fails', async () => {
    const order: string[] = [];
    const loaded = (name: string) => () => {
      order.push(name);
      return Promise.resolve({ Greeting });
    };
    lazyPage(loaded('first'), (m) => m.Greeting);
    lazyPage(
      () => {
        order.push('broken');
        return Promise.reject(new Error('offline'));
      },
      (m: { Greeting: typeof Greeting }) => m.Greeting,
    );
    const Last = lazyPage(loaded('last'), (m) => m.Greeting);
    await preloadPages();
    expect(order.slice(-3)).toEqual(['first', 'broken', 'last']);

    // A preloaded page is drawn at once.
    render(<Last name="Amal" />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});
