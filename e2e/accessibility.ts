// The accessibility check every screenshot runs: axe-core over the page as
// the customer sees it. Every finding is written beside the screenshot, so a
// run can be compared with the one before; serious and critical ones fail.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** The impacts that fail a test: a screen-reader user cannot use the control, or cannot read the text. */
const failingImpacts = new Set(['serious', 'critical']);

/**
 * Findings known and left open, each with its reason; every other serious or
 * critical finding fails. The search card's name and price scroll sideways
 * inside the card's button (a line is never cut), and a focusable box inside
 * a button would nest one control in another; the card's own name carries the
 * whole name for a screen reader.
 */
const leftOpen: { rule: string; testIds: string[] }[] = [{ rule: 'scrollable-region-focusable', testIds: ['search-card-name', 'search-card-price'] }];

/** The violation without the elements left open for its rule; none when no element is left. */
function withoutLeftOpen(violation: Result): Result | null {
  const open = leftOpen.find((entry) => entry.rule === violation.id);
  if (open === undefined) return violation;
  const nodes = violation.nodes.filter((node) => !open.testIds.some((id) => node.html.includes(`data-testid="${id}"`)));
  return nodes.length === 0 ? null : { ...violation, nodes };
}

export interface Finding {
  rule: string;
  impact: string;
  /** The selectors of the elements found, a few at most. */
  targets: string[];
}

function findingsOf(violations: readonly Result[]): Finding[] {
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
  }));
}

/**
 * Runs axe-core on the page, keeps every finding in `<folder>/<name>.axe.json`
 * and fails with the serious and critical ones. Only the app's own page is
 * checked: the video player's frame belongs to another site.
 */
export async function checkAccessibility(page: Page, folder: string, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const findings = findingsOf(results.violations.map(withoutLeftOpen).filter((violation) => violation !== null));
  writeFileSync(join(folder, `${name}.axe.json`), JSON.stringify(findings, null, 2) + '\n');
  const failing = findings.filter((finding) => failingImpacts.has(finding.impact));
  if (failing.length > 0) {
    const lines = failing.map((finding) => `${finding.impact} ${finding.rule}: ${finding.targets.join(', ')}`);
    throw new Error(`Accessibility findings on ${name}:\n${lines.join('\n')}`);
  }
}
