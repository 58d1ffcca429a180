import { readFileSync } from 'fs';
import { relative } from 'path';

import { appSources } from './sourceImports';

// Reads every picture name our sources hold: a full path ("assets/..."), a template of one whose
// parts are ternaries of literals or a known variable, or a path relative to the edition's folder
// (a literal "folder/name.svg" handed to `editionAsset` and its kin), which stands for both.

export interface PictureReference {
  readonly path: string;
  readonly file: string;
}

/** The values a template's variable part takes, by its expression. */
const VARIABLES: Readonly<Record<string, readonly string[]>> = {
  edition: ['ua', 'tr'],
  region: ['ua', 'by', 'tr'],
  n: ['1', '2', '3', '4', '5'],
  step: ['1', '2', '3', '4', '5', '6'],
};

const EDITIONS = ['ua', 'tr'] as const;
const EDITION_PICTURE = /^[\w-]+\/[\w/-]*\.(svg|png)$/;
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|\s)\/\/[^\n]*/g;
const QUOTED = /(['"])((?:(?!\1)[^\\\n])*)\1|`((?:[^`\\]|\\.)*)`/g;
const LITERAL = /'([^']*)'|"([^"]*)"/g;

/** The alternatives of one `${...}`: the literals after a ternary's "?", or a known variable's. */
function alternatives(expression: string): readonly string[] | null {
  const question = expression.indexOf('?');
  if (question >= 0) {
    const values = [...expression.slice(question + 1).matchAll(LITERAL)].map((m) => m[1] ?? m[2]!);
    return values.length >= 2 ? values : null;
  }
  return VARIABLES[expression.trim()] ?? null;
}

/** Every path a template stands for, or null when one of its parts cannot be expanded. */
export function expandTemplate(template: string): string[] | null {
  const parts = template.split(/\$\{([^}]*)\}/);
  let out = [''];
  for (let i = 0; i < parts.length; i++) {
    if (i % 2 === 0) {
      out = out.map((prefix) => prefix + parts[i]);
      continue;
    }
    const values = alternatives(parts[i]!);
    if (!values) return null;
    out = out.flatMap((prefix) => values.map((v) => prefix + v));
  }
  return out;
}

export interface SourceScan {
  readonly paths: readonly string[];
  /** Templates of picture paths that name no known variable. */
  readonly unexpanded: readonly string[];
}

/** The picture names one source text holds. */
export function scanSource(source: string): SourceScan {
  const paths: string[] = [];
  const unexpanded: string[] = [];
  for (const m of source.replace(COMMENTS, '$1').matchAll(QUOTED)) {
    const text = m[2] ?? m[3] ?? '';
    const isTemplate = m[3] !== undefined && text.includes('${');
    if (text.startsWith('assets/')) {
      if (!isTemplate) {
        paths.push(text);
        continue;
      }
      const expanded = expandTemplate(text);
      if (expanded) paths.push(...expanded);
      else unexpanded.push(text);
      continue;
    }
    if (isTemplate || text.startsWith('.') || text.includes(' ') || text.includes(':')) continue;
    if (EDITION_PICTURE.test(text)) {
      paths.push(...EDITIONS.map((e) => `assets/svg/${e}/${text}`));
    }
  }
  return { paths, unexpanded };
}

/** What every source file of the app names, with the file it is named in. */
export function pictureReferences(
  root: string,
  skip: (file: string) => boolean,
): { references: PictureReference[]; unexpanded: PictureReference[] } {
  const references: PictureReference[] = [];
  const unexpanded: PictureReference[] = [];
  for (const path of appSources(root)) {
    const file = relative(root, path);
    if (skip(file)) continue;
    const scan = scanSource(readFileSync(path, 'utf8'));
    references.push(...scan.paths.map((p) => ({ path: p, file })));
    unexpanded.push(...scan.unexpanded.map((p) => ({ path: p, file })));
  }
  return { references, unexpanded };
}
