// axe-core over the main screens of the browser build. Serious and critical findings fail the
// check, with one narrow exception: a colour pair that the design fixes (see DESIGN_COLOUR_PAIRS)
// is reported but tolerated, and every other contrast finding still fails.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeShared, dismissWelcome, openApp, openTile } from '../harness';

// Registered at file level, so it runs once, after the tests here have finished; a test closes its
// own session in its `finally`.
after(closeShared);

/**
 * The bundle is read as text because it runs inside the browser page, not in Node. `createRequire`
 * supplies the `resolve` that an ES module lacks. Reading happens at load, so a missing package
 * fails the whole file before a test starts.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Just the fields read below. `data` stays unknown because its shape depends on the axe check that
 * filled it.
 */
type AxeNode = { target: string[]; failureSummary?: string; any: { data?: unknown }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * Text and background colours that the app's palette fixes for a given place: the inactive top
 * tab labels (grey2 on the white tab bar) and the quick buttons' white labels on green.
 */
export const DESIGN_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#a3b2c2', bg: '#ffffff', where: 'inactive top-tab label' },
  { fg: '#ffffff', bg: '#009387', where: 'quick button label' },
];

/**
 * Looks at the first check that carries data and compares both colours as exact strings with the
 * same pair. '#a3b2c2' on '#ffffff' matches, while '#a3b2c2' on any other background does not. A
 * node without data yields undefined colours and so counts as an ordinary finding.
 */
function isDesignColourPair(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data)?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  return DESIGN_COLOUR_PAIRS.some((pair) => data?.fgColor === pair.fg && data?.bgColor === pair.bg);
}

type Findings = { failing: string[]; designColours: string[] };

/** Serious and critical findings on the page as it is now; the design's own colours apart. */
async function seriousFindings(page: Page): Promise<Findings> {
  // The injected script lives in the page's window and is lost on a navigation, so its presence is
  // tested on each call.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  // This callback runs in the browser, so it can't use variables of this module, and its result
  // comes back to Node as a serialised copy.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations;
  });
  const findings: Findings = { failing: [], designColours: [] };
  for (const violation of violations as AxeViolation[]) {
    // Moderate and minor findings, and those with a null impact, are dropped here.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // The rule id is part of the test, so a node in the design's colours still fails when
      // another rule reports it. The decision is made per node: one contrast violation can add
      // entries to both lists.
      const designColour = violation.id === 'color-contrast' && isDesignColourPair(node);
      findings[designColour ? 'designColours' : 'failing'].push(
        `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`,
      );
    }
  }
  return findings;
}

async function openDrawerItem(page: Page, item: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const panel = page.getByTestId('drawer-panel');
  await panel.getByRole('button', { name: item }).click();
}

/**
 * An `open` starts from the home screen and must resolve only when the screen's content is there,
 * because axe judges the page as it stands at that moment.
 */
const screens: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.getByTestId('quick-buttons').waitFor();
      await page.getByRole('button', { name: /^Demo Stream/ }).waitFor();
    },
  },
  {
    name: 'channels',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Tv', exact: true }).click();
      await page.getByPlaceholder('Search Channel Name...').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: /^Quillpost News/ }).waitFor();
    },
  },
  {
    name: 'player',
    open: async (page) => {
      await openTile(page, 'Demo Stream');
      await page.getByRole('button', { name: 'Lock' }).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Notifications' }).click();
      await page.getByLabel('Search notifications').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'about',
    open: async (page) => {
      await openDrawerItem(page, 'About Us');
      await page.getByTestId('about-paragraph').first().waitFor();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Search All Titles...').fill('lantern');
      // The count in the heading shows that results for the typed word have arrived; it depends on
      // the demo catalogue holding one matching drama.
      await page.getByRole('heading', { name: 'Dramas (1)' }).waitFor({ timeout: 15_000 });
    },
  },
];

describe('accessibility of the browser build', () => {
  it('the page names its language and has a title', async () => {
    const session = await openApp();
    try {
      await dismissWelcome(session.page);
      assert.equal(await session.page.getAttribute('html', 'lang'), 'en');
      assert.match(await session.page.title(), /Orvo/);
    } finally {
      await session.close();
    }
  });

  // One test with a fresh session per screen, so a failing screen doesn't hide the findings of the
  // next.
  for (const screen of screens) {
    it(`axe finds nothing serious on ${screen.name}`, async (t) => {
      const session = await openApp();
      try {
        await dismissWelcome(session.page);
        await screen.open(session.page);
        const { failing, designColours } = await seriousFindings(session.page);
        for (const finding of designColours) t.diagnostic(`design colour: ${finding}`);
        // The joined list is the failure message, giving one line per offending node.
        assert.deepEqual(failing, [], failing.join('\n'));
      } finally {
        await session.close();
      }
    });
  }
});
