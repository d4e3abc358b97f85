// Writes into the built index.html a static copy of the home screen at rest, drawn from the
// screen's own template, so that the first screen shows before the app's script has run. The
// app removes the copy when it draws the screen itself; a tap on the copy's button is kept by
// radio buttons, which need no script, and sets the copy's form box growing as the app's would.
//
// What the copy can draw faithfully, and all it accepts (anything else stops the build, naming
// what it met):
// - plain HTML and SVG elements, no component, custom element or ng-container (names with "-");
// - text, `{{ }}` interpolations and `@if` / `@else` blocks;
// - bindings to classes (`[class.x]`), styles (`[style.x]`), attributes (`[attr.x]`) and to
//   properties written as an attribute of the same name (`[value]`, `[disabled]`); a property
//   with a capital letter (`[innerHTML]`, `[textContent]`) has no such attribute;
// - expressions of reads and calls of what `atRest` holds, literals, `!`, `? :`, `+`, `===`,
//   `!==`, `&&` and `||`; no pipe;
// - one `(click)` element, the tap target, which becomes the labels of two hidden radio buttons
//   (each tap checks the other one) and must come before the `.form-box` it grows, among the
//   same siblings; other events are left out, as the copy runs no script.
import {
  AST,
  ASTWithSource,
  Binary,
  BindingType,
  Call,
  Conditional,
  ImplicitReceiver,
  Interpolation,
  LiteralPrimitive,
  PrefixNot,
  PropertyRead,
  TmplAstBoundText,
  TmplAstElement,
  TmplAstIfBlock,
  TmplAstNode,
  TmplAstText,
  parseTemplate,
} from '@angular/compiler';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_PAINT_ID, FIRST_PAINT_TAP_IDS } from '../src/app/home/first-paint';
import { FORM_GROWTH_KEYFRAMES, FORM_GROWTH_MS } from '../src/app/home/form-growth';
import { MailForm } from '../src/app/home/mail-form';

const TEMPLATE = 'src/app/home/home.page.html';

/** What the home screen's template reads, as it stands when the screen is created. */
const atRest: Record<string, unknown> = {
  mailForm: new MailForm(),
  loading: () => false,
  errorMail: () => false,
  errorStore: () => false,
  formShown: () => false,
  keyboardHeight: () => 0,
  keyboardOverPage: () => 0,
};

/** The template is outside what the copy can draw faithfully; the message says what and where. */
export class FirstPaintRefused extends Error {}

const VOID_ELEMENTS = new Set(['img', 'input', 'br', 'hr', 'meta', 'link', 'source']);

