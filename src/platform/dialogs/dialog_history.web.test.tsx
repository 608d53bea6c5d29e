/** @jest-environment <rootDir>/config/jest_jsdom_environment.js */
// The browser twin over jsdom's own history, whose Back and Forward land a task later, as a
// browser's do. The navigation stands in as a listener on the window that it adds as it starts:
// what reaches it is what moves the screens.
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';

import { useDialogHistory } from './dialog_history.web';

const entryId = () => (history.state as { id?: unknown } | null)?.id;

// Every move of the history, the dialogs' own among them: added before any hook's listener.
let moves = 0;
addEventListener('popstate', () => (moves += 1), { capture: true });

let heard: unknown[] = [];
const hear = () => heard.push(entryId());

/**
 * Lets every move of the history land, and any step of the page's own that follows it: jsdom lands
 * each a task after it is asked for, and a step the page takes on landing is one task later again.
 * So this waits task by task rather than for a time, which a loaded machine could outrun.
 */
const SETTLING_TASKS = 10;
const settle = () =>
  act(async () => {
    for (let task = 0; task < SETTLING_TASKS; task += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });

const back = () => {
  history.back();
  return settle();
};
const forward = () => {
  history.forward();
  return settle();
};

/** A screen's entry, as the navigation pushes it. */
const openScreen = (id: string) => history.pushState({ id }, '');

/** The dialog host, reduced to how many dialogs are open. */
function useDialogs() {
  const [open, setOpen] = useState(0);
  useDialogHistory(
    open,
    () => setOpen((count) => count - 1),
    () => setOpen(0),
  );
  return { open, setOpen };
}

/**
 * As the navigation does as it starts, in a passive effect: it listens to the window, and makes
 * the entry's state its own, its id alone. It listens in capture here: Chrome calls a window's
 * listeners in the order they were added whatever their phase, where jsdom calls the capturing
 * ones first.
 */
function Navigation() {
  useEffect(() => {
    addEventListener('popstate', hear, { capture: true });
    history.replaceState({ id: entryId() }, '');
    return () => removeEventListener('popstate', hear, { capture: true });
  }, []);
  return null;
}

// Drawn before the dialogs' host, as the navigation is drawn inside it: its start comes first.
const withNavigation = ({ children }: { children: ReactNode }) => (
  <>
    <Navigation />
    {children}
  </>
);

function renderDialogs() {
  const { result, unmount } = renderHook(useDialogs, { wrapper: withNavigation });
  return {
    open: () => result.current.open,
    show: (count: number) => act(() => result.current.setOpen(count)),
    unmount,
  };
}

beforeEach(() => {
  openScreen('home');
  openScreen('result');
  heard = [];
});

test("Back closes the top dialog alone, and Forward onto its entry leaves it closed and Back the screen's own", async () => {
  const dialogs = renderDialogs();
  const length = history.length;
  const before = moves;
  await dialogs.show(1);
  await dialogs.show(2);
  await settle();
  // The second holds the entry with the first, and the history stays where it is.
  expect(history.length).toBe(length + 1);
  expect(moves).toBe(before);

  await back();
  expect(dialogs.open()).toBe(1);
  // The dialog left holds an entry of its own again.
  expect(history.length).toBe(length + 1);
  await back();
  expect(dialogs.open()).toBe(0);
  expect(heard).toEqual([]);

  // Onto the entry of a closed dialog, and straight back off it.
  await forward();
  expect(dialogs.open()).toBe(0);
  expect(history.state).toEqual({ id: 'result' });
  expect(heard).toEqual([]);

  await back();
  expect(heard).toEqual(['home']);
});

test("a dialog closed by its button gives its entry back, and Back is the screen's own", async () => {
  const dialogs = renderDialogs();
  const length = history.length;
  await dialogs.show(1);
  await dialogs.show(0);
  await settle();
  expect(history.state).toEqual({ id: 'result' });
  expect(heard).toEqual([]);

  await back();
  expect(heard).toEqual(['home']);
  expect(history.length).toBe(length + 1);
});

test('a dialog that opens as another closes by its button waits for the entry to be given back, and Back closes it alone', async () => {
  const dialogs = renderDialogs();
  const length = history.length;
  await dialogs.show(1);
  // The picture's dialog closes for a copy that fails, and the failure's dialog opens before the
  // step back off the first one's entry has landed.
  await dialogs.show(0);
  await dialogs.show(1);
  await settle();
  expect(history.length).toBe(length + 1);
  expect(history.state).toEqual({ id: 'result', dialogEntry: true });

  await back();
  expect(dialogs.open()).toBe(0);
  expect(history.state).toEqual({ id: 'result' });
  await back();
  expect(heard).toEqual(['home']);
});

test('a dialog opened again after Back and Forward holds one entry, and the Back after its own is the screen’s', async () => {
  const dialogs = renderDialogs();
  await dialogs.show(1);
  await back();
  await forward();
  await dialogs.show(1);

  await back();
  expect(dialogs.open()).toBe(0);
  await back();
  expect(heard).toEqual(['home']);
});

test('a page reloaded with a dialog open steps back off that dialog’s entry', async () => {
  history.pushState({ id: 'result', dialogEntry: true }, '');
  const length = history.length;
  renderDialogs();
  await settle();
  expect(history.state).toEqual({ id: 'result' });
  expect(history.length).toBe(length);
  expect(heard).toEqual([]);

  // The entry is still known for a dialog's after the navigation's start.
  await forward();
  expect(history.state).toEqual({ id: 'result' });
  await back();
  expect(heard).toEqual(['home']);
});

test('a move past the entry, several steps at once, closes every dialog and moves the screen', async () => {
  const dialogs = renderDialogs();
  await dialogs.show(2);

  history.go(-2);
  await settle();
  expect(dialogs.open()).toBe(0);
  expect(heard).toEqual(['home']);
  // No step of the page's own follows: the next Back is the person's.
  expect(history.state).toEqual({ id: 'home' });
});

test("a jump from the history list onto another screen's closed dialog entry shows that screen", async () => {
  const dialogs = renderDialogs();
  await dialogs.show(1);
  await back();
  await back();
  expect(heard).toEqual(['home']);

  // From home, two steps on: past the result's entry onto its closed dialog's.
  history.go(2);
  await settle();
  expect(history.state).toEqual({ id: 'result' });
  expect(heard).toEqual(['home', 'result']);
});

test('a host that has gone leaves the history alone', async () => {
  const dialogs = renderDialogs();
  await dialogs.show(1);
  dialogs.unmount();
  // The navigation went with it: a listener of the page's own, added since.
  const after: unknown[] = [];
  const listen = () => after.push(entryId());
  addEventListener('popstate', listen, { capture: true });

  await back();
  removeEventListener('popstate', listen, { capture: true });
  expect(after).toEqual(['result']);
});
