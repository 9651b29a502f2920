// Runs first at start-up, before anything is drawn: fallbacks for engines between the floor (Chrome 69)
// and the features the app's layout and layers use. Modern engines load nothing more.
import { inertWorks, markFlexGap } from './old_engine_checks.ts';

markFlexGap(document);
// Below Chrome 102 `inert` does nothing: covered pages and the page under a dialog would stay in Tab's
// reach, in the accessibility tree and open to taps; the fallback gives the attribute its meaning.
if (!inertWorks()) {
  import('./inert_fallback.ts').then(
    (m) => m.installInertFallback(),
    () => {},
  );
}