function evaluate(ast: AST): unknown {
  if (ast instanceof ASTWithSource) return evaluate(ast.ast);
  if (ast instanceof ImplicitReceiver) return atRest;
  if (ast instanceof LiteralPrimitive) return ast.value;
  if (ast instanceof PropertyRead) {
    const receiver = evaluate(ast.receiver) as Record<string, unknown>;
    if (!(ast.name in receiver)) {
      throw new FirstPaintRefused(`The home screen at rest has no "${ast.name}"`);
    }
    return receiver[ast.name];
  }
  if (ast instanceof Call) {
    const receiver = ast.receiver instanceof PropertyRead ? evaluate(ast.receiver.receiver) : null;
    const callee = evaluate(ast.receiver) as (...args: unknown[]) => unknown;
    return callee.apply(receiver, ast.args.map(evaluate));
  }
  if (ast instanceof PrefixNot) return !evaluate(ast.expression);
  if (ast instanceof Conditional) {
    return evaluate(ast.condition) ? evaluate(ast.trueExp) : evaluate(ast.falseExp);
  }
  if (ast instanceof Interpolation) {
    return ast.strings
      .map(
        (text, i) =>
          text + (i < ast.expressions.length ? String(evaluate(ast.expressions[i]) ?? '') : ''),
      )
      .join('');
  }
  if (ast instanceof Binary) {
    const left = evaluate(ast.left) as never;
    const right = evaluate(ast.right) as never;
    switch (ast.operation) {
      case '+':
        return (left as string) + (right as string);
      case '===':
        return left === right;
      case '!==':
        return left !== right;
      case '&&':
        return left && right;
      case '||':
        return left || right;
    }
  }
  throw new FirstPaintRefused(
    `The first paint cannot evaluate "${ast.constructor.name}" in ${TEMPLATE}`,
  );
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function renderElement(element: TmplAstElement): string {
  const attributes = new Map(element.attributes.map(({ name, value }) => [name, value]));
  const classes = new Set((attributes.get('class') ?? '').split(/\s+/).filter(Boolean));
  const styles: string[] = attributes.has('style') ? [attributes.get('style') as string] : [];
  for (const input of element.inputs) {
    const value = evaluate(input.value);
    if (input.type === BindingType.Class) {
      if (value) classes.add(input.name);
    } else if (input.type === BindingType.Style) {
      styles.push(`${input.name}: ${String(value)}${input.unit ?? ''}`);
    } else if (input.type === BindingType.Attribute) {
      if (value === null || value === undefined) attributes.delete(input.name);
      else attributes.set(input.name, String(value));
    } else if (typeof value === 'boolean') {
      if (value) attributes.set(input.name, '');
      else attributes.delete(input.name);
    } else attributes.set(input.name, String(value));
  }
  if (classes.size) attributes.set('class', [...classes].join(' '));
  if (styles.length) attributes.set('style', styles.join('; '));

  // The parser names SVG elements with their namespace (":svg:path"); HTML gives it by nesting.
  const name = element.name.replace(/^:\w+:/, '');
  // The screen's one control outside the form: on the copy, labels that check the radios.
  if (takesTaps(element)) return renderTapButton(attributes, render(element.children));
  const attributeText = attributesHtml(attributes);
  if (VOID_ELEMENTS.has(name)) return `<${name}${attributeText} />`;
  return `<${name}${attributeText}>${render(element.children)}</${name}>`;
}

const attributesHtml = (attributes: Map<string, string>) =>
  [...attributes]
    .map(([key, value]) => (value === '' ? ` ${key}` : ` ${key}="${escapeAttribute(value)}"`))
    .join('');

/**
 * One label for each radio, only the one that checks the radio not yet checked shown: every tap
 * checks the other radio, a change that CSS can answer with a growth of its own.
 */
function renderTapButton(attributes: Map<string, string>, content: string): string {
  attributes.delete('type');
  attributes.set('role', 'button');
  const radios = FIRST_PAINT_TAP_IDS.map(
    (id) => `<input type="radio" name="${FIRST_PAINT_ID}-tap" id="${id}" hidden />`,
  );
  const labels = FIRST_PAINT_TAP_IDS.map((id) => {
    attributes.set('for', id);
    return `<label${attributesHtml(attributes)}>${content}</label>`;
  });
  return radios.join('') + labels.join('');
}

function render(nodes: TmplAstNode[]): string {
  return nodes
    .map((node) => {
      if (node instanceof TmplAstElement) return renderElement(node);
      if (node instanceof TmplAstText) return escapeText(node.value);
      if (node instanceof TmplAstBoundText) return escapeText(String(evaluate(node.value)));
      if (node instanceof TmplAstIfBlock) {
        const branch = node.branches.find((b) => b.expression === null || evaluate(b.expression));
        return branch ? render(branch.children) : '';
      }
      throw new FirstPaintRefused(
        `The first paint cannot draw "${node.constructor.name}" in ${TEMPLATE}`,
      );
    })
    .join('');
}

/**
 * Grows the copy's form box at each tap on its button, with the app's own keyframes: each radio
 * has an animation of its own name, so that checking the other one starts the growth again. With
 * reduced motion the box takes its final state at once, as the app's does.
 */
function formGrowthStyle(): string {
  const frames = FORM_GROWTH_KEYFRAMES.map(
    ({ offset, opacity, transform }) =>
      `${offset * 100}%{opacity:${opacity};transform:${transform}}`,
  ).join('');
  const [first, second] = FIRST_PAINT_TAP_IDS;
  const growths = FIRST_PAINT_TAP_IDS.map(
    (id) =>
      `#${id}:checked~.form-box{visibility:visible;` +
      `animation:${id}-growth ${FORM_GROWTH_MS}ms linear forwards}` +
      `@keyframes ${id}-growth{${frames}}`,
  );
  return (
    `<style>${growths.join('')}` +
    `#${first}:checked~label[for=${first}],#${first}:not(:checked)~label[for=${second}]{display:none}` +
    `@media (prefers-reduced-motion:reduce){.form-box{animation-duration:0s!important}}</style>`
  );
}

const takesTaps = (element: TmplAstElement) =>
  element.outputs.some((output) => output.name === 'click');
const isTapTarget = (node: TmplAstNode): node is TmplAstElement =>
  node instanceof TmplAstElement && takesTaps(node);

const isFormBox = (node: TmplAstNode) =>
  node instanceof TmplAstElement &&
  node.attributes.some(({ name, value }) => name === 'class' && /\bform-box\b/.test(value));

/**
 * Refuses, naming what and where, a template that the copy would draw unlike the screen: see the
 * list at the top of this file. Every branch is checked, shown at rest or not.
 */
function checkDrawable(nodes: TmplAstNode[]): void {
  const tapTargets: TmplAstElement[] = [];
  const refuse = (node: TmplAstNode, what: string) => {
    throw new FirstPaintRefused(
      `The first paint cannot draw ${what} faithfully (${TEMPLATE}:${node.sourceSpan.start.line + 1})`,
    );
  };
  const visit = (siblings: TmplAstNode[]) => {
    siblings.forEach((node, index) => {
      if (node instanceof TmplAstIfBlock) {
        node.branches.forEach((branch) => visit(branch.children));
      } else if (node instanceof TmplAstElement) {
        const name = node.name.replace(/^:\w+:/, '');
        if (name.includes('-')) refuse(node, `<${name}>, which is no plain HTML element`);
        for (const input of node.inputs) {
          if (input.type === BindingType.Property && /[A-Z]/.test(input.name)) {
            refuse(node, `[${input.name}], a property with no attribute of that name`);
          }
        }
        if (isTapTarget(node)) {
          tapTargets.push(node);
          if (tapTargets.length > 1) {
            refuse(node, 'a second (click) element: the copy keeps the taps of one button only');
          }
          if (!siblings.slice(index + 1).some(isFormBox)) {
            refuse(node, 'a (click) element that no .form-box follows among its siblings');
          }
        }
        visit(node.children);
      }
    });
  };
  visit(nodes);
}

/** The home screen at rest, as static HTML inside the copy's own element. */
export function firstPaintHtml(template = readFileSync(TEMPLATE, 'utf8')): string {
  const { nodes, errors } = parseTemplate(template, TEMPLATE, { preserveWhitespaces: false });
  if (errors?.length) throw new FirstPaintRefused(`${TEMPLATE}: ${errors.map(String).join('; ')}`);
  checkDrawable(nodes);
  return `<div id="${FIRST_PAINT_ID}" class="first-paint">${formGrowthStyle()}${render(nodes)}</div>`;
}

/** Puts the copy at the start of the built index.html's body. */
export function writeFirstPaint(wwwDir: string): void {
  const index = join(wwwDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!/<body>/.test(html)) throw new Error(`No <body> in ${index}`);
  writeFileSync(index, html.replace('<body>', `<body>${firstPaintHtml()}`));
}
