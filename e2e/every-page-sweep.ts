// The sweep: every routed page, opened as a user it is for while every back-end answer but the
// profile is broken in one way, ends usable: no uncaught error, no overlay or spinner left, no
// raw error text, and the server's own text where it sent one. The routes are read from the
// route table and from the visitor area's route tree, so a page joins the sweep with its route
// row; give it a line in SWEEP (or VISITOR_SWEEP) below when it needs another user or a record
// id. Each table is swept by a spec file of its own (every-page.spec.ts, visitor-pages.spec.ts),
// so the sharded browser tests spread the two over separate shards.
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

import { E2E_REQUEST_TIMEOUT_MS } from '../src/environments/environment.e2e';
import { controlHeaders } from '../stand-ins/common/test-support';
import { expect, test } from './fixtures';
import { CONTROL, SIGNED_OUT_APP_URL } from './stand-ins';

const MANAGER = 'morgan.avery@example.com';
const TWO_COMMUNITIES = 'jordan.ellis@example.com';

interface SweepRow {
  /** The seed user the page is for; the manager when not given. */
  as?: string;
  /** Values of the route's parameters, such as a record id. */
  params?: Record<string, string>;
  /** A page for signed-out users (opened in the build without the debug token). */
  signedOut?: boolean;
  /** Why the page stays out of the sweep. */
  skip?: string;
}

/** Who opens each page, and the record it names; a route with a parameter must have its line. */
const SWEEP: Record<string, SweepRow> = {
  login: { signedOut: true },
  auth: { skip: 'waits for the identity provider under its own spinner and offers "Retry" after 20 s (sign-in tests)' },
  'bulletins/:id': { params: { id: '3001' } },
  'bulletins/:id/edit': { params: { id: '3001' } },
  switch_community: { as: TWO_COMMUNITIES },
  'conversation/:id': { params: { id: '4001' } },
  'discussions/:id': { params: { id: '3f6b2c1e-welcome-neighbours' } },
  'work_orders/:id': { params: { id: '12' } },
  'work_orders/:id/edit': { params: { id: '12' } },
  'approvals/:id': { params: { id: '5' } },
  'bookings/:id': { params: { id: '31' } },
  'community_events/:id': { params: { id: '8' } },
  'visits/:id': { params: { id: 'V713819K' } },
  'profile/:id': { params: { id: '508' } },
  'community_files/:id': { params: { id: '61' } },
};

/** The seed user whose homes the visitor pages are opened in (visitor user 31, homes 18 and 20). */
const HOME_OWNER = 'luis.ortega@example.com';

/**
 * The ids a visitor page's address takes, of a home of `HOME_OWNER` and its records: Harbor
 * Point (7), home 18, guest 101, party 61 (Birthday Brunch).
 */
const VISITOR_IDS: Record<string, string> = { communityId: '7', homeId: '18', userId: '31', guestId: '101', partyId: '61' };

/** Visitor rows that need other ids than VISITOR_IDS, or another user. */
const VISITOR_SWEEP: Record<string, SweepRow> = {
  // A restricted guest of home 18.
  'property/:communityId/:homeId/:userId/guest/:guestId/restrict/edit': { params: { guestId: '104' } },
};

const ROUTE_TABLE = 'src/app/app-routing.module.ts';
const VISITOR_ROUTE_TREE = 'src/visitors/navigation/visitor-area.routes.ts';
/** Where the visitor route tree hangs in the route table. */
const VISITOR_AREA = 'properties';

/**
 * The paths of the root route table, in its order, as the source writes them (`page('path', …)`
 * or `{ path: 'path', … }`), and the rows written any other way, which the sweep cannot open.
 */
function routeTable(): { paths: string[]; unreadable: string[] } {
  const source = ts.createSourceFile(ROUTE_TABLE, readFileSync(ROUTE_TABLE, 'utf8'), ts.ScriptTarget.Latest, true);
  const paths: string[] = [];
  const unreadable: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'routes' && node.initializer && ts.isArrayLiteralExpression(node.initializer)) {
      for (const row of node.initializer.elements) {
        const path = ts.isCallExpression(row)
          ? row.arguments[0]
          : ts.isObjectLiteralExpression(row)
            ? row.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === 'path')?.initializer
            : undefined;
        if (path && ts.isStringLiteral(path)) paths.push(path.text);
        else unreadable.push(row.getText().slice(0, 80));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { paths, unreadable };
}

