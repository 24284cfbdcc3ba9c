// The accessibility checker (axe-core, WCAG 2.1 A and AA) over every screen and open sheet of
// the web build, as a user reaches them at phone width; and a keyboard user's way into a sheet
// and back out.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { loadAxe } from './axe';
import { openFromMore as openAccount } from './accountSteps';
import { form as adminForm, openAdmin, openAdminTab } from './adminSteps';
import { card, categoryButton, monthBar, openCompliance, openItem, sheet, sheetTab, uploadZone } from './complianceSteps';
import { card as contractCard, detailSheet, form as contractForm, openFromMore, type Record, type Screen } from './contractsSteps';
import { openEvent, openForum } from './forumSteps';
import { button, expectText, expectVisible, moreCard, pressAlertButton, signInAcademy, signInStaff, tab, UI_TIMEOUT, useApp, waitForSignIn } from './harness';
import { ASSESSMENT_PATH, cardTitles, openLearning, openSession } from './learningSteps';
import { openReport, openReportsTab, REPORT_LABELS } from './reportsSteps';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const ROOT = path.join(__dirname, '..');

// The palettes and colour tables the app's look is given in; a contrast finding on one of these
// colours is the look's own and is listed, not failed. Any other colour was chosen in the code
// and must pass.
const LOOK_TABLES: [file: string, name: string][] = [
  ['core/palette.ts', 'APP_COLORS'],
  ['core/palette.ts', 'LOGIN_COLORS'],
  ['core/constants.ts', 'COLORS'],
  ['core/roles.ts', 'ROLE_COLORS'],
  ['screens/account/accountTables.ts', 'NOTIFICATION_TYPE_CONFIG'],
  ['screens/admin/adminTables.ts', 'ADMIN_COLORS'],
  ['screens/contracts/amcTables.ts', 'AMC_COLORS'],
  ['screens/contracts/leaseTables.ts', 'LEASE_COLORS'],
  ['screens/dashboard/dashboardTables.ts', 'DASHBOARD_COLORS'],
  ['screens/forum/forumTables.ts', 'FORUM_COLORS'],
  ['screens/learning/academyTheme.ts', 'ACADEMY_COLORS'],
  ['screens/learning/academyTheme.ts', 'CARD_THEMES'],
  ['screens/learning/assessmentPalette.ts', 'ASSESSMENT_COLORS'],
  ['screens/reports/reportTables.ts', 'REPORT_COLORS'],
];

type Rgba = [number, number, number, number];

function parseColour(text: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])] : null;
}

