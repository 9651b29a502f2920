// The white card the shared dialogs are drawn on, and the vertical gap between its rows.
import { du } from '../../utils/du.ts';

export const card = {
  boxSizing: 'border-box' as const,
  width: du(594),
  background: '#FFFFFF',
  borderRadius: du(18),
  padding: `${du(40)} ${du(40)}`,
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
};

export function Gap({ h }: { h: number }) {
  return <div style={{ height: du(h), flex: 'none' }} />;
}
