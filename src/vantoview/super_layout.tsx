import type { ReactNode } from 'react';

/** @public Part of the in-house library's API: kept for the screens that come to use it. */
export function SuperVisibility({
  visible,
  child,
  replacement = null,
}: {
  visible: boolean;
  child: ReactNode;
  replacement?: ReactNode;
}) {
  return <>{visible ? child : replacement}</>;
}

/** A column: top, the body filling the remaining height, bottom. */
export function SuperBody({ top, body, bottom }: { top?: ReactNode; body: ReactNode; bottom?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {top}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {bottom}
    </div>
  );
}

/**
 * Keeps a tab page alive: pages here are never unmounted by a lazy list, so the child is shown as it is.
 * Tab views that hide pages must keep them mounted (display: none) rather than unmounting them.
 */
export function SupperKeepWrapper({ child }: { child: ReactNode }) {
  return <>{child}</>;
}