const parse = (file: string) => ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/**
 * The text constants (`PROPERTY`, `PROFILE`, ...) of the files a route table imports by a relative
 * path, by name.
 */
function importedTextConstants(file: string): Map<string, string> {
  const constants = new Map<string, string>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.initializer && ts.isStringLiteralLike(node.initializer)) {
      constants.set(node.name.getText(), node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  for (const statement of parse(file).statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier) && statement.moduleSpecifier.text.startsWith('.')) {
      visit(parse(`${join(dirname(file), statement.moduleSpecifier.text)}.ts`));
    }
  }
  return constants;
}

/**
 * The paths of the visitor route tree below `properties`: its `{ path: '...' }` rows and the
 * first argument of each `visitorPage(...)`, a text or a template of the named constants; and
 * the rows written any other way.
 */
function visitorRouteTree(): { paths: string[]; unreadable: string[] } {
  const names = importedTextConstants(VISITOR_ROUTE_TREE);
  const paths: string[] = [];
  const unreadable: string[] = [];
  const text = (node: ts.Expression | undefined): string | undefined => {
    if (!node) return undefined;
    if (ts.isStringLiteralLike(node)) return node.text;
    if (ts.isIdentifier(node)) return names.get(node.text);
    if (ts.isTemplateExpression(node)) {
      const parts = [node.head.text];
      for (const span of node.templateSpans) {
        const value = text(span.expression);
        if (value === undefined) return undefined;
        parts.push(value, span.literal.text);
      }
      return parts.join('');
    }
    return undefined;
  };
  const row = (node: ts.Node): void => {
    const path = ts.isObjectLiteralExpression(node)
      ? node.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === 'path')?.initializer
      : ts.isCallExpression(node) && node.expression.getText() === 'visitorPage'
        ? node.arguments[0]
        : undefined;
    const value = text(path);
    if (value === undefined) unreadable.push(node.getText().slice(0, 80));
    else paths.push(value);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'VISITOR_AREA_ROUTES' && node.initializer && ts.isArrayLiteralExpression(node.initializer)) {
      for (const element of node.initializer.elements) {
        // `...visitorRoutes([rows])` sorts its rows; each of them is a row of the tree.
        const sorted = ts.isSpreadElement(element) && ts.isCallExpression(element.expression) ? element.expression.arguments[0] : undefined;
        if (sorted && ts.isArrayLiteralExpression(sorted)) sorted.elements.forEach(row);
        else row(element);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(VISITOR_ROUTE_TREE));
  return { paths, unreadable };
}

const SERVER_TEXT = 'The community back end is down for maintenance';
const PORTAL_PAGE = '<!doctype html><html><body><h1>Captive portal</h1><p>Sign in to the hotel Wi-Fi</p></body></html>';

/** The ways every answer but the profile is broken. */
const BROKEN = [
  { name: 'an error status with an error text', community: { status: 500, body: { error: SERVER_TEXT } }, visitor: { status: 500, body: { Message: SERVER_TEXT } } },
  { name: 'a 200 HTML page', community: { status: 200, text: PORTAL_PAGE }, visitor: { status: 200, text: PORTAL_PAGE } },
  {
    name: 'a 200 empty body',
    community: { status: 200, text: '', contentType: 'application/json' },
    visitor: { status: 200, text: '', contentType: 'application/json' },
  },
  { name: 'no answer at all', community: { delayMs: 120_000 }, visitor: { delayMs: 120_000 }, waitMs: E2E_REQUEST_TIMEOUT_MS },
] as const;

