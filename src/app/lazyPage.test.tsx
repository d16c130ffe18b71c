import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyPage, preloadPages } from './lazyPage';

/** Lets the page's own task and the replies waiting for it run. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

// Every page made here joins the one list that `preloadPages` walks: each test leaves its
// pages loaded, so that the list never waits on a page a test left unanswered.

/** A module whose code arrives (or fails to) when the test says. */
function deferredModule<M>() {
  const waiting: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<M>((resolve, reject) => waiting.push({ resolve, reject }));
  return {
    load,
    arrive: (module: M) => waiting.shift()!.resolve(module),
    fail: (error: Error) => waiting.shift()!.reject(error),
    calls: () => waiting.length,
  };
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
    await flush();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    module.arrive({ Greeting });
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Amal');

    // Loaded once, the page is not fetched again.
    render(<Page name="Sara" />);
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Sara');
    expect(module.calls()).toBe(0);
  });

  it('is made in a task after the one that opened it, even when its code is in', async () => {
    const Page = lazyPage(
      () => Promise.resolve({ Greeting }),
      (m) => m.Greeting,
    );
    await preloadPages();
    render(<Page name="Amal" />);
    // The opening task draws the bare page only.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Amal');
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
    await flush();
    module.fail(new Error('offline'));
    await flush();
    expect(screen.getByTestId('failed')).toBeTruthy();
    first.unmount();

    render(<Page name="Amal" />);
    await flush();
    expect(module.calls()).toBe(1);
    module.arrive({ Greeting });
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Amal');
  });
});

describe('preloadPages', () => {
  it('loads every page, one after another, passing over one that fails', async () => {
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
    expect(order).toEqual(['first', 'broken', 'last']);

    // A preloaded page is drawn without asking for its code again.
    render(<Last name="Amal" />);
    await flush();
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(order).toEqual(['first', 'broken', 'last']);
  });
});
