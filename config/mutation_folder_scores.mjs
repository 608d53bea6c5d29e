// A Stryker reporter that prints the mutation score of each folder at the end of a run, below
// Stryker's own output. A folder's score counts only its own files, not those of its subfolders.
import path from 'node:path';

import { PluginKind, declareClassPlugin } from '@stryker-mutator/api/plugin';

const DETECTED = new Set(['Killed', 'Timeout']);

function emptyCounts() {
  return { detected: 0, survived: 0, noCoverage: 0, compileErrors: 0 };
}

function add(counts, status) {
  if (DETECTED.has(status)) counts.detected += 1;
  else if (status === 'Survived') counts.survived += 1;
  else if (status === 'NoCoverage') counts.noCoverage += 1;
  else if (status === 'CompileError') counts.compileErrors += 1;
}

function score({ detected, survived, noCoverage }) {
  const valid = detected + survived + noCoverage;
  return valid === 0 ? 'n/a' : `${((100 * detected) / valid).toFixed(2)}%`;
}

const COLUMNS = [
  ['folder', 36],
  ['score', 8],
  ['detected', 9],
  ['survived', 9],
  ['no coverage', 12],
  ['compile error', 14],
];

function line(cells) {
  return cells
    .map((cell, index) => {
      const [, width] = COLUMNS[index];
      return index === 0 ? cell.padEnd(width) : cell.padStart(width);
    })
    .join(' ');
}

function row(name, counts) {
  const { detected, survived, noCoverage, compileErrors } = counts;
  return line([
    name,
    score(counts),
    ...[detected, survived, noCoverage, compileErrors].map(String),
  ]);
}

/** The counts per folder of the report's files, and those of the whole run. */
function countByFolder(files) {
  const folders = new Map();
  const total = emptyCounts();
  for (const [fileName, file] of Object.entries(files)) {
    const folder = path.dirname(path.relative(process.cwd(), path.resolve(fileName)));
    if (!folders.has(folder)) folders.set(folder, emptyCounts());
    for (const { status } of file.mutants) {
      add(folders.get(folder), status);
      add(total, status);
    }
  }
  return { folders: new Map([...folders].sort(([a], [b]) => a.localeCompare(b))), total };
}

class FolderScoresReporter {
  onMutationTestReportReady(report) {
    const { folders, total } = countByFolder(report.files);
    const lines = [
      'Mutation score per folder (detected: killed or timed out)',
      line(COLUMNS.map(([title]) => title)),
      ...[...folders].map(([folder, counts]) => row(folder, counts)),
      row('all mutated files', total),
    ];
    process.stdout.write(`\n${lines.join('\n')}\n`);
  }
}

export const strykerPlugins = [
  declareClassPlugin(PluginKind.Reporter, 'folder-scores', FolderScoresReporter),
];
