// The app's texts as the Vietnamese catalog holds them, for what the page must show
// before the bundle has run. The catalog is read, not run: its object of texts is taken from the
// source as TypeScript parses it.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const CATALOG = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/i18n/intl/messages_vi.ts',
);

function objectOf(node) {
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return objectOf(node.expression);
  return ts.isObjectLiteralExpression(node) ? node : null;
}

/** @returns {Promise<Record<string, string>>} every key of the catalog and its text */
async function catalogTexts() {
  const source = ts.createSourceFile(
    CATALOG,
    await readFile(CATALOG, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  let texts = null;
  source.forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'messageTexts') {
      const object = node.initializer && objectOf(node.initializer);
      if (!object) return;
      texts = {};
      for (const property of object.properties) {
        if (!ts.isPropertyAssignment(property) || !ts.isStringLiteral(property.initializer)) {
          throw new Error(`${CATALOG}: ${property.getText(source)} is not a key with a plain text`);
        }
        texts[property.name.getText(source)] = property.initializer.text;
      }
    }
    node.forEachChild(visit);
  });
  if (!texts) throw new Error(`${CATALOG} holds no messageTexts object`);
  return texts;
}

/** The texts of `keys`; a key the catalog lacks is an error, not an empty text in the page. */
export async function catalogTextsOf(keys) {
  const texts = await catalogTexts();
  return Object.fromEntries(
    keys.map((key) => {
      if (!(key in texts)) throw new Error(`the catalog has no text for ${key}`);
      return [key, texts[key]];
    }),
  );
}
