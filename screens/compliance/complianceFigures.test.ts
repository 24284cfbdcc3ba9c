/*
 * Checks how register rows become the month's totals, percentage, band and category counts, and
 * how a name selects rows or a look. A small builder turns a status-to-count spec into rows, so a
 * case states its input as numbers beside the figures it expects. The cases sit on rounding edges
 * and on awkward text, such as a missing status or a name that plain objects inherit.
 */
import { complianceFigures, filterRows } from './complianceFigures';
import { DEFAULT_CATEGORY_CONFIG, getCat } from './complianceTables';
import type { ComplianceItem } from './complianceTypes';

/**
 * The key 'none' yields rows with no status field. Ids restart at 0 in each call, so rows from two
 * calls can share one.
 */
function rows(spec: Record<string, number>, category = 'People Compliance'): ComplianceItem[] {
  return Object.entries(spec).flatMap(([status, count]) =>
    Array.from({ length: count }, (_, i) => ({
      master_id: `${status}-${i}`,
      category,
      ...(status === 'none' ? {} : { status }),
    })),
  );
}

describe('complianceFigures', () => {
  // Expected arrays read total, done, pending, partial. The band follows the rounded percent: 179
  // of 200 is 89.5, becomes 90 and so reaches success.
  it.each([
    ['no rows', {}, [0, 0, 0, 0], 0, 'danger'],
    ['9 done and 1 N/A', { completed: 9, not_applicable: 1 }, [10, 9, 0, 0], 90, 'success'],
    ['7 of 10', { completed: 7, pending: 3 }, [10, 7, 3, 0], 70, 'gold'],
    ['139 of 200 (69.5 rounds up)', { completed: 139, partial: 61 }, [200, 139, 0, 61], 70, 'gold'],
    ['23 of 40 (just below 57.5)', { completed: 23, pending: 17 }, [40, 23, 17, 0], 57, 'danger'],
    ['a row without status', { completed: 1, none: 1 }, [2, 1, 0, 0], 50, 'danger'],
    ['an unknown status', { completed: 1, overdue: 1 }, [2, 1, 0, 0], 50, 'danger'],
    ['89.5 % rounds into the top band', { completed: 179, pending: 21 }, [200, 179, 21, 0], 90, 'success'],
  ])('%s', (_name, spec, [total, done, pending, partial], percent, band) => {
    expect(complianceFigures(rows(spec))).toMatchObject({ total, done, pending, partial, percent, band });
  });

  it('counts categories by exact name, an unknown one in none of the three', () => {
    const all = [
      ...rows({ completed: 3 }, 'People Compliance'),
      ...rows({ pending: 1 }, 'Asset Compliance'),
      ...rows({ pending: 1 }, 'Fire Safety'),
    ];
    const figures = complianceFigures(all);
    expect(figures.byCategory['People Compliance']).toBe(3);
    expect(figures.byCategory['Asset Compliance']).toBe(1);
    expect(figures.byCategory['Environment Compliance']).toBeUndefined();
    expect(filterRows(all, 'All')).toHaveLength(5);
    // The Fire Safety row is also called pending-0, so one result proves the category was
    // compared.
    expect(filterRows(all, 'Asset Compliance').map((row) => row.master_id)).toEqual(['pending-0']);
  });

  it('counts a category or status named like an inherited key as plain text', () => {
    // On an ordinary object the first lookup of "constructor" would find a function, and adding 1
    // would give text instead of a count.
    const figures = complianceFigures([...rows({ toString: 2 }, 'constructor'), ...rows({ completed: 1 })]);
    expect(figures).toMatchObject({ total: 3, done: 1, pending: 0 });
    expect(figures.byCategory.constructor).toBe(2);
  });
});

it.each(['People Compliance', 'toString', 'constructor'])('gives the category %p the default look', (name) => {
  expect(getCat(name)).toBe(DEFAULT_CATEGORY_CONFIG);
});
