// The frame of the table-opening sheets: a modal bottom sheet with 8 px top corners, padded at the
// bottom by the soft keyboard's height (animated over 250 ms) so a text field stays in view.
import { useEffect, useState, type ReactNode } from 'react';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { viewInsetsBottom } from '../../../extension/context_extension.ts';

function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => viewInsetsBottom());
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const on = () => setInset(viewInsetsBottom());
    vv.addEventListener('resize', on);
    vv.addEventListener('scroll', on);
    return () => {
      vv.removeEventListener('resize', on);
      vv.removeEventListener('scroll', on);
    };
  }, []);
  return inset;
}

export function OpenSheet({
  children,
  background = '#FFFFFF',
  maxHeight,
  testId,
}: {
  children: ReactNode;
  background?: string;
  /** A CSS length; the sheet never exceeds the screen. */
  maxHeight?: string;
  testId?: string;
}) {
  const inset = useKeyboardInset();
  return (
    <div
      data-testid={testId}
      style={{
        background,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        boxSizing: 'border-box',
        maxHeight: maxHeight ?? '100vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        paddingBottom: inset,
        transition: 'padding-bottom 250ms ease-out',
      }}
    >
      {children}
    </div>
  );
}

/** Shows a sheet as a dialog route; resolves when it closes (however it was closed). */
export function showOpenSheet(build: () => ReactNode): Promise<void> {
  return AppNavigator.showDialog<void>(() => build(), { alignment: 'bottom' }).then(() => undefined);
}
