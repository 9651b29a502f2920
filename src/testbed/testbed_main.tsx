// Test-only entry: mounts one page of src/testbed/pages by ?page=NAME. Built only in e2e mode.
import { createRoot } from 'react-dom/client';
import { lazy, Suspense, type ComponentType } from 'react';
import { preloadToasts } from '../utils/toast_utils.ts';

const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');
const name = new URLSearchParams(location.search).get('page') ?? '';
const loader = pages[`./pages/${name}.tsx`];

function Missing() {
  return <div>unknown testbed page: {name}</div>;
}

const Page = loader ? lazy(loader) : Missing;

// A page here stands for a started app, which has the toast overlay's code by then (an offline toast
// could not fetch it).
preloadToasts();

createRoot(document.getElementById('root')!).render(
  <Suspense fallback={null}>
    <Page />
  </Suspense>,
);
