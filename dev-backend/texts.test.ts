import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import textsSeed from './seed/texts.json';
import { untranslated } from './localize';
import { BALANCE_LINES, NOTICE_TEMPLATES, fullName } from './routes/marketplace';
import { loadSeed } from './state';

// Every text the dev backend sends reaches a Ukrainian and a Turkish reader in their language:
// the seeded data, the texts its routes write and the ones its marketplace composes.

const CYRILLIC = /\p{Script=Cyrillic}/u;
/** The edition's currency takes the hryvnia's place in every language. */
const HRYVNIA = /(?<!\p{L})грн(?!\p{L})/gu;
const SEED_DIR = join(__dirname, 'seed');
/**
 * The editions' currency names are the edition's own, whatever the language; the launcher's
 * notes are for developers, in English, quoting the apps' own buttons.
 */
const NOT_TEXTS = new Set(['editions.ts', 'accountsHint.ts']);

/** Seeded strings with where they are; records that carry their own translations are skipped. */
function seededTexts(): [text: string, where: string][] {
  const out: [string, string][] = [];
  const visit = (value: unknown, where: string) => {
    if (typeof value === 'string') out.push([value, where]);
    else if (Array.isArray(value)) value.forEach((v, i) => visit(v, `${where}[${i}]`));
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      const ownForms = 'nameUk' in record && 'nameTr' in record;
      for (const [key, v] of Object.entries(record)) {
        if (ownForms && (key === 'name' || key === 'nameUk' || key === 'nameTr')) continue;
        visit(v, `${where}.${key}`);
      }
    }
  };
  for (const [area, value] of Object.entries(loadSeed(SEED_DIR))) {
    if (area !== 'texts') visit(value, area);
  }
  return out;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'seed' ? [] : sourceFiles(path);
    const source = name.endsWith('.ts') && !name.endsWith('.test.ts') && !NOT_TEXTS.has(name);
    return source ? [path] : [];
  });
}

/**
 * The Russian texts the routes write: string literals, and template literals with their
 * expressions as "{0}", "{1}"; a text given with its own ru, uk and tr forms is left out.
 */
function writtenTexts(): [text: string, where: string][] {
  const out: [string, string][] = [];
  for (const file of sourceFiles(__dirname)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const at = (node: ts.Node) =>
      `${relative(__dirname, file)}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
    const visit = (node: ts.Node): void => {
      const parent = node.parent as ts.Node | undefined;
      const ownForm =
        parent !== undefined &&
        ts.isPropertyAssignment(parent) &&
        ['ru', 'uk', 'tr'].includes(parent.name.getText(source));
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && !ownForm) {
        out.push([node.text, at(node)]);
      } else if (ts.isTemplateExpression(node)) {
        const text = node.templateSpans.reduce(
          (t, span, i) => `${t}{${i}}${span.literal.text}`,
          node.head.text,
        );
        out.push([text, at(node)]);
      }
      ts.forEachChild(node, visit);
    };
    // Parents are needed to see whose property a literal is.
    const withParents = ts.createSourceFile(
      file,
      source.text,
      ts.ScriptTarget.Latest,
      /* setParentNodes */ true,
    );
    visit(withParents);
  }
  return out;
}

const lacking = (texts: [string, string][]) =>
  texts.filter(([text]) => untranslated(text)).map(([text, where]) => `${where}: ${text}`);

describe('the texts of the dev backend', () => {
  it('has the Ukrainian and Turkish forms of every seeded text', () => {
    expect(lacking(seededTexts())).toEqual([]);
  });

  it('has them for every text its routes write', () => {
    expect(lacking(writtenTexts())).toEqual([]);
  });

  it('has them for the notices, balance lines and names the marketplace composes', () => {
    const templates = [...NOTICE_TEMPLATES, ...Object.values(BALANCE_LINES)];
    expect(templates.filter((t) => !(t in textsSeed))).toEqual([]);
    const seeded = loadSeed(SEED_DIR).accounts as {
      accounts: { firstName: string; lastName: string }[];
    };
    expect(seeded.accounts.map(fullName).filter(untranslated)).toEqual([]);
  });

  it('gives each translation both forms, the Turkish one without Cyrillic letters', () => {
    const broken = Object.entries(textsSeed as Record<string, string[]>).filter(
      ([, forms]) =>
        forms.length !== 2 ||
        forms.some((f) => f.trim() === '') ||
        CYRILLIC.test(forms[1]!.replace(HRYVNIA, '')),
    );
    expect(broken).toEqual([]);
  });
});