/** What a user must never read: error objects, parser messages, pieces of an HTML page, placeholders. */
const RAW = /SyntaxError|Unexpected token|is not valid JSON|Http failure|HttpErrorResponse|\[object \w+\]|<\/?(html|body|h1|p|div)\b|<!doctype|Captive portal|hotel Wi-Fi|\bundefined\b|\bNaN\b|Injected failure/i;
export const GENERAL_MESSAGE = 'Something went wrong. Please try again.';

async function control(request: APIRequestContext, method: 'post' | 'delete', url: string, data?: unknown): Promise<void> {
  const response = await request[method](url, { headers: controlHeaders(), ...(data === undefined ? {} : { data }) });
  expect(response.ok(), `${method} ${url}: ${response.status()}`).toBe(true);
}

/** Breaks every answer of both stand-ins but the profile (which passes through untouched). */
async function breakBackEnds(request: APIRequestContext, broken: (typeof BROKEN)[number]): Promise<void> {
  await control(request, 'post', `${CONTROL.community}/fail`, { path: '/users/profile', delayMs: 1 });
  await control(request, 'post', `${CONTROL.community}/fail`, { path: '/*', status: null, ...broken.community });
  await control(request, 'post', `${CONTROL.visitor}/fail`, { path: '/api/*', status: null, ...broken.visitor });
}

async function mendBackEnds(request: APIRequestContext): Promise<void> {
  await control(request, 'delete', `${CONTROL.community}/fail`);
  await control(request, 'delete', `${CONTROL.visitor}/fail`);
}

/** Records every toast and alert the app presents, with its texts. */
async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { kind: string; header: string; message: string }[] = [];
    (window as unknown as { shownOverlays: typeof shown }).shownOverlays = shown;
    for (const kind of ['Toast', 'Alert']) {
      document.addEventListener(
        `ion${kind}WillPresent`,
        (event) => {
          const overlay = event.target as HTMLElement & { header?: unknown; message?: unknown };
          shown.push({ kind, header: String(overlay.header ?? ''), message: String(overlay.message ?? '') });
        },
        true,
      );
    }
  });
}

const shownOverlays = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownOverlays: { kind: string; header: string; message: string }[] }).shownOverlays.splice(0));

/**
 * The errors that no code of the app caught, which Angular's error handler then wrote to the
 * console ("ERROR" and the error) instead of letting them reach the page as uncaught.
 */
const handledByAngular = (lines: string[]): string[] =>
  lines.filter((line) => /^ERROR\b/.test(line)).map((line) => line.split('\n')[0] ?? line);

/** Navigates inside the running app, as a tap on a link would. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The pages the outlet shows now (more than one while a transition runs). */
const shownPages = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-router-outlet#content1 > .ion-page:not(.ion-page-hidden)')].map((p) => p.tagName));

/** What is wrong with the screen now; empty when the page ended usable. */
async function faultsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const visible = (element: Element) => {
      const box = (element as HTMLElement).getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    if (document.querySelector('ion-loading')) faults.push('a loading overlay is still on screen');
    if ([...document.querySelectorAll('ion-spinner')].some(visible)) faults.push('a spinner is still turning');
    const pages = [...document.querySelectorAll('ion-router-outlet#content1 > .ion-page:not(.ion-page-hidden)')].filter(visible);
    if (!pages.some((p) => ((p as HTMLElement).innerText ?? '').trim() !== '')) faults.push('the page is blank');
    return faults;
  });
}

interface SweptPage {
  /** The row's path as its table writes it. */
  path: string;
  /** The address the row's path hangs below ('' for the route table's own rows). */
  below: string;
  row: SweepRow;
  /** The values of route parameters every row of the table takes unless its line gives others. */
  ids?: Record<string, string>;
}

const table = routeTable();
const visitorTree = visitorRouteTree();
const TABLES = [
  {
    name: 'every routed page',
    source: ROUTE_TABLE,
    read: table,
    pages: table.paths.map((path): SweptPage => ({ path, below: '', row: SWEEP[path] ?? {} })),
  },
  {
    name: 'every page of the visitor area',
    source: VISITOR_ROUTE_TREE,
    read: visitorTree,
    pages: visitorTree.paths.map((path): SweptPage => ({ path, below: VISITOR_AREA, row: { as: HOME_OWNER, ...VISITOR_SWEEP[path] }, ids: VISITOR_IDS })),
  },
];