/** The colour literals of one exported object (a palette, a table of looks), read from its source. */
function paletteColours(file: string, name: string): Rgba[] {
  const source = readFileSync(path.join(ROOT, file), 'utf8');
  // With or without a type: `export const NAME = {` or `export const NAME: Record<…> = {`.
  const start = source.search(new RegExp(`export const ${name}\\b(?::[^=]*)? = \\{`));
  assert.ok(start >= 0, `${file} exports ${name}`);
  let depth = 0;
  let end = source.indexOf('{', start);
  for (; end < source.length; end += 1) {
    if (source[end] === '{') depth += 1;
    if (source[end] === '}' && --depth === 0) break;
  }
  const literals = source.slice(start, end).match(/#[0-9a-f]{6}\b|#[0-9a-f]{3}\b|rgba?\([^)]*\)/gi) ?? [];
  assert.ok(literals.length > 0, `${name} holds colours`);
  return literals.map((literal) => parseColour(literal)).filter((colour): colour is Rgba => colour !== null);
}

const LOOK_COLOURS = LOOK_TABLES.flatMap(([file, name]) => paletteColours(file, name));

/**
 * Whether the checker's foreground is a palette colour, drawn as it is or faded over the
 * background (a colour with its own alpha, or a view drawn at part opacity).
 */
function isLookColour(foreground: string, background: string): boolean {
  const fg = parseColour(foreground);
  const bg = parseColour(background);
  if (!fg || !bg) return false;
  const near = (a: number, b: number) => Math.abs(a - b) <= 2;
  return LOOK_COLOURS.some((colour) => {
    if ([0, 1, 2].every((i) => near(colour[i], fg[i]))) return true;
    // fg = t * colour + (1 - t) * bg for one t in (0, 1], read off the channel that tells most.
    const channel = [0, 1, 2].reduce((best, i) => (Math.abs(colour[i] - bg[i]) > Math.abs(colour[best] - bg[best]) ? i : best), 0);
    const spread = colour[channel] - bg[channel];
    if (Math.abs(spread) < 16) return false;
    const t = (fg[channel] - bg[channel]) / spread;
    return t > 0 && t <= 1 && [0, 1, 2].every((i) => near(t * colour[i] + (1 - t) * bg[i], fg[i]));
  });
}

type Finding = { screen: string; rule: string; impact: string; target: string; html: string; fg?: string; bg?: string; ratio?: number };
type AxeNode = {
  target: string[];
  html: string;
  impact: string;
  element?: Element;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
};
type AxeRule = { id: string; impact: string; nodes: AxeNode[] };
type AxeResult = { violations: AxeRule[] };
type AxeRun = (context: Element | Document, options: object) => Promise<AxeResult>;

// Whether a control's name holds the text it shows: the checker reads only the text in view,
// so a control cut off at a list's or strip's edge (or out of view) is read as it shows once
// scrolled into view, as a user reads it.
const NAME_RULE = 'label-content-name-mismatch';

/**
 * What the checker finds (critical and serious only) on the page as it now stands, or with
 * `sheet`, in the topmost dialog alone (the screen beneath it has had its own check).
 */
async function check(page: Page, screen: string, { sheet = false } = {}): Promise<Finding[]> {
  await settle(page);
  await loadAxe(page);
  const result = await page.evaluate(
    ({ tags, sheet, nameRule }) =>
      (window as unknown as { axe: { run: AxeRun } }).axe.run(
        sheet ? Array.from(document.querySelectorAll('[role="dialog"]')).at(-1)! : document,
        // A dialog's name is no WCAG rule of its own, but every sheet here is named by its title.
        {
          runOnly: { type: 'tag', values: tags },
          rules: { 'aria-dialog-name': { enabled: true }, [nameRule]: { enabled: false } },
          resultTypes: ['violations'],
        },
      ),
    { tags: WCAG_21_A_AA, sheet, nameRule: NAME_RULE },
  );
  const names = await checkNamesInView(page, sheet);
  await settle(page);
  return [...result.violations, ...names]
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
    .flatMap((rule) =>
      rule.nodes.map((node) => {
        const contrast = node.any.find((check) => check.id === 'color-contrast')?.data;
        return {
          screen,
          rule: rule.id,
          impact: node.impact ?? rule.impact,
          target: node.target.join(' '),
          html: node.html.slice(0, 140),
          ...(contrast ? { fg: contrast.fgColor, bg: contrast.bgColor, ratio: contrast.contrastRatio } : {}),
        };
      }),
    );
}

/**
 * The name rule's violations over every named control, each read wholly in view: a control
 * partly or wholly outside its scrolling boxes or the window is scrolled into view and checked
 * alone. The page's scroll positions are put back afterwards.
 */
async function checkNamesInView(page: Page, sheet: boolean): Promise<AxeRule[]> {
  // No named helpers inside: the function runs in the page, without the test's compiler helpers.
  return page.evaluate(
    async ({ sheet, nameRule }) => {
      const axe = (window as unknown as { axe: { run: AxeRun } }).axe;
      const root = sheet ? Array.from(document.querySelectorAll('[role="dialog"]')).at(-1)! : document;
      const options = { runOnly: { type: 'rule', values: [nameRule] }, resultTypes: ['violations'] };
      const positions = Array.from(document.querySelectorAll('*')).map((el) => [el, el.scrollTop, el.scrollLeft] as const);
      const windowAt = [window.scrollX, window.scrollY];
      // Every control the rule may read (it skips one with no text in view, so it cannot list them).
      const wholly = new Map<Element, boolean>();
      for (const element of Array.from(root.querySelectorAll('[aria-label], [aria-labelledby]'))) {
        // The box the element can be seen in: the window, cut by every box that clips it.
        const box = element.getBoundingClientRect();
        let [top, right, bottom, left] = [0, window.innerWidth, window.innerHeight, 0];
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          [top, right, bottom, left] = [Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom), Math.max(left, clip.left)];
        }
        wholly.set(element, box.top >= top - 1 && box.bottom <= bottom + 1 && box.left >= left - 1 && box.right <= right + 1);
      }
      const first = await axe.run(root, { ...options, elementRef: true });
      const found: AxeRule[] = first.violations.map((rule) => ({
        ...rule,
        nodes: rule.nodes.filter((node) => node.element && wholly.get(node.element)).map(({ element: _element, ...node }) => node),
      }));
      for (const [element, whole] of wholly) {
        if (whole) continue;
        element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        found.push(...(await axe.run(element, options)).violations);
      }
      for (const [el, top, left] of positions) {
        if (el.scrollTop !== top || el.scrollLeft !== left) el.scrollTo({ top, left, behavior: 'instant' });
      }
      window.scrollTo({ left: windowAt[0], top: windowAt[1], behavior: 'instant' });
      return found;
    },
    { sheet, nameRule: NAME_RULE },
  );
}

