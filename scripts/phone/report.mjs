// What a walk prints: a line per platform that passed, and for one that failed, where the walk
// stopped, why, what the bundle asked for that the fake lacks, the texts last on screen, the last
// native calls and logs, so that a failure can be read without running anything again. A stack is
// told in the app's source through the bundle's map: the app's own frame nearest the error, then
// the app's components React was drawing, nearest first. A text the walk expected and did not
// find is named with the file the walk takes it from, and its key in the app's catalog where it is
// one of the catalog's texts.
import { describeText } from '../catalog.mjs';

import { isAppSource } from './source_map.mjs';

// The first problems are the ones that explain the rest.
const FIRST_PROBLEMS = 5;
const LAST_CALLS = 8;
const LAST_LOGS = 5;
const COMPONENTS = 3;
// The runtime's own plumbing, called all the time: the report leaves it out of the last calls.
const PLUMBING = new Set([
  'NativeMicrotasksCxx',
  'NativePerformanceCxx',
  'NativeReactNativeFeatureFlagsCxx',
  'NativeDOMCxx',
]);
const ARGUMENT_CHARS = 80;
const MESSAGE_CHARS = 300;
const TEXT_CHARS = 60;
const SCREEN_TEXTS = 20;
/** A failure's report stays short enough to read, and to paste into an issue. */
export const REPORT_BYTES = 8000;

const EXPECTED_FILE = 'scripts/phone/expected.mjs';

const cut = (text, chars) => (text.length > chars ? `${text.slice(0, chars)}…` : text);

function place({ file, line }) {
  return `${file}:${line}`;
}

/**
 * A message and its stacks, in the app's terms: the message on one line, the frame that threw
 * (the app's own where there is one), and the app's components React was drawing.
 */
function describeMessage(message, map) {
  // A logged error object writes its component stack as one string, with its line breaks escaped.
  const [thrown, drawing = ''] = String(message)
    .replace(/\\n/g, '\n')
    .split(/This error is located at:|componentStack: '/);
  const lines = thrown.split('\n');
  const frames = lines.map((line) => map?.frame(line)).filter(Boolean);
  const text = lines
    .filter((line) => !/^\s*at /.test(line))
    .map((line) => line.trim())
    .filter(Boolean)
    .join(' ')
    .replace(/\{ \[(.+)\]$/, '$1');
  const described = [cut(text, MESSAGE_CHARS)];
  const own = frames.find((frame) => isAppSource(frame.file)) ?? frames[0];
  if (own) described.push(`at ${place(own)}${own.name ? ` (${own.name})` : ''}`);
  const components = drawing
    .split('\n')
    .map((line) => map?.frame(line))
    .filter((frame) => frame?.name && isAppSource(frame.file));
  if (components.length > 0) {
    const nearest = components
      .slice(0, COMPONENTS)
      .map((component) => `${component.name} in ${component.file}`);
    described.push(`rendering ${nearest.join(', inside ')}`);
  }
  return described;
}

/** A message as report lines: its first line after `prefix`, the stacks' lines below it. */
function messageLines(prefix, message, map, indent) {
  const [first, ...rest] = describeMessage(message, map);
  return [`${indent}${prefix}${first}`, ...rest.map((line) => `${indent}    ${line}`)];
}

function argument(value) {
  let text;
  try {
    text = typeof value === 'function' ? 'ƒ' : JSON.stringify(value);
  } catch {
    text = Object.prototype.toString.call(value);
  }
  text ??= String(value);
  return cut(text, ARGUMENT_CHARS);
}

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

function screenTexts(texts) {
  if (texts.length === 0) return '  nothing on screen';
  const shown = texts.slice(0, SCREEN_TEXTS).map((text) => JSON.stringify(cut(text, TEXT_CHARS)));
  const more = texts.length > SCREEN_TEXTS ? `, and ${texts.length - SCREEN_TEXTS} more` : '';
  return `  last texts on screen: ${shown.join(', ')}${more}`;
}

/** The report's lines, the last ones left out where the whole would pass its size. */
function capped(lines) {
  const kept = [];
  let bytes = 0;
  for (const line of lines) {
    bytes += Buffer.byteLength(line) + 1;
    if (bytes > REPORT_BYTES - 100) {
      kept.push(`  … ${lines.length - kept.length} more lines left out`);
      break;
    }
    kept.push(line);
  }
  return kept.join('\n');
}

export function passed(platform, outcome, phone, milliseconds) {
  return (
    `check_phone: ${platform}: ${outcome.ran.length} steps passed, ` +
    `${phone.journal.calls.length} native calls, walked in ${milliseconds} ms`
  );
}

/**
 * @param {{ failed: string, error?: unknown, ran: string[] }} outcome
 * @param {import('./source_map.mjs').BundleMap | undefined} map the bundle's source map
 */
export function failed(platform, outcome, phone, map) {
  const lines = [`check_phone: ${platform}: FAILED at "${outcome.failed}"`];
  // What the fake saw go wrong comes first: a missing module is usually why a check failed.
  const { problems } = phone.journal;
  for (const problem of problems.slice(0, FIRST_PROBLEMS)) {
    lines.push(...messageLines('- ', problem, map, '  '));
  }
  if (problems.length > FIRST_PROBLEMS) {
    lines.push(`  - and ${problems.length - FIRST_PROBLEMS} more problems`);
  }
  if (outcome.error) {
    lines.push(...messageLines('', outcome.error.message ?? outcome.error, map, '  '));
    lines.push(...expectedTexts(outcome.error));
  }
  lines.push(screenTexts(phone.screen().texts()));
  const calls = phone.journal.calls.filter((call) => !PLUMBING.has(call.module)).slice(-LAST_CALLS);
  if (calls.length > 0) {
    lines.push('  last native calls:');
    for (const { module, method, args } of calls) {
      lines.push(`    ${module}.${method}(${args.map(argument).join(', ')})`);
    }
  }
  const logs = phone.journal.logs.slice(-LAST_LOGS);
  if (logs.length > 0) {
    lines.push('  last logs:', ...logs.flatMap((log) => messageLines('', log, map, '    ')));
  }
  if (outcome.ran.length > 0) lines.push(`  steps that passed: ${outcome.ran.join('; ')}`);
  return capped(lines);
}

// A fault found on many moments is told once, at the first; the first of them explain the rest.
const LAYOUT_FAULTS = 12;

/** The layout checks' faults of one walk: what, which component, on which moment and picture. */
export function layoutFaults(label, faults) {
  const seen = new Set();
  const unique = faults.filter(({ check, what, component }) => {
    const key = `${check}|${what}|${component}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const lines = [`check_phone: ${label}: ${unique.length} layout faults`];
  for (const { check, what, component, look, picture } of unique.slice(0, LAYOUT_FAULTS)) {
    lines.push(`  - ${check}: ${what}`, `    ${component}, at "${look}", ${picture}`);
  }
  if (unique.length > LAYOUT_FAULTS) lines.push(`  - and ${unique.length - LAYOUT_FAULTS} more`);
  return capped(lines);
}
