import { readFileSync } from 'fs';
import { relative } from 'path';
import ts from 'typescript';

import { appSources } from './sourceImports';

// Reads every picture name our sources hold. A name is written whole, as one literal that starts
// with "assets/", so that a search for a name finds every place that shows it. A name built from
// parts (a template with "assets/" in it) or a picture's file named without its folder is reported
// as not whole: the check does not guess what it stands for.

export interface PictureReference {
  readonly path: string;
  readonly file: string;
}

export interface SourceScan {
  /** The whole names, in the order they stand. */
  readonly names: readonly string[];
  /** Picture names that are not whole, as written. */
  readonly notWhole: readonly string[];
}

/**
 * A picture of ours named without its folder under assets/: a drawing ("banners/audit.svg",
 * "no_tasks.svg") or an image in a folder ("statistic/chart.png"); a bare "photo.jpg" is a file
 * the user picks.
 */
const FOLDERLESS = /^[\w-]+(\/[\w-]+)*\.svg$|^[\w-]+(\/[\w-]+)+\.(png|jpe?g|webp)$/;

/** The picture names one source text holds; comments and relative import paths are no names. */
export function scanSource(source: string, fileName = 'source.tsx'): SourceScan {
  const names: string[] = [];
  const notWhole: string[] = [];
  const sourceFile = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (node.text.startsWith('assets/')) names.push(node.text);
      else if (FOLDERLESS.test(node.text)) notWhole.push(node.text);
    } else if (ts.isTemplateExpression(node)) {
      const parts = [node.head, ...node.templateSpans.map((span) => span.literal)];
      if (parts.some((part) => part.text.includes('assets/'))) notWhole.push(node.getText());
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return { names, notWhole };
}

/** What every source file of the app names, with the file it is named in. */
export function pictureReferences(root: string): {
  references: PictureReference[];
  notWhole: PictureReference[];
} {
  const references: PictureReference[] = [];
  const notWhole: PictureReference[] = [];
  for (const path of appSources(root)) {
    const file = relative(root, path);
    const scan = scanSource(readFileSync(path, 'utf8'), path);
    references.push(...scan.names.map((p) => ({ path: p, file })));
    notWhole.push(...scan.notWhole.map((p) => ({ path: p, file })));
  }
  return { references, notWhole };
}
