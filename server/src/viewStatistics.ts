/**
 * What customers looked at, as the app reports it in batches: per click type
 * ("product", "category", "search", ...) and viewed id, the number of views.
 * Each server keeps its own counts.
 */
import type { Language } from './locale';
import type { ShopState } from './state';

/** One count of a batch, as the app sends it (`ViewItem`). */
export interface ViewCount {
  click_type: string;
  number: string;
  text: string | null;
  statisticable_id: string | null;
}

export interface ViewTotal {
  click_type: string;
  statisticable_id: string | null;
  views: number;
  /** The text of the latest count that had one (the search words). */
  text: string | null;
}

export class ViewStatistics {
  /** By click type and id, in the order each was first reported. */
  private readonly totals = new Map<string, ViewTotal>();

  private static keyOf(clickType: string, statisticableId: string | null): string {
    return JSON.stringify([clickType, statisticableId]);
  }

  add(counts: readonly ViewCount[]): void {
    for (const count of counts) {
      const key = ViewStatistics.keyOf(count.click_type, count.statisticable_id);
      let total = this.totals.get(key);
      if (!total) {
        total = { click_type: count.click_type, statisticable_id: count.statisticable_id, views: 0, text: null };
        this.totals.set(key, total);
      }
      total.views += Number(count.number);
      if (count.text !== null) total.text = count.text;
    }
  }

  /** The views of one click type and id so far (0 when none were reported). */
  viewsOf(clickType: string, statisticableId: string | null): number {
    return this.totals.get(ViewStatistics.keyOf(clickType, statisticableId))?.views ?? 0;
  }

  all(): readonly ViewTotal[] {
    return [...this.totals.values()];
  }
}

const books = new WeakMap<ShopState, ViewStatistics>();

/** The view statistics of one server's data. */
export function viewStatisticsOf(state: ShopState): ViewStatistics {
  let book = books.get(state);
  if (!book) books.set(state, (book = new ViewStatistics()));
  return book;
}

const problems = {
  notAList: { ar: 'يجب إرسال الإحصائيات كقائمة', en: 'The statistics must be sent as a list' },
  badCount: { ar: 'أحد عناصر الإحصائيات غير صالح', en: 'One of the statistics items is not valid' },
};

function isTextOrNull(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/**
 * The counts of a batch {"item": [...]}, or the problem with it in the
 * asker's language. An empty batch is a batch. "id" is the app's own and not
 * read.
 */
export function readViewBatch(body: unknown, language: Language): { counts: ViewCount[] } | { problem: string } {
  const items = typeof body === 'object' && body !== null ? (body as { item?: unknown }).item : undefined;
  if (!Array.isArray(items)) return { problem: problems.notAList[language] };
  const counts: ViewCount[] = [];
  for (const item of items) {
    const count = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const { click_type, number, text, statisticable_id } = count;
    if (typeof click_type !== 'string' || click_type === '' || typeof number !== 'string' || !/^\d+$/.test(number) || Number(number) < 1) {
      return { problem: problems.badCount[language] };
    }
    if (!isTextOrNull(text) || !isTextOrNull(statisticable_id)) return { problem: problems.badCount[language] };
    counts.push({ click_type, number, text: text ?? null, statisticable_id: statisticable_id ?? null });
  }
  return { counts };
}
