// The accessibility check of the journeys: axe-core runs on each distinct
// screen a journey file visits and a serious or critical violation fails the
// step. The engine is handed to the page through playwright's evaluate, which
// the page's Content-Security-Policy does not govern (a script tag would be
// refused), so the policy stays checked as it is for the app's own code.
//
// PAVO_A11Y_REPORT=file appends every screen's violations (all impacts) to
// the file as JSON lines; with PAVO_A11Y_REPORT_ONLY=1 as well nothing fails,
// for counting what a run finds.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Screens already checked in this journey file (each file has its own module). */
const checked = new Set<string>();

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
  /** axe's account of the first element's failure (colours and ratio, missing name, ...). */
  why: string;
}

/**
 * What tells one screen from another: the address, the visible screens,
 * dialogs, panels and drawer, and whether Hindi text is shown. Page code is
 * kept as text so that the test compiler adds no helpers the page lacks.
 */
const SCREEN_SIGNATURE = `(() => {
  const marks = Array.from(document.querySelectorAll('[data-testid]'))
    .filter((el) => /(-page|-viewer|^dialog|^language-panel|^drawer)$/.test(el.dataset.testid || '') && el.getClientRects().length > 0)
    .map((el) => el.dataset.testid);
  const hindi = /[\u0900-\u097F]/.test(document.body.innerText) ? 'hi' : 'en';
  return location.pathname + '|' + hindi + '|' + Array.from(new Set(marks)).sort().join(',');
})()`;

const RUN_AXE = `axe.run(document, { resultTypes: ['violations'] }).then((result) =>
  result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')), why: (v.nodes[0] && v.nodes[0].failureSummary) || '' })))`;

/**
 * True once every tab bar has come to rest: a tab draws its label twice, the
 * active and the inactive colour cross-fading, and mid-fade both copies
 * show, which axe would read as a label that does not match its name.
 */
const TAB_BARS_AT_REST = `Array.from(document.querySelectorAll('[role="tablist"] *')).every((element) => {
  const opacity = getComputedStyle(element).opacity;
  return opacity === '0' || opacity === '1';
})`;

/** Runs axe on the page once per distinct screen; throws on a serious or critical violation. */
export async function checkA11y(page: Page, name: string): Promise<void> {
  const key: string = await page.evaluate(SCREEN_SIGNATURE);
  if (checked.has(key)) return;
  checked.add(key);
  await page.waitForFunction(TAB_BARS_AT_REST);
  if (!(await page.evaluate(`'axe' in window`))) await page.evaluate(AXE_SOURCE);
  const findings: Finding[] = await page.evaluate(RUN_AXE);
  const report = process.env.PAVO_A11Y_REPORT;
  if (report) fs.appendFileSync(report, JSON.stringify({ file: expect.getState().testPath, name, key, findings }) + '\n');
  const failing = findings.filter((f) => FAILING_IMPACTS.has(f.impact ?? ''));
  if (failing.length === 0 || process.env.PAVO_A11Y_REPORT_ONLY === '1') return;
  const lines = failing.map((f) => `${f.impact} ${f.id} (${f.help}): ${f.targets.slice(0, 5).join(' ; ')}\n  ${f.why.replace(/\s+/g, ' ')}`);
  throw new Error(`Accessibility violations on "${name}":\n${lines.join('\n')}`);
}
