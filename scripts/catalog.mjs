// The app's texts as the Vietnamese catalog holds them, for the tools that look for them on a
// screen or put them in a page: the web build, the bench, the phone check and the browser tests.
// The catalog is read, not run: its object of texts is taken from the source as TypeScript parses
// it. A text a tool waits for and does not find is named with its key and this file, so that a
// changed catalog points at itself.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the texts are written, from the repository's root. */
export const CATALOG_FILE = 'src/i18n/intl/messages_vi.ts';

function objectOf(node) {
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return objectOf(node.expression);
  return ts.isObjectLiteralExpression(node) ? node : null;
}

function readCatalog() {
  const file = path.join(ROOT, CATALOG_FILE);
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let texts = null;
  source.forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'messageTexts') {
      const object = node.initializer && objectOf(node.initializer);
      if (!object) return;
      texts = {};
      for (const property of object.properties) {
        if (!ts.isPropertyAssignment(property) || !ts.isStringLiteral(property.initializer)) {
          throw new Error(
            `${CATALOG_FILE}: ${property.getText(source)} is not a key with a plain text`,
          );
        }
        texts[property.name.getText(source)] = property.initializer.text;
      }
    }
    node.forEachChild(visit);
  });
  if (!texts) throw new Error(`${CATALOG_FILE} holds no messageTexts object`);
  return texts;
}

let catalog;

/** @returns {Readonly<Record<string, string>>} every key of the catalog and its text */
export function catalogTexts() {
  catalog ??= Object.freeze(readCatalog());
  return catalog;
}

/** The text of `key`; a key the catalog lacks is an error, not an empty text on a screen. */
export function catalogText(key) {
  const texts = catalogTexts();
  if (!Object.hasOwn(texts, key)) throw new Error(`${CATALOG_FILE} has no text for ${key}`);
  return texts[key];
}

/** The texts of `keys`, by key. */
export function catalogTextsOf(keys) {
  return Object.fromEntries(keys.map((key) => [key, catalogText(key)]));
}

/**
 * The catalog key a text on screen comes from: the key whose text it is, as written or in
 * capitals, or begins with (a heading followed by ":", the countdown's dots). The longest such
 * text wins, so that a title followed by ": …" is the title's and not a shorter text's.
 */
export function catalogKeyOf(shown) {
  const candidates = Object.entries(catalogTexts()).filter(
    ([, text]) => shown.startsWith(text) || shown.startsWith(text.toUpperCase()),
  );
  candidates.sort(([, a], [, b]) => b.length - a.length);
  return candidates[0]?.[0];
}

/**
 * A text a tool looked for, said so that a reader can find where it comes from:
 * the text quoted, then its key and the catalog's file, or the text alone where it is not the
 * catalog's.
 */
export function describeText(shown) {
  const text = shown instanceof RegExp ? String(shown) : JSON.stringify(shown);
  // A pattern that starts with a text names that text's key, as /^text/ does.
  const plain =
    shown instanceof RegExp ? shown.source.replace(/^\^/, '').replace(/\\(.)/g, '$1') : shown;
  const key = catalogKeyOf(plain);
  return key === undefined ? text : `${text} (${key} in ${CATALOG_FILE})`;
}
