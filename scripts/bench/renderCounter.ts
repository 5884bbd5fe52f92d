// Counts the components React renders in each commit of a page, through the hook React's
// developer tools use (React calls it in production builds too). Installed before the app loads.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __benchCommits: { at: number; rendered: number }[];
    __benchRoots: Set<unknown>;
  }
}

/** Installs the counter in every document the page loads from now on. */
export async function countRenders(page: Page): Promise<void> {
  // tsx names the functions it compiles through a helper of its own, which pages lack.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(() => {
    type Fiber = {
      tag: number;
      flags: number;
      type: { displayName?: string; name?: string } | null;
      child: Fiber | null;
      sibling: Fiber | null;
      alternate: Fiber | null;
    };
    // Function, class, forwardRef and simple memo components: the ones whose code runs.
    const COMPOSITE = new Set([0, 1, 11, 15]);
    const PERFORMED_WORK = 1;
    // A fiber rendered in this commit when it is new or did its work; a subtree whose
    // children are the previous commit's own was skipped whole.
    const rendered = (next: Fiber, prev: Fiber | null, names: string[]): number => {
      let count = 0;
      if (COMPOSITE.has(next.tag) && (!prev || next.flags & PERFORMED_WORK)) {
        count = 1;
        names.push(next.type?.displayName ?? next.type?.name ?? '');
      }
      if (prev && next.child === prev.child) return count;
      for (let child = next.child; child; child = child.sibling) {
        count += rendered(child, child.alternate, names);
      }
      return count;
    };
    window.__benchCommits = [];
    window.__benchRoots = new Set();
    let renderers = 0;
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => ++renderers,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        window.__benchRoots.add(root);
        const names: string[] = [];
        const count = rendered(root.current, root.current.alternate, names);
        // A running text's frame renders an animated wrapper (nameless) and its View, nothing else.
        const animation = names.every((name) => name === '' || name === 'View');
        if (!animation) window.__benchCommits.push({ at: performance.now(), rendered: count });
      },
    };
  });
}

/**
 * Runs `act` and waits until React has committed nothing for `quietMs`; returns the components
 * rendered meanwhile, the commits, and the milliseconds from just before `act` to the last commit.
 */
export async function rendersAfter(
  page: Page,
  act: () => Promise<unknown>,
  quietMs = 300,
): Promise<{ rendered: number; ms: number; commits: number }> {
  const mark = await page.evaluate(() => ({ from: window.__benchCommits.length, start: performance.now() }));
  await act();
  return page.evaluate(
    async ({ from, start, quietMs }) => {
      for (;;) {
        await new Promise((done) => setTimeout(done, 50));
        const last = window.__benchCommits.at(-1)?.at ?? start;
        if (performance.now() - Math.max(last, start) >= quietMs) break;
      }
      const commits = window.__benchCommits.slice(from);
      return {
        rendered: commits.reduce((sum, c) => sum + c.rendered, 0),
        ms: commits.length ? commits[commits.length - 1].at - start : 0,
        commits: commits.length,
      };
    },
    { ...mark, quietMs },
  );
}

/** Calls `method` of the screen controller that has a member `has`, found through the providers of the tree. */
export function callController(page: Page, has: string, method: string): Promise<void> {
  return page.evaluate(
    ({ has, method }) => {
      type Fiber = { memoizedProps?: { value?: unknown }; child: Fiber | null; sibling: Fiber | null };
      const find = (fiber: Fiber | null): Record<string, () => void> | null => {
        for (; fiber; fiber = fiber.sibling) {
          const value = fiber.memoizedProps?.value;
          if (value instanceof Map) {
            for (const n of value.values()) if (n && typeof n === 'object' && has in n) return n;
          }
          const found = find(fiber.child);
          if (found) return found;
        }
        return null;
      };
      let controller: Record<string, () => void> | null = null;
      for (const root of window.__benchRoots) controller ??= find((root as { current: Fiber }).current);
      if (!controller) throw new Error(`no controller with ${has}`);
      controller[method]();
    },
    { has, method },
  );
}
