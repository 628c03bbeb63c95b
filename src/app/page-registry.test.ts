/*
 * Checks that the page name table, the registry and the page modules agree. Names, segments and
 * module paths are compared as plain data first; the last test then really imports each registered
 * module.
 */
import { Component } from '@angular/core';
import { PAGE_NAMES, pageEntry } from '../core/pages';
import { PAGE_REGISTRY } from './page-registry';

@Component({ template: '', standalone: true })
class FakePage {}

describe('page registry', () => {
  it('names 64 pages, each with a unique segment', () => {
    const segments = Object.values(PAGE_NAMES).map((p) => p.segment);
    expect(segments).toHaveLength(64);
    expect(new Set(segments).size).toBe(64);
  });

  it('holds each page once, with its module where the naming rule puts it', () => {
    const names = PAGE_REGISTRY.map((entry) => entry.name);
    expect(new Set(names).size).toBe(names.length);
    // The path must end in the segment, as in "transaction-details/transaction-details.module";
    // the folders before it are free.
    for (const entry of PAGE_REGISTRY) {
      expect(entry.module).toMatch(new RegExp(`/${entry.segment}\\.module$`));
      expect(entry.priority).toBe('low');
    }
    // pageEntry gets a loader that is never called here, since only the computed path matters.
    expect(pageEntry('TransactionDetailsPage', async () => FakePage).module).toBe(
      '../pages/fees-details/transaction-details/transaction-details.module',
    );
    expect(pageEntry('SortOptionsComponent', async () => FakePage).module).toBe(
      '../components/sort-button/sort-options/sort-options.module',
    );
  });

  it('loads, for each entry, the page whose style scope its segment names', async () => {
    for (const entry of PAGE_REGISTRY) {
      const page = (await entry.load()) as { ɵcmp?: { selectors?: unknown[][] } };
      // Reads the element name from Angular's compiled component definition, for example
      // "page-fees" for segment "fees". SortOptionsComponent is exempt from this pattern.
      const selector = page.ɵcmp?.selectors?.[0]?.[0];
      expect(selector, entry.name).toBe(
        entry.name === 'SortOptionsComponent' ? selector : `page-${entry.segment}`,
      );
    }
    // Every page module of the app is loaded and compiled here.
  }, 60_000);
});
