/** What a run must show it measured: its address, the page holding its largest paint, requests answered 200. */
export interface MeasuredPage {
  path?: string;
  page?: string;
  requests?: { path: string; query?: Record<string, string> }[];
}

export function largestPaintElement(lhr: object): { tags: string[]; label: string } | undefined;

export function wrongPage(lhr: object, expect: MeasuredPage): string | null;
