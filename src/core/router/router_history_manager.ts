// The names of the open routes, in push order (names may repeat). Each change of a real page
// starts the notice check; dialog routes (no name) change nothing.

const NO_CHECK = new Set(['/LaunchPage', '/LoginPage']);

class RouterHistoryManagerImpl {
  readonly routerHistory: string[] = [];
  private noticeCheck: () => unknown = () => {};

  /** What a route change starts (the notice check); installed by the application. */
  setNoticeCheck(check: () => unknown): void {
    this.noticeCheck = check;
  }

  putRouterByName(name: string | null | undefined): void {
    if (!name) return;
    this.routerHistory.push(name);
    if (!NO_CHECK.has(name)) this.startCheck();
  }

  removeRouterByName(name: string | null | undefined): void {
    if (!name) return;
    const i = this.routerHistory.lastIndexOf(name);
    if (i < 0) return;
    this.startCheck();
    this.routerHistory.splice(i, 1);
  }

  private startCheck() {
    try {
      const r = this.noticeCheck();
      // Not awaited; a failed check ends on its own.
      if (r instanceof Promise) r.catch(() => {});
    } catch {
      // The check never stops navigation.
    }
  }

  /** Empties the list (tests). */
  _reset(): void {
    this.routerHistory.length = 0;
    this.noticeCheck = () => {};
  }
}

export const RouterHistoryManager = new RouterHistoryManagerImpl();