/** The table a spec file sweeps. */
export type SweptTable = 'every routed page' | 'every page of the visitor area';

/** Declares the sweep of one table: a check that the sweep can read it, and one test per page. */
export function sweepTable(swept: SweptTable): void {
  const { name: tableName, source, read, pages } = TABLES.find((entry) => entry.name === swept)!;
  test.describe(`${tableName} under broken back-end answers`, () => {
    test(`every row of ${source} is one the sweep can open`, () => {
      expect(read.paths, `no route rows found in ${source}`).not.toEqual([]);
      expect(read.unreadable, 'write these rows with a literal path, or one built of the named path constants').toEqual([]);
    });

    for (const { path, below, row, ids } of pages) {
      const full = [below, path].filter((part) => part !== '').join('/');
      const name = full === '' ? '(the index page)' : full;
      if (row.skip) {
        test.skip(`${name}: ${row.skip}`, () => undefined);
        continue;
      }
      test(`${name} ends usable`, async ({ page, request, signInAs, pageErrors, consoleLines }) => {
        test.setTimeout(60_000);
        const values = { ...ids, ...row.params };
        const params = [...full.matchAll(/:(\w+)/g)].map((match) => match[1] as string);
        const missing = params.filter((param) => !values[param]);
        expect(missing, `give ${full} its ${missing.join(', ')} in e2e/every-page.spec.ts`).toEqual([]);
        const address = `/${full.replace(/:(\w+)/g, (_all, param: string) => encodeURIComponent(values[param] ?? ''))}`;

        await recordOverlays(page);
        await signInAs(row.as ?? MANAGER);
        const start = row.signedOut ? `${SIGNED_OUT_APP_URL}/login` : '/about';
        const problems: string[] = [];

        for (const broken of BROKEN) {
          await mendBackEnds(request);
          if (row.signedOut) {
            await breakBackEnds(request, broken);
            await page.goto(`${SIGNED_OUT_APP_URL}${address}`);
          } else {
            if (!page.url().startsWith('http')) await page.goto(start);
            else await navigateInApp(page, start);
            await expect.poll(() => shownPages(page)).toEqual(['APP-ABOUT']);
            await shownOverlays(page);
            await breakBackEnds(request, broken);
            await navigateInApp(page, address);
          }
          const errorsBefore = pageErrors.length;
          const linesBefore = consoleLines.length;
          await page.waitForTimeout(('waitMs' in broken ? broken.waitMs : 0) + 400);
          let faults: string[] = [];
          await expect
            .poll(async () => (faults = await faultsOnScreen(page)), { timeout: 10_000, intervals: [250] })
            .toEqual([])
            .catch(() => undefined);
          const overlays = await shownOverlays(page);
          const text = await page.evaluate(() => document.querySelector('ion-router-outlet#content1')?.textContent ?? '');
          for (const overlay of overlays) {
            if (RAW.test(`${overlay.header} ${overlay.message}`)) faults.push(`${overlay.kind} shows raw text: ${overlay.header} / ${overlay.message}`);
            if (overlay.message.trim() === '') faults.push(`${overlay.kind} "${overlay.header}" has no message`);
            if (broken.name.startsWith('an error status') && overlay.message === GENERAL_MESSAGE) {
              faults.push(`${overlay.kind} shows the general message where the server sent its text`);
            }
          }
          const raw = RAW.exec(text);
          if (raw) faults.push(`the page shows raw text: ${raw[0]}`);
          faults.push(...pageErrors.slice(errorsBefore).map((error) => `uncaught error: ${error}`));
          faults.push(...handledByAngular(consoleLines.slice(linesBefore)).map((error) => `uncaught error: ${error}`));
          problems.push(...faults.map((fault) => `${broken.name}: ${fault}`));
        }
        await mendBackEnds(request);
        expect(problems).toEqual([]);
      });
    }
  });
}

