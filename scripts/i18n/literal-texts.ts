// Finds the user-visible texts written in place in the app's source rather than read from the
// catalogue (src/i18n/messages/en.ts): JSX text with letters, and strings with letters given to
// the props and keys that carry what a user reads or hears (labels, hints, titles, placeholders,
// messages). A test runs it over src/ so that a new text cannot bypass the translators.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { en } from '../../src/i18n/messages/en';

/** Props and object keys whose value is shown or spoken to the user. */
const TEXT_KEYS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
  'accessibilityValue',
  'overlayAccessibilityLabel',
  'title',
  'subtitle',
  'label',
  'longPressLabel',
  'actionLabel',
  'confirmLabel',
  'menuTitle',
  'placeholder',
  'message',
  'text',
  'children',
  'alt',
  'headerTitle',
]);

/** Constants named as texts (`FOO_LABEL = '…'`) hold one too. */
const TEXT_CONSTANT = /(^|_)(LABEL|TEXT|MESSAGE|TITLE|HINT|NOTICE)S?$/;

/**
 * Values under those keys that are no texts: the configuration's placeholders for an unset
 * subtitle and description.
 */
const NOT_TEXTS = new Set(['null']);

/**
 * Texts under those keys that no user reads: each by its file, with the reason. Keep it short;
 * a text a user can see belongs in the catalogue.
 */
const ALLOWED: readonly { readonly file: string; readonly text: string; readonly why: string }[] = [
  {
    file: 'src/gallery/actions/crop/crop-worker-handler.ts',
    text: 'This browser cannot encode in a worker',
    why: "the crop worker's answer, which becomes an error for the crash reports",
  },
];

/** Where the app's source is not the app: tests, their helpers, generated and catalogue files. */
const SKIPPED = [
  /\.test\.tsx?$/,
  /\.d\.ts$/,
  /(^|\/)testing\//,
  /^src\/generated\//,
  /^src\/i18n\/messages\//,
];

export interface LiteralText {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

const LETTER = /\p{L}/u;

function isMessageId(text: string): boolean {
  return Object.prototype.hasOwnProperty.call(en, text);
}

/** The letters-bearing literal parts of an expression that ends up as the value. */
function literalParts(node: ts.Expression): ts.Node[] {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    return literalParts(node.expression);
  }
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isTemplateExpression(node)) return [node];
  if (ts.isConditionalExpression(node)) {
    return [...literalParts(node.whenTrue), ...literalParts(node.whenFalse)];
  }
  if (
    ts.isBinaryExpression(node) &&
    [
      ts.SyntaxKind.BarBarToken,
      ts.SyntaxKind.QuestionQuestionToken,
      ts.SyntaxKind.PlusToken,
      ts.SyntaxKind.AmpersandAmpersandToken,
    ].includes(node.operatorToken.kind)
  ) {
    return [...literalParts(node.left), ...literalParts(node.right)];
  }
  return [];
}

/** The text a literal part shows: a template's written parts, joined. */
function writtenText(node: ts.Node): string {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' ');
  }
  return '';
}

function isText(node: ts.Node): boolean {
  const text = writtenText(node);
  return LETTER.test(text) && !isMessageId(text) && !NOT_TEXTS.has(text.trim());
}

function keyName(name: ts.PropertyName | ts.JsxAttributeName | ts.BindingName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return `${name.namespace.text}:${name.name.text}`;
  return null;
}

/** Every user-visible literal text in one source file. */
export function literalTextsIn(file: string, source: string): LiteralText[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: LiteralText[] = [];
  const report = (node: ts.Node, written: string) => {
    const text = written.trim().replace(/\s+/g, ' ');
    if (ALLOWED.some((allowed) => allowed.file === file && allowed.text === text)) return;
    const { line } = tree.getLineAndCharacterOfPosition(node.getStart(tree));
    found.push({ file, line: line + 1, text });
  };
  const check = (value: ts.Expression | undefined) => {
    if (!value) return;
    for (const part of literalParts(value)) if (isText(part)) report(part, writtenText(part));
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) {
      if (LETTER.test(node.text)) report(node, node.text);
    } else if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent)) {
      // A child written as an expression: {'text'}, {cond ? 'a' : 'b'}.
      check(node.expression);
    } else if (ts.isJsxAttribute(node)) {
      const name = keyName(node.name);
      if (name && TEXT_KEYS.has(name) && node.initializer) {
        if (ts.isStringLiteral(node.initializer)) check(node.initializer);
        else if (ts.isJsxExpression(node.initializer)) check(node.initializer.expression);
      }
    } else if (ts.isPropertyAssignment(node)) {
      const name = keyName(node.name);
      if (name && TEXT_KEYS.has(name)) check(node.initializer);
    } else if (ts.isBindingElement(node) || ts.isParameter(node)) {
      // A default prop value: `label = 'Loading'`.
      const name = keyName(
        ts.isBindingElement(node) ? (node.propertyName ?? node.name) : node.name,
      );
      if (name && TEXT_KEYS.has(name)) check(node.initializer);
    } else if (ts.isPropertyDeclaration(node)) {
      const name = keyName(node.name);
      if (name && TEXT_KEYS.has(name)) check(node.initializer);
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      if (TEXT_CONSTANT.test(node.name.text)) check(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function sourceFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder)).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(join(root, path)).isDirectory()) return sourceFiles(root, path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The literal texts of the app's source under `root`/src. */
export function literalTexts(root: string): LiteralText[] {
  return sourceFiles(root, 'src')
    .map((path) => relative(root, join(root, path)).split('\\').join('/'))
    .filter((path) => !SKIPPED.some((pattern) => pattern.test(path)))
    .flatMap((path) => literalTextsIn(path, readFileSync(join(root, path), 'utf8')));
}
