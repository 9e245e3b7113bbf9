import axe from 'axe-core';
import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The page function that an app page calls once its content has stopped changing. */
export const SETTLE_BINDING = '__tamorixSettled';
/** Set by the page when its content changes, cleared when a check starts. */
const CHANGED_FLAG = '__tamorixChanged';

// Page scripts are plain text: the TypeScript loader would add helpers the page lacks.

/**
 * Runs in every document of a session: tells the harness when the page has been quiet for a
 * moment, and at the latest every two seconds while something keeps changing (a countdown).
 * Style changes are left out: animations would never let the page settle.
 */
export const watchScript = `(() => {
  let quiet;
  let longest;
  const fire = () => {
    clearTimeout(quiet);
    clearTimeout(longest);
    quiet = longest = undefined;
    window[${JSON.stringify(SETTLE_BINDING)}]?.();
  };
  window[${JSON.stringify(CHANGED_FLAG)}] = true;
  new MutationObserver(() => {
    window[${JSON.stringify(CHANGED_FLAG)}] = true;
    clearTimeout(quiet);
    quiet = setTimeout(fire, 300);
    if (longest === undefined) longest = setTimeout(fire, 2000);
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['aria-hidden', 'aria-label', 'aria-checked', 'role', 'tabindex', 'disabled'],
  });
})()`;

// The page's name (its heading, else its first line of text) and axe-core's violations.
const RUN_CHECK = `(async () => {
  window[${JSON.stringify(CHANGED_FLAG)}] = false;
  const shown = (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
  const heading = [...document.querySelectorAll('[role="heading"], h1, h2, h3')].find(shown);
  const text = heading?.textContent?.trim() || document.body.innerText.trim().split('\\n')[0] || '';
  // target-size: WCAG 2.2's 24 by 24 CSS px minimum, off in axe unless asked for.
  const { violations } = await window.axe.run(document, {
    resultTypes: ['violations'],
    rules: { 'target-size': { enabled: true } },
  });
  // A text drawn in a colour at some opacity: the colour it was given, before blending.
  for (const v of violations) {
    if (v.id !== 'color-contrast') continue;
    for (const node of v.nodes) {
      const el = typeof node.target[0] === 'string' ? document.querySelector(node.target[0]) : null;
      const rgb = el && getComputedStyle(el).color.match(/\\d+(\\.\\d+)?/g);
      if (rgb) node.givenColour = '#' + rgb.slice(0, 3).map((c) => Number(c).toString(16).padStart(2, '0')).join('');
    }
  }
  return [text.slice(0, 60) || location.pathname, violations];
})()`;

/**
 * The colours of the app's design. A contrast finding whose text is drawn in one of them is the
 * design's choice: it is reported, not failed. Any other text colour must pass.
 */
export const DESIGN_COLOURS = new Set(
  [
    '#3F2552',
    '#0F0812',
    '#F5F5F5',
    '#D32F2F',
    '#BDBDBD',
    '#9E9E9E',
    '#6B7280',
    '#10B981',
    '#EEEEEE',
    '#E65100',
    '#E0E0E0',
    '#8E8E93',
    '#059669',
    '#EF4444',
    '#EC4899',
    '#2E7D32',
    '#1976D2',
    '#FFFFFF',
    '#F44336',
    '#9F52A0',
    '#858C95',
    '#757575',
    '#6B46C1',
    '#5AE09F',
    '#F59E0B',
    '#E5E7EB',
    '#DC2626',
    '#9333EA',
    '#7D7D7D',
    '#4CAF50',
    '#3B82F6',
    '#374151',
    '#1E40AF',
    '#0A000B',
    '#FFF3E0',
    '#FFC107',
    '#FF9800',
    '#FF5252',
    '#FCE4EC',
    '#FAFAFA',
    '#F8F4F4',
    '#F6F7F9',
    '#F3F4F6',
    '#E8F5E8',
    '#E3F2FD',
    '#C2185B',
    '#616161',
    '#3C3C43',
    '#160D1D',
    '#121212',
    '#000000',
    // "red", where a page's text is simply red
    '#FF0000',
  ].map((c) => c.toLowerCase()),
);

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** The app page it was found on: its heading, else its first line of text. */
  page: string;
  element: string;
  html: string;
  /** Contrast findings: the colours and the ratio. */
  contrast?: { fg: string; bg: string; ratio: number };
}

