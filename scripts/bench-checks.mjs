import { URL, URLSearchParams } from 'node:url';

// What a Lighthouse report shows it measured, so that the bench never reports the figures of a
// page other than the one it names (an error alert, a login page after a refused sign-in, ...).

/** The elements that stand over a page rather than belong to it. */
const OVERLAYS = ['ION-ALERT', 'ION-TOAST', 'ION-LOADING', 'ION-MODAL', 'ION-POPOVER', 'ION-ACTION-SHEET', 'ION-PICKER'];

/**
 * The element of the largest contentful paint: its tag names from the document down (across
 * shadow roots) and its label, or undefined when the report names none.
 */
export function largestPaintElement(lhr) {
  const details = lhr.audits?.['lcp-breakdown-insight']?.details ?? lhr.audits?.['largest-contentful-paint-element']?.details;
  const nodes = [];
  const collect = (value) => {
    if (!value || typeof value !== 'object') return;
    if (value.type === 'node' && typeof value.path === 'string') {
      nodes.push(value);
      return;
    }
    for (const child of Array.isArray(value) ? value : Object.values(value)) collect(child);
  };
  collect(details);
  const node = nodes[0];
  if (!node) return undefined;
  // A node path alternates child index and tag name: "1,HTML,1,BODY,0,APP-ROOT,a,#document-fragment,...".
  const tags = node.path.split(',').filter((_, at) => at % 2 === 1);
  return { tags, label: String(node.nodeLabel ?? node.snippet ?? '').replace(/\s+/g, ' ').trim() };
}

/** The page's own requests (not preflights) to a path whose query holds these values. */
function requestsTo(lhr, { path, query = {} }) {
  const items = lhr.audits?.['network-requests']?.details?.items ?? [];
  return items.filter((item) => {
    if (item.resourceType === 'Preflight' || typeof item.url !== 'string') return false;
    let url;
    try {
      url = new URL(item.url);
    } catch {
      return false;
    }
    return url.pathname === path && Object.entries(query).every(([name, value]) => url.searchParams.get(name) === value);
  });
}

function describeRequest({ path, query = {} }) {
  const search = new URLSearchParams(query).toString();
  return `GET ${path}${search ? `?${search}` : ''}`;
}

/**
 * Null when the report measured the page `expect` names, else one line saying what it saw instead.
 * `expect`: `path` the address the run must end on, `page` the tag of the page's component that
 * must hold the largest contentful paint, `requests` the requests that must have answered 200.
 */
export function wrongPage(lhr, expect) {
  const seen = [];
  if (lhr.runtimeError) seen.push(`a runtime error (${lhr.runtimeError.code ?? ''} ${lhr.runtimeError.message ?? ''})`.trim());
  const final = lhr.finalDisplayedUrl ?? lhr.finalUrl;
  if (expect.path !== undefined) {
    let path;
    try {
      path = new URL(final).pathname;
    } catch {
      path = String(final);
    }
    if (path !== expect.path) seen.push(`the address ${path} in place of ${expect.path}`);
  }
  for (const request of expect.requests ?? []) {
    const sent = requestsTo(lhr, request);
    if (!sent.length) {
      seen.push(`${describeRequest(request)} never sent`);
    } else if (!sent.some((item) => item.statusCode === 200)) {
      const answers = [...new Set(sent.map((item) => (item.statusCode > 0 ? `answered ${item.statusCode}` : 'got no answer')))];
      seen.push(`${describeRequest(request)} ${answers.join(', ')}`);
    }
  }
  if (expect.page !== undefined) {
    const element = largestPaintElement(lhr);
    if (!element) {
      seen.push('no largest contentful paint element');
    } else {
      const overlay = element.tags.find((tag) => OVERLAYS.includes(tag));
      const where = `${element.tags.filter((tag) => tag !== '#document-fragment').slice(-3).join(' > ')} "${element.label}"`;
      if (overlay) seen.push(`the largest paint in the overlay ${overlay}: ${where}`);
      else if (!element.tags.includes(expect.page.toUpperCase())) seen.push(`the largest paint outside ${expect.page}: ${where}`);
    }
  }
  return seen.length ? seen.join('; ') : null;
}
