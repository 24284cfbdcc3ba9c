// Every row of the fault table (faultTable.ts) as one browser test. The rows are dealt into
// lanes that run side by side, each lane with a backend and a browser of its own, so a
// fault put on one lane's backend can never meet another lane's test.
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { describe } from 'node:test';

import type { FaultRule } from '../dev-backend/faults';
import { expectationOf } from './faultKinds';
import { FAULT_KINDS, FAULT_ROWS, FAULT_TARGETS, type FaultRow, type FaultTarget } from './faultTable';
import { alertDialog, expectVisible, pressAlertButton, readAlert, UI_TIMEOUT, useApp } from './harness';

// Each lane is a backend and a Chromium: about one per three cores, at most 6.
const LANES = Number(process.env.E2E_FAULT_LANES) || Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

/** A row's rough cost: its target's weight, and a few seconds more for waiting out a hang. */
function cost([targetName, kind]: FaultRow): number {
  const rule: FaultRule = { path: '', ...FAULT_KINDS[kind] };
  return ((FAULT_TARGETS[targetName] as FaultTarget<unknown>).weight ?? 1) + (rule.mode === 'hang' ? 2 : 0);
}

/** The rows shared out so the lanes take about as long: the costliest first, each to the least loaded lane. */
function lanes(rows: FaultRow[], count: number): FaultRow[][] {
  const shared = Array.from({ length: count }, () => ({ load: 0, rows: [] as FaultRow[] }));
  for (const row of [...rows].sort((a, b) => cost(b) - cost(a))) {
    const lightest = shared.reduce((best, lane) => (lane.load < best.load ? lane : best));
    lightest.rows.push(row);
    lightest.load += cost(row);
  }
  // Within a lane, in the table's order.
  return shared.map((lane) => rows.filter((row) => lane.rows.includes(row)));
}

describe('fault table', { concurrency: LANES }, () => {
  for (const [lane, rows] of lanes(FAULT_ROWS, LANES).entries()) {
    // One test at a time within a lane (subtests would take the lanes' concurrency otherwise).
    describe(`lane ${lane + 1} of ${LANES}`, { concurrency: 1 }, () => {
      const app = useApp();
      for (const row of rows) {
        const [targetName, kind] = row;
        const { shown, title, message, options } = expectationOf(row);
        const target = FAULT_TARGETS[targetName] as FaultTarget<unknown>;
        app.test(
          shown === undefined
            ? `${targetName} answered by ${kind} shows "${title}" / "${message}"`
            : `${targetName} answered by ${kind} shows "${shown}" and no alert`,
          async (current) => {
            const { page, fault } = current;
            const state = await target.prepare(current);
            await fault({ path: target.path, method: target.method, type: target.type, ...FAULT_KINDS[kind] });
            await target.send(page, state);
            if (shown !== undefined) {
              // Told on the page itself: the text shows and no alert comes with it.
              const text = page.getByText(shown, { exact: true }).filter({ visible: true });
              await expectVisible(alertDialog(page).or(text), UI_TIMEOUT);
              assert.equal(await alertDialog(page).count(), 0, 'a failure told on the page shows no alert');
              await target.verify(page, state);
              assert.equal(await alertDialog(page).count(), 0, 'no alert follows');
              return;
            }
            if (target.settled) {
              await expectVisible(alertDialog(page).or(target.settled(page)), UI_TIMEOUT);
              assert.equal(await alertDialog(page).count(), 1, 'the answer was taken without an alert');
            }
            const alert = await readAlert(page);
            assert.deepEqual({ title: alert.title, message: alert.message }, { title, message });
            await pressAlertButton(page, alert.buttons[0] ?? 'OK');
            await target.verify(page, state);
          },
          options,
        );
      }
    });
  }
});
