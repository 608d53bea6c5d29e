import { render } from '@testing-library/react-native';
import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';

import { APP_READY_ATTRIBUTE, launchRoot } from './launch.web';
import { registerRootComponent } from './register_root_component';
import { registerServiceWorker } from './service_worker.web';

jest.mock('./register_root_component', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./service_worker.web', () => ({ registerServiceWorker: jest.fn() }));

// What happened at the page's root, in order, with the name the app had committed at each step.
let events: string[];
let committedName: string;

// An app whose first screen takes over text typed before the start in an effect, as the name
// fields do.
function App() {
  const [name, setName] = useState('');
  // eslint-disable-next-line react-hooks/set-state-in-effect -- as the fields do, on purpose
  useEffect(() => setName('Trần Bảo Ngọc'), []);
  useLayoutEffect(() => {
    committedName = name;
  });
  return null;
}

async function launched(): Promise<ComponentType> {
  launchRoot(App);
  await new Promise((resolve) => setImmediate(resolve));
  const root = jest.mocked(registerRootComponent).mock.calls[0]?.[0];
  if (!root) throw new Error('no root registered');
  return root;
}

const { document: realDocument } = globalThis;

beforeEach(() => {
  events = [];
  committedName = '';
  const root = {
    setAttribute: (name: string) => events.push(`${name} with "${committedName}"`),
  };
  Object.assign(globalThis, { document: { getElementById: () => root } });
  jest.mocked(registerServiceWorker).mockImplementation(() => {
    events.push('worker registered');
  });
});
afterEach(() => {
  jest.mocked(registerRootComponent).mockClear();
  Object.assign(globalThis, { document: realDocument });
});

test('the root is marked started once the first effects have settled, then the worker registers', async () => {
  const Root = await launched();

  render(<Root />);

  expect(events).toEqual([`${APP_READY_ATTRIBUTE} with "Trần Bảo Ngọc"`, 'worker registered']);
});

test('a worker registration that throws leaves the app started', async () => {
  jest.mocked(registerServiceWorker).mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  const Root = await launched();

  render(<Root />);

  expect(events).toEqual([`${APP_READY_ATTRIBUTE} with "Trần Bảo Ngọc"`]);
});