/** Waits until nothing on the page moves or fades from one frame to the next (spinners aside). */
async function settle(page: Page): Promise<void> {
  // No named helpers inside: the function runs in the page, without the test's compiler helpers.
  const still = await page.evaluate(async (limit) => {
    const start = performance.now();
    let last = '';
    let same = 0;
    while (same < 3) {
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      const now = Array.from(document.querySelectorAll('body *'))
        .filter((el) => !el.getAnimations().some((a) => a.effect?.getTiming().iterations === Infinity))
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${getComputedStyle(el).opacity}`;
        })
        .join(';');
      same = now === last ? same + 1 : 0;
      last = now;
      if (performance.now() - start > limit) return false;
    }
    return true;
  }, UI_TIMEOUT);
  assert.ok(still, 'the page settles');
}

/** Fails with every finding the look's own palette does not explain; lists the ones it does. */
function assertNone(findings: Finding[]): void {
  const explained = findings.filter((f) => f.rule === 'color-contrast' && f.fg && f.bg && isLookColour(f.fg, f.bg));
  if (explained.length > 0) {
    console.log(`contrast of the palette's own colours (allowed):\n${explained.map((f) => `  ${f.screen}: ${f.fg} on ${f.bg} (${f.ratio}) ${f.target}`).join('\n')}`);
  }
  const failed = findings
    .filter((f) => !explained.includes(f))
    .map((f) => `${f.screen} | ${f.rule} (${f.impact}) | ${f.target}${f.fg ? ` | ${f.fg} on ${f.bg} (${f.ratio})` : ''} | ${f.html}`);
  assert.equal(failed.length, 0, `${failed.length} findings:\n${failed.join('\n')}`);
}

/** The open dialogs, topmost last. */
const dialogs = (page: Page) => page.getByRole('dialog');

/** Runs `opening`, waits for one more dialog to stand, and checks the page with it open. */
async function checkSheet(page: Page, screen: string, opening: () => Promise<unknown>): Promise<Finding[]> {
  const before = await dialogs(page).count();
  await opening();
  await page.waitForFunction((count) => document.querySelectorAll('[role="dialog"]').length > count, before, { timeout: UI_TIMEOUT });
  return check(page, screen, { sheet: true });
}

/** Closes the topmost dialog as the back button would (Escape on the web). */
async function closeTop(page: Page): Promise<void> {
  const before = await dialogs(page).count();
  await page.keyboard.press('Escape');
  await page.waitForFunction((count) => document.querySelectorAll('[role="dialog"]').length < count, before, { timeout: UI_TIMEOUT });
}

const firstOf = (records: Record[], key: string) => String(records[0]?.[key] ?? '');

describe('the contrast allow-list', () => {
  const cases: [what: string, fg: string, bg: string, allowed: boolean][] = [
    ['a notification type colour on its tint', '#818CF8', '#F5F3FF', true],
    ['an academy card colour on white', '#FD9282', '#FFFFFF', true],
    ['an academy card colour half faded over white', 'rgb(208, 231, 233)', '#FFFFFF', true],
    ['a caption colour the inbox chose itself', '#676C86', '#FAFAFF', false],
    ['a colour of no table', '#0D9488', '#FFFFFF', false],
  ];
  for (const [what, fg, bg, allowed] of cases) {
    it(`${what}: ${allowed ? 'listed' : 'failed'}`, () => assert.equal(isLookColour(fg, bg), allowed));
  }
});

describe('accessibility checker', () => {
  const app = useApp();

  app.test('the sign-in screen, in both of its modes', async ({ page, open }) => {
    await open();
    await waitForSignIn(page);
    const found: Finding[] = [];
    await button(page, 'Staff Login').click();
    found.push(...(await check(page, 'sign-in (staff)')));
    await button(page, 'Academy Login').click();
    await expectVisible(page.getByLabel('Mobile Number', { exact: true }));
    found.push(...(await check(page, 'sign-in (academy)')));
    assertNone(found);
  });

  app.test('the dashboard, the register with its item sheet and item form, More, the profile and the inbox', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const found: Finding[] = [];
    await expectVisible(tab(page, 'Dashboard'));
    found.push(...(await check(page, 'dashboard')));

    const rows = await openCompliance(page);
    found.push(...(await check(page, 'register')));
    await categoryButton(page, 'All Categories').click();
    await expectVisible(page.getByRole('radiogroup', { name: 'Category', exact: true }));
    found.push(...(await check(page, 'register: categories open')));
    await categoryButton(page, 'All Categories').click();
    await monthBar(page, new Date().getMonth() + 1).click();
    await expectVisible(page.getByRole('radiogroup', { name: 'Month', exact: true }));
    found.push(...(await check(page, 'register: months open')));
    await monthBar(page, new Date().getMonth() + 1).click();
    await openItem(page, rows[0].title);
    found.push(...(await check(page, 'register: item sheet', { sheet: true })));
    await sheetTab(sheet(page), 'Evidence').click();
    await expectVisible(uploadZone(page));
    found.push(...(await check(page, 'register: item sheet, evidence', { sheet: true })));
    await closeTop(page);
    found.push(...(await checkSheet(page, 'register: item form', () => button(page, 'Add compliance item').click())));
    await closeTop(page);

    await tab(page, 'More').click();
    await expectVisible(moreCard(page, 'Sign Out'));
    found.push(...(await check(page, 'More')));
    found.push(...(await checkSheet(page, 'More: the sign-out dialog', () => moreCard(page, 'Sign Out').click())));
    await pressAlertButton(page, 'Cancel');
    await openAccount(page, 'Profile Settings');
    await expectVisible(button(page, 'Edit'));
    found.push(...(await check(page, 'profile')));
    await button(page, 'Go back').click();
    await openAccount(page, 'Notifications');
    await expectVisible(page.getByRole('tab', { name: /^All \(\d+\)$/ }));
    found.push(...(await check(page, 'inbox')));
    assertNone(found);
  });

  app.test('learning with its session and filter sheets, and the assessment', async ({ page, open }) => {
    await open();
    await signInAcademy(page);
    const found: Finding[] = [];
    await openLearning(page);
    found.push(...(await check(page, 'learning')));
    const [first] = await cardTitles(page);
    found.push(...(await checkSheet(page, 'learning: session sheet', () => openSession(page, first))));
    await closeTop(page);
    found.push(...(await checkSheet(page, 'learning: filter sheet', () => button(page, 'Filter by program').click())));
    await closeTop(page);

    await open(ASSESSMENT_PATH);
    await expectText(page, 'Video Context');
    found.push(...(await check(page, 'assessment')));
    assertNone(found);
  });

  app.test('the reports and a report', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const found: Finding[] = [];
    await openReportsTab(page);
    found.push(...(await check(page, 'reports')));
    found.push(...(await checkSheet(page, 'reports: Monthly Compliance', () => openReport(page, 'compliance_monthly'))));
    assert.equal(await dialogs(page).last().getAttribute('aria-label'), REPORT_LABELS.compliance_monthly, 'the report is named by its title');
    assertNone(found);
  });

  app.test('the contracts, vendors and leases: list, detail and form', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const found: Finding[] = [];
    const screens: [Screen, string, string][] = [
      ['AMC', 'asset_name', 'Add contract'],
      ['Vendor', 'name', 'Add vendor'],
      ['Lease', 'property_name', 'Add lease'],
    ];
    for (const [screen, key, add] of screens) {
      const records = await openFromMore(page, screen, (record) => String(record[key]));
      found.push(...(await check(page, `${screen} list`)));
      await contractCard(page, firstOf(records, key)).click();
      await expectVisible(detailSheet(page));
      found.push(...(await check(page, `${screen} detail`, { sheet: true })));
      await button(page, 'Close details').click();
      await detailSheet(page).waitFor({ state: 'detached' });
      await button(page, add).click();
      await expectVisible(contractForm(page));
      found.push(...(await check(page, `${screen} form`, { sheet: true })));
      await button(page, 'Close form').click();
      await contractForm(page).waitFor({ state: 'detached' });
      await button(page, 'Go back').click();
    }
    assertNone(found);
  });

  app.test('the forum and an event', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const found: Finding[] = [];
    const events = await openForum(page);
    found.push(...(await check(page, 'forum')));
    await openEvent(page, events[0].title);
    found.push(...(await check(page, 'forum: event detail', { sheet: true })));
    assertNone(found);
  });

  app.test('the admin panel: its tabs and their forms', async ({ page, open }) => {
    await open();
    await signInStaff(page, 'admin');
    const found: Finding[] = [];
    await openAdmin(page);
    const tabs: ['Sliders' | 'Users' | 'Settings', [string, string][]][] = [
      ['Sliders', [['Add slider', 'New Slider']]],
      ['Users', [['Add user', 'New User']]],
      ['Settings', [['Add site', 'New Site'], ['Add compliance item', 'New Compliance Item']]],
    ];
    for (const [name, forms] of tabs) {
      await openAdminTab(page, name);
      found.push(...(await check(page, `admin: ${name}`)));
      for (const [opener, heading] of forms) {
        found.push(...(await checkSheet(page, `admin: ${name}: ${heading} form`, () => button(page, opener).click())));
        await expectVisible(adminForm(page, heading));
        await closeTop(page);
      }
    }
    assertNone(found);
  });

  describe('a sheet and the keyboard', () => {
    /** Where keyboard focus is: inside the topmost dialog or not, on a hidden element or not, and its name. */
    const focus = (page: Page) =>
      page.evaluate(() => {
        const element = document.activeElement;
        const shown = Array.from(document.querySelectorAll('[role="dialog"]'));
        const top = shown.at(-1);
        return {
          inDialog: !!(top && element && top.contains(element) && element !== top),
          hidden: !!element?.closest('[aria-hidden="true"]'),
          name: element?.getAttribute('aria-label') ?? '',
        };
      });

    async function tabAround(page: Page, stops: number) {
      const seen: Awaited<ReturnType<typeof focus>>[] = [];
      for (let i = 0; i < stops; i += 1) {
        await page.keyboard.press('Tab');
        seen.push(await focus(page));
      }
      return seen;
    }

    app.test('focus moves into a named sheet on open, never onto the dimmed area, and back to the card on close', async ({ page, open }) => {
      await open();
      await signInStaff(page, 'admin');
      const rows = await openCompliance(page);
      const opener: Locator = card(page, rows[0].title);
      await opener.focus();
      await page.keyboard.press('Enter');
      await expectVisible(sheet(page));
      await page.waitForFunction(() => document.querySelector('[role="dialog"]')?.getAttribute('aria-label') === 'Compliance Item');
      await settle(page);
      const entered = await focus(page);
      assert.ok(entered.inDialog && !entered.hidden, `focus is inside the sheet on a control: ${JSON.stringify(entered)}`);
      // Enter there must not close the sheet the way a focused backdrop would.
      for (const stop of await tabAround(page, 25)) assert.ok(stop.inDialog && !stop.hidden, `a tab stop outside the sheet: ${JSON.stringify(stop)}`);

      await closeTop(page);
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.includes(', ') ?? false, undefined, { timeout: UI_TIMEOUT });
      assert.equal(await opener.evaluate((element) => element === document.activeElement), true, 'focus is back on the card');
    });

    app.test('a choice sheet over a sheet is named by its title and holds the focus', async ({ page, open }) => {
      await open();
      await signInStaff(page, 'executor');
      const rows = await openCompliance(page);
      await openItem(page, rows[0].title);
      await sheetTab(sheet(page), 'Evidence').click();
      await uploadZone(page).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => Array.from(document.querySelectorAll('[role="dialog"]')).some((d) => d.getAttribute('aria-label') === 'Upload Evidence'));
      await settle(page);
      const entered = await focus(page);
      assert.ok(entered.inDialog && !entered.hidden, `focus is in the chooser: ${JSON.stringify(entered)}`);
      const names = (await tabAround(page, 6)).map((stop) => (assert.ok(stop.inDialog && !stop.hidden), stop.name));
      assert.ok(names.includes('Cancel'), `the chooser's own controls take the tab stops: ${names.join(', ')}`);
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Tap to upload evidence') ?? false, undefined, { timeout: UI_TIMEOUT });
    });
  });
});
