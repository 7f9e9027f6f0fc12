/*
 * Walks the source tree, picks out the literal texts handed to translate and lists those with no
 * entry in the Indonesian table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { indonesianTexts } from './id';

/**
 * Two folders up from src/core/translations is src, the root of the scan.
 */
const sourceRoot = join(import.meta.dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders named testing are skipped at any depth, as their texts are for tests.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A text written straight into a translate call, in single or double quotes.
const literalCall = /\btranslate\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)")/g;

/**
 * The match holds the source spelling, so \' must become ' before the table lookup.
 */
function unescape(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

describe('the Indonesian edition', () => {
  it('has a value for every text the app and the service translate', () => {
    const missing = sourceFiles(sourceRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(literalCall)]
        .map((match) => unescape(match[1] ?? match[2] ?? ''))
        .filter((text) => !indonesianTexts.has(text))
        .map((text) => `${file.slice(sourceRoot.length + 1)}: ${text}`),
    );
    // A failure prints the list itself, with the path and the text of each gap.
    expect(missing).toEqual([]);
  });
});
