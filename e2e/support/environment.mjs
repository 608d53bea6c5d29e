// The browser tests' environment: Node's, with one addition. A test that fails on a text of the
// app (a wait for the first name field's hint that timed out, say) says where that text is
// written, so that a changed catalog points at itself rather than at the test.
import jestEnvironmentNode from 'jest-environment-node';

import { catalogKeyOf, CATALOG_FILE } from '../../scripts/catalog.mjs';

// The texts a Playwright locator or an assertion quotes: 'text', "text" or /pattern/.
const QUOTED = /'((?:[^'\\]|\\.)+)'|"((?:[^"\\]|\\.)+)"|\/\^?((?:[^/\\\n]|\\.)+)\//g;

/** The catalog's texts an error message names, each with its key. */
export function catalogTextsNamed(message) {
  const named = new Map();
  for (const match of message.matchAll(QUOTED)) {
    const key = catalogKeyOf((match[1] ?? match[2] ?? match[3]).replace(/\\(.)/g, '$1'));
    if (key !== undefined && !named.has(key)) named.set(key, match[0]);
  }
  return named;
}

function annotate(error) {
  // The error comes from the test's own realm: its Error is not this module's.
  if (typeof error?.message !== 'string') return;
  const named = catalogTextsNamed(error.message);
  if (named.size === 0) return;
  const note = [...named]
    .map(([key, quoted]) => `\n${quoted} is the text of ${key} in ${CATALOG_FILE}`)
    .join('');
  const before = error.message;
  error.message = `${before}${note}`;
  // Jest prints the stack, which holds the message as it was when the stack was first read.
  if (typeof error.stack === 'string' && !error.stack.includes(note)) {
    error.stack = error.stack.replace(before, error.message);
  }
}

export default class BrowserTestEnvironment extends jestEnvironmentNode.TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') annotate(event.error);
  }
}