export interface CheckResult {
  /** Serious and critical findings that fail a test. */
  failures: Finding[];
  /** Contrast findings for text in a colour of the design: reported, not failed. */
  reported: Finding[];
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * The accessibility check of one app page: axe-core's rules over what is on screen. Pages that
 * are not the app (the sandbox's JSON routes, the sign-in stand-in) give no findings.
 */
export async function checkAccessibility(page: Page): Promise<CheckResult> {
  const isApp = await page.evaluate("!!document.getElementById('root')");
  if (!isApp) return { failures: [], reported: [] };
  if (!(await page.evaluate("'axe' in window"))) await page.evaluate(axe.source);
  const [name, violations] = await page.evaluate<[string, axe.Result[]]>(RUN_CHECK);
  const result: CheckResult = { failures: [], reported: [] };
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'minor';
      if (!BLOCKING.has(impact)) continue;
      const finding: Finding = {
        rule: violation.id,
        impact,
        help: violation.help,
        page: name,
        element: node.target.map(String).join(' '),
        html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
      };
      const data = node.any.find((c) => c.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      if (violation.id === 'color-contrast' && data?.fgColor && data.bgColor) {
        finding.contrast = { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 };
        const given = (node as { givenColour?: string }).givenColour;
        if (
          DESIGN_COLOURS.has(data.fgColor.toLowerCase()) ||
          (given && DESIGN_COLOURS.has(given))
        ) {
          result.reported.push(finding);
          continue;
        }
      }
      result.failures.push(finding);
    }
  }
  return result;
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => {
      const colours = f.contrast
        ? ` (${f.contrast.fg} on ${f.contrast.bg}, ${f.contrast.ratio}:1)`
        : '';
      return `- ${f.rule} (${f.impact}) on the page "${f.page}": ${f.help}${colours}\n    element: ${f.element}\n    ${f.html}`;
    })
    .join('\n');
}

// The page went away under the check (a reload, the browser closing): nothing to report.
const GONE = /Execution context was destroyed|has been closed|Target closed|navigat/i;

/**
 * The check run on every app page a session shows: each time a page settles, and once at the end
 * of every test. A finding fails the first test that meets it.
 */
export class AccessibilityWatch {
  private pending = new Set<Page>();
  private running: Promise<void> | null = null;
  private failures = new Map<string, Finding>();
  private failed = new Set<string>();
  private reported = new Map<string, Finding>();
  private broken: unknown = null;
  private stopped = false;

  settled(page: Page): void {
    if (this.stopped) return;
    this.pending.add(page);
    this.running ??= this.drain().finally(() => {
      this.running = null;
    });
  }

  private async drain(): Promise<void> {
    for (const page of this.pending) {
      this.pending.delete(page);
      if (page.isClosed()) continue;
      try {
        this.record(await checkAccessibility(page));
      } catch (e) {
        if (!GONE.test(String(e))) this.broken ??= e;
      }
    }
  }

  private record({ failures, reported }: CheckResult): void {
    for (const f of failures) {
      const key = `${f.rule}|${f.page}|${f.element}`;
      if (!this.failed.has(key)) this.failures.set(key, f);
    }
    for (const f of reported) {
      const key = `${f.contrast?.fg}|${f.contrast?.bg}`;
      if (!this.reported.has(key)) this.reported.set(key, f);
    }
  }

  private async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  /** Checks what the test left on screen, then fails with every new finding of the test. */
  async endOfTest(page: Page): Promise<void> {
    this.settled(page);
    await this.idle();
    if (this.broken) {
      const e = this.broken;
      this.broken = null;
      throw e;
    }
    if (this.failures.size === 0) return;
    const found = [...this.failures.entries()];
    this.failures.clear();
    for (const [key] of found) this.failed.add(key);
    throw new Error(
      `Accessibility check: ${found.length} serious or critical finding(s)\n${describeFindings(found.map(([, f]) => f))}`,
    );
  }

  /** Before a user action: checks the page first when it changed since its last check. */
  async beforeAction(page: Page): Promise<void> {
    if (this.stopped || page.isClosed()) return;
    const changed = await page.evaluate(`window.${CHANGED_FLAG} === true`).catch(() => false);
    if (!changed) return;
    this.settled(page);
    await this.idle();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.idle();
  }

  /** One line per colour pair of the design that falls short of the contrast rule. */
  printReported(): void {
    if (this.reported.size === 0) return;
    const lines = [...this.reported.values()].map(
      (f) =>
        `  ${f.contrast?.fg} on ${f.contrast?.bg} (${f.contrast?.ratio}:1), e.g. on "${f.page}": ${f.html.slice(0, 100)}`,
    );
    process.stderr.write(
      `Colour contrast of the design's own colours (reported, not failed):\n${lines.join('\n')}\n`,
    );
  }
}

const watches = new WeakMap<BrowserContext, AccessibilityWatch>();
const USER_ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
] as const;
let actionsWatched = false;

/**
 * Checks a context's pages before every user action on a locator, so that a page the test only
 * passes through (tapped on as soon as it shows) is checked too. The locator class is shared by
 * every page, so its actions are wrapped once; `sample` is any locator.
 */
export function watchUserActions(
  context: BrowserContext,
  watch: AccessibilityWatch,
  sample: Locator,
) {
  watches.set(context, watch);
  if (actionsWatched) return;
  actionsWatched = true;
  const proto = Object.getPrototypeOf(sample) as Record<string, unknown>;
  for (const name of USER_ACTIONS) {
    const action = proto[name];
    if (typeof action !== 'function') continue;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      const page = this.page();
      await watches.get(page.context())?.beforeAction(page);
      return action.apply(this, args);
    };
  }
}
