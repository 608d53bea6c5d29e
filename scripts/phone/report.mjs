// What a walk prints: a line per platform that passed, and for one that failed, where the walk
// stopped, why, what the bundle asked for that the fake lacks, the texts last on screen, the last
// native calls and logs, so that a failure can be read without running anything again. A text
// the walk expected and did not find is named with the file the walk takes it from, and its key in
// the app's catalog where it is one of the catalog's texts.
import { describeText } from '../catalog.mjs';

const LAST_CALLS = 8;
const LAST_LOGS = 5;
const COMPONENTS = 6;
// The runtime's own plumbing, called all the time: the report leaves it out of the last calls.
const PLUMBING = new Set([
  'NativeMicrotasksCxx',
  'NativePerformanceCxx',
  'NativeReactNativeFeatureFlagsCxx',
  'NativeDOMCxx',
]);
const ARGUMENT_CHARS = 80;

/**
 * A message on one line, with React's component stack cut to the components nearest the error,
 * innermost first.
 */
function shorten(message) {
  const lines = String(message).split('\n');
  const components = lines.map((line) => /^\s*at (\S+)/.exec(line)?.[1]).filter(Boolean);
  const text = lines
    .filter((line) => !/^\s*at /.test(line) && !line.includes('This error is located at:'))
    .map((line) => line.trim())
    .filter(Boolean)
    .join(' ');
  if (components.length === 0) return text;
  return `${text} (in ${components.slice(0, COMPONENTS).join(' < ')})`;
}

function argument(value) {
  let text;
  try {
    text = typeof value === 'function' ? 'ƒ' : JSON.stringify(value);
  } catch {
    text = Object.prototype.toString.call(value);
  }
  text ??= String(value);
  return text.length > ARGUMENT_CHARS ? `${text.slice(0, ARGUMENT_CHARS)}…` : text;
}

const EXPECTED_FILE = 'scripts/phone/expected.mjs';

/** The texts in what a check expected: a text, a pattern, or a list of them. */
function textsIn(expected) {
  if (typeof expected === 'string' || expected instanceof RegExp) return [expected];
  return Array.isArray(expected) ? expected.flatMap(textsIn) : [];
}

function expectedTexts(error) {
  const texts = textsIn(error?.expected);
  if (texts.length === 0) return [];
  return [`  expected, from ${EXPECTED_FILE}: ${texts.map(describeText).join(', ')}`];
}

export function passed(platform, outcome, phone, milliseconds) {
  return (
    `check_phone: ${platform}: ${outcome.ran.length} steps passed, ` +
    `${phone.journal.calls.length} native calls, walked in ${milliseconds} ms`
  );
}

export function failed(platform, outcome, phone) {
  const lines = [`check_phone: ${platform}: FAILED at "${outcome.failed}"`];
  // What the fake saw go wrong comes first: a missing module is usually why a check failed.
  for (const problem of phone.journal.problems) lines.push(`  - ${shorten(problem)}`);
  if (outcome.error) {
    lines.push(`  ${shorten(outcome.error.message ?? outcome.error)}`);
    lines.push(...expectedTexts(outcome.error));
  }
  const texts = phone.screen().texts();
  lines.push(
    texts.length > 0
      ? `  last texts on screen: ${texts.map((text) => JSON.stringify(text)).join(', ')}`
      : '  nothing on screen',
  );
  const calls = phone.journal.calls.filter((call) => !PLUMBING.has(call.module)).slice(-LAST_CALLS);
  if (calls.length > 0) {
    lines.push('  last native calls:');
    for (const { module, method, args } of calls) {
      lines.push(`    ${module}.${method}(${args.map(argument).join(', ')})`);
    }
  }
  const logs = phone.journal.logs.slice(-LAST_LOGS);
  if (logs.length > 0) lines.push('  last logs:', ...logs.map((log) => `    ${shorten(log)}`));
  if (outcome.ran.length > 0) lines.push(`  steps that passed: ${outcome.ran.join('; ')}`);
  return lines.join('\n');
}
