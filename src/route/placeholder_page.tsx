// A screen that is not built yet: its title, a back button (route pages) and a short note.
import { AppNavigator } from '../core/router/app_navigator.ts';
import styles from './placeholder_page.module.css';

export function PlaceholderPage({ title, tab = false }: { title: string; tab?: boolean }) {
  return (
    <div className={styles.page} data-placeholder={title}>
      <div className={styles.bar}>
        {!tab && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => AppNavigator.pop()}>
            ‹
          </button>
        )}
        <h1 style={{ font: 'inherit', margin: 0 }}>{title}</h1>
      </div>
      <div className={styles.body}>该功能即将上线</div>
    </div>
  );
}
